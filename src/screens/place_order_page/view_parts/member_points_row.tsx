// The member-points row: the points a balance order earns, with the goods' rule words.
import type { ReactNode } from 'react';
import { HWords } from '../../../constants/h_words';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { memberPointsEstimate } from '../member_points';
import { OrderAssets } from '../order_assets';
import { PRICE_RED, css, type RowProps } from './view_kit';
import styles from '../view.module.css';

/**
 * The estimate is worked out afresh on each build and not stored, so it follows the payment way,
 * the share count and both limit rates at once.
 */
export function _buildMemberPointsRow({ state }: RowProps): ReactNode {
  // There may be no selected goods yet. Params and price are then passed on as undefined, which
  // `memberPointsEstimate` has to accept, and the rule text is left blank while the row itself
  // stays.
  const goods = state.currentSelectedGoods;
  const points = memberPointsEstimate({
    isBalanceWay: state.isBalanceWay,
    params: goods?.spPointsParamsList,
    price: goods?.price,
    shareCount: state.currentSelectedShareCount,
    lossLimitRate: state.lossLimitRate,
    profitLimitRate: state.profitLimitRate,
  });
  return (
    <div className={styles.memberPointsRow} data-member-points>
      <ZuImage src={OrderAssets.gift} width={15} height={15} />
      <span className={styles.memberPointsTitle}>{HWords.tradingTitleMemberPoints}</span>
      <span style={{ color: css(PRICE_RED) }} data-points>{`${points}积分`}</span>
      <span className={styles.memberPointsRule}>{goods?.spPointRuleWords ?? ''}</span>
    </div>
  );
}
