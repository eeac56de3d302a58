// The quiet card at the end of each home list.
import { HomeAsset, HomeAssets } from './home_drawings';
import styles from './home_cards.module.css';

export function HomePlaceholderCard() {
  return (
    <div className={styles.placeholder} data-home-card="placeholder">
      <HomeAsset name={HomeAssets.placeholder} width={149.5} height={41.5} />
    </div>
  );
}
