// A text tab: 46 high with its text centred, the content pages give a tab bar.
import styles from './vr_tab_bar.module.css';

export function Tab({ text }: { text: string }) {
  return <div className={styles.textTab}>{text}</div>;
}
