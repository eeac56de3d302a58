// The balance card at the top of the holding page.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { colorToCss } from '../../../constants/h_colors';
import { HWords } from '../../../constants/h_words';
import { NetworkImageSource } from '../../../models/image_source';
import { ToolUtil } from '../../../utils/tool_util';
import { FittedText } from '../../../widgets/home/fitted_text';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { BALANCE_REFRESH_ANIMATION } from '../resources';
import { BalanceActionCreator, BalanceSectionActionCreator } from './action';
import { availableBalanceText, holdingAssetsText, profitAndLossText } from './balance_texts';
import { RefreshIcon } from './refresh_icon';
import type { BalanceState } from './state';
import styles from './view.module.css';

/**
 * Draws one figure of the second row, its caption above its value. The value arrives as finished
 * text, so rounding and placeholders are settled by the caller. The test id sits on the value's
 * span, so a test that reads it gets the figure without the caption.
 */
function HeaderItem({ caption, value, testId }: { caption: string; value: string; testId: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value} data-testid={testId}>
        <FittedText fontSize={16} minFontSize={12}>
          {value}
        </FittedText>
      </span>
    </div>
  );
}

/**
 * Builds the card from the state's getters, which sum the open orders again each time they are
 * read. The two buttons only dispatch actions; nothing is fetched or changed here.
 */
export function balanceView(state: BalanceState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The button is drawn and can be tapped whether or not the animation is there; just the icon
  // depends on it. The icon listens to the controller itself, so its turning does not need this
  // view to run again.
  const animation = viewService.kept(BALANCE_REFRESH_ANIMATION);
  // Taken once, so that the text and its colour come from the same sum. Two open orders, one with
  // a plAmount of 12.5 and one without a live entry, give 12.5 + 0 = 12.5; with no open orders the
  // value passed on is null.
  const profit = profitAndLossText(state.profitAndLossValue);
  const badge = state.config?.images?.rechargePromoImageUrl;
  // Only a network image carries a url to hand to ZuImage. A missing config, a missing image or
  // another kind of image source gives null, and then the badge's span is left out as well.
  const badgeUrl = badge instanceof NetworkImageSource ? badge.url : null;
  return (
    <div className={styles.card} data-testid="balance-section">
      <div className={styles.firstRow}>
        <div>
          <button type="button" className={styles.refresh} onClick={() => void dispatch(BalanceSectionActionCreator.onClickRefreshBalance())}>
            浮动收益（元）
            {animation ? <RefreshIcon controller={animation} /> : null}
          </button>
          <div className={styles.profit} data-testid="balance-profit" style={{ color: colorToCss(profit.color) }}>
            {profit.text}
          </div>
        </div>
        <div className={styles.rechargeBox}>
          <button type="button" className={styles.recharge} onClick={() => void dispatch(BalanceActionCreator.onClickRecharge())}>
            {HWords.recharge}
          </button>
          {badgeUrl && ToolUtil.notEmpty(badgeUrl) ? (
            <span className={styles.badge}>
              <ZuImage src={badgeUrl} width={92} height={26} />
            </span>
          ) : null}
        </div>
      </div>
      <div className={styles.secondRow}>
        <HeaderItem caption="持有资产（元）" value={holdingAssetsText(state.holdingAssetsValue)} testId="balance-holding-assets" />
        <HeaderItem caption="可用金额（元）" value={availableBalanceText(state.balance)} testId="balance-available" />
        <HeaderItem caption="现金券（张）" value={String(state.cashCouponCountComputed)} testId="balance-coupons" />
      </div>
    </div>
  );
}
