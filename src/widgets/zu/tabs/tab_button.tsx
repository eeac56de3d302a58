// A tab's push button: no ripple, at least 40 × 40, its content at 70 % opacity while pressed.
import type { ReactNode, Ref } from 'react';
import { usePressed } from '../../ink/use_pressed';
import styles from './vr_tab_bar.module.css';

/**
 * `selected` reaches the button only as `aria-selected`, so `className` or `children` must carry
 * any other difference in look.
 */
export interface TabButtonProps {
  className: string;
  selected: boolean;
  accessibilityLabel: string;
  onTap: () => void;
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * Spreads the `press` handlers before `onClick`, so `onTap` stays the click handler whatever keys
 * `press` holds. `type="button"` keeps a tap from submitting an enclosing form.
 */
export function TabButton({ className, selected, accessibilityLabel, onTap, children, ref }: TabButtonProps) {
  const [pressed, press] = usePressed();
  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${className} ${pressed ? styles.pressed : ''}`}
      {...press}
      onClick={onTap}
    >
      {children}
      <span className={styles.srOnly}>{accessibilityLabel}</span>
    </button>
  );
}
