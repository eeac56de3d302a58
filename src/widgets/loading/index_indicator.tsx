// The request loading indicator: a barely visible full-screen layer that catches taps (one tap drops
// the oldest pending request key) with a spinner box in the middle.
import loadingLogo from './loading_logo.svg';
import { GlobalLoading } from './global_loading';
import styles from './loading.module.css';

export function Index() {
  return (
    <div className={`${styles.layer} ${styles.indexLayer}`} data-testid="loading-index" onClick={() => GlobalLoading.onTapComplete()}>
      <div className={styles.box}>
        <div className={styles.ring}>
          <span className={styles.spinner} />
          <img className={styles.logo} src={loadingLogo} alt="" />
        </div>
        <span className={styles.text}>加载中...</span>
      </div>
    </div>
  );
}
