// One row of the master ranking: rank, avatar, name with the week's wins and orders, and the
// master's headline figure as the server writes it.
import type { MasterModel } from '../../../models/master_model';
import { winsParts } from '../../../widgets/follow_up/card_texts';
import { buildMasterAvatar } from '../avatars';

export interface MasterRankingCardProps {
  /**
   * Required here, unlike on the follow card, so a caller skips absent masters before drawing
   * rows.
   */
  data: MasterModel;
  /**
   * Null or undefined leaves the rank blank, but its 20-wide column remains so that the names of
   * all rows stay in line. A rank of 0 would be printed.
   */
  rankNum?: number | null;
  /** A tap on the avatar (the detail page of the master). */
  onAvatarPressed?: ((userId: unknown) => void) | null;
}

/**
 * Computes nothing about the ranking itself: the rank comes from the caller, and the figure at the
 * right is printed from the record as it stands.
 */
export function MasterRankingCard({ data, rankNum, onAvatarPressed }: MasterRankingCardProps) {
  // Split in two so that the wins can be coloured apart from the total orders.
  const wins = winsParts(data.weeklyProfitOrdersCount, data.weeklyOrdersCount);
  // An explicit null test, so an id of 0 keeps its tap. Without an id the avatar gets neither id
  // nor handler.
  const hasId = data.userId !== null && data.userId !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '13px 15px', background: '#fff' }} data-ranking-row={rankNum ?? ''}>
      <span style={{ width: 20, textAlign: 'right', fontSize: 12, color: '#999999', flex: 'none', whiteSpace: 'pre' }}>{rankNum === null || rankNum === undefined ? '  ' : String(rankNum)}</span>
      <span style={{ width: 10 }} />
      {buildMasterAvatar(data.avatar, { avatarSize: 43, userId: hasId ? String(data.userId) : null, onPressed: hasId ? onAvatarPressed : null })}
      <span style={{ width: 8 }} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ minHeight: '1lh', fontSize: 12, fontWeight: 500, color: '#262A33' }}>{data.name ?? ''}</span>
        <span style={{ height: 5 }} />
        <span style={{ fontSize: 12 }}>
          <span style={{ color: '#D74E4E' }}>{wins.wins}</span>
          <span style={{ color: '#555555' }}>{wins.orders}</span>
        </span>
      </span>
      <span style={{ flex: 1 }} />
      <span style={{ width: 95, flex: 'none', whiteSpace: 'pre' }}>
        <span style={{ fontSize: 12, color: '#999999' }}>{data.displayRecordName ?? ''}</span>
        <span style={{ fontSize: 16, color: '#E44E46' }}>{`  ${data.displayRecord ?? ''}`}</span>
      </span>
    </div>
  );
}
