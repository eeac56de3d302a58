// What a tab shows while its page is not part of the app build: an empty, quiet screen.
import styles from './view.module.css';

export function TabPlaceholder({ tabKey }: { tabKey: string }) {
  return <div className={styles.tabPlaceholder} data-tab-placeholder={tabKey} />;
}
