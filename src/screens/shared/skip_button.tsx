// The round "skip" button at the top right of the splash and guide pages.
import styles from './skip_button.module.css';

export function SkipButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onClick}>
      {label}
    </button>
  );
}
