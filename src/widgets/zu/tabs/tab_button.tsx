// A tab's push button: no ripple, at least 40 × 40, its content at 70 % opacity while pressed.
import { useState, type ReactNode, type Ref } from 'react';
import styles from './vr_tab_bar.module.css';

export interface TabButtonProps {
  className: string;
  selected: boolean;
  accessibilityLabel: string;
  onTap: () => void;
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

export function TabButton({ className, selected, accessibilityLabel, onTap, children, ref }: TabButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${className} ${pressed ? styles.pressed : ''}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {children}
      <span className={styles.srOnly}>{accessibilityLabel}</span>
    </button>
  );
}
