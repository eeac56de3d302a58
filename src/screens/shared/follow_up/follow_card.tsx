// One master on the my follows page: avatar, name and record, and the follow or followed button.
import type { MasterModel } from '../../../models/master_model';
import { buildMasterAvatar } from '../avatars';

/**
 * Both callbacks receive `data` exactly as the card got it, so a handler does its own null check.
 */
export interface FollowCardProps {
  data: MasterModel | null | undefined;
  /**
   * Reached only when `isFollowed` is exactly false, so in practice a master is present here,
   * while the unfollow callback can also be called with null or undefined.
   */
  onFollowPressed: (master: MasterModel | null | undefined) => void;
  onUnFollowPressed: (master: MasterModel | null | undefined) => void;
  /**
   * Passed to the avatar only for a master with an id; otherwise the avatar gets null for both the
   * id and the handler.
   */
  onAvatarPressed?: ((userId: unknown) => void) | null;
}

const FONT = 'DINPro, -apple-system, "Helvetica Neue", sans-serif';

/**
 * The card keeps no follow state of its own: a tap only reports upward, and the button changes
 * when the parent passes a record with another `isFollowed`.
 */
export function FollowCard({ data, onFollowPressed, onUnFollowPressed, onAvatarPressed }: FollowCardProps) {
  // An absent master or mark counts as followed.
  const followed = data?.isFollowed !== false;
  // Tested against null and undefined rather than for truthiness, so an id of 0 still counts. An
  // absent master gives undefined and so has no id.
  const hasId = data?.userId !== null && data?.userId !== undefined;
  // Shared by both buttons and spread first, so each adds just its colours. `as const` keeps the
  // values as literal types.
  const button = { width: 85, height: 31.5, border: 'none', borderRadius: 2, fontSize: 14, fontFamily: FONT, cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', background: '#fff', fontFamily: FONT }} data-follow-card={data?.userId ?? ''}>
      {buildMasterAvatar(data?.avatar, { avatarSize: 64, userId: hasId ? String(data?.userId) : null, onPressed: hasId ? onAvatarPressed : null })}
      <span style={{ width: 12 }} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ minHeight: '1lh', fontSize: 16, color: '#262A33' }}>{data?.name ?? ''}</span>
        <span style={{ height: 9 }} />
        <span style={{ whiteSpace: 'pre' }}>
          <span style={{ fontSize: 14, color: '#999999' }}>{data?.displayRecordName ?? ''}</span>
          <span style={{ fontSize: 16, color: '#E44E46' }}>{`  ${data?.displayRecord ?? ''}`}</span>
        </span>
      </span>
      <span style={{ flex: 1 }} />
      {followed ? (
        <button type="button" style={{ ...button, background: '#DDDDDD', color: '#999999' }} onClick={() => onUnFollowPressed(data)}>
          已关注
        </button>
      ) : (
        <button type="button" style={{ ...button, background: '#F6713C', color: '#fff' }} onClick={() => onFollowPressed(data)}>
          <span style={{ fontSize: 15 }}>+</span>
          <span style={{ margin: '0 3px' }}>关注</span>
        </button>
      )}
    </div>
  );
}
