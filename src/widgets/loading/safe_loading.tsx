// The safe indicator of the card pages: a dimmed full-screen layer with a shield animation; no taps.
import safeLoading from './safe_loading.svg';
import styles from './loading.module.css';

export function SafeLoading() {
  return (
    <div className={`${styles.layer} ${styles.safeLayer}`} data-testid="loading-safe">
      <div className={styles.safeBox}>
        <img className={styles.safeAnimation} src={safeLoading} alt="" />
      </div>
    </div>
  );
}
