// A master's follow mark at the asked size: the round "+" button while not followed, the grey
// tick, which takes no tap, once followed. The button fades to 70 % while pressed.
import { FollowUpAsset, FollowUpAssets } from './follow_up_drawings';
import styles from './follow_toggle.module.css';

export function FollowToggle({ followed, size, onFollow }: { followed: boolean; size: number; onFollow: () => void }) {
  if (followed) {
    return (
      <span data-follow-state="followed">
        <FollowUpAsset name={FollowUpAssets.followed} width={size} height={size} />
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label="关注"
      data-follow-state="follow"
      className={styles.follow}
      onClick={() => onFollow()}
    >
      <FollowUpAsset name={FollowUpAssets.follow} width={size} height={size} />
    </button>
  );
}
