// The order sheet: a column pinned to the bottom of the screen holding the guide words (while the
// guide is on) and the sheet of `bottomSheetHeight`: the contract row, the scrolling list of
// choices and the footer, with the guide overlay above them.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { ZuImage } from '../../widgets/zu/zu_image';
import { ANCHOR_RECTS, type AnchorRects } from './anchor_rects';
import { OrderAssets } from './order_assets';
import type { PlaceOrderPageState } from './state';
import { buildContractMarketInfoRow } from './view_parts/contract_row';
import { buildGoingLongOrShortSelectorRow } from './view_parts/direction_buttons';
import { _buildHowMuchPerShareSelector } from './view_parts/goods_selector';
import { _buildLateFeeRow } from './view_parts/late_fee_row';
import { _buildLossAndProfitLimitWidget } from './view_parts/loss_profit_limit';
import { _buildMemberPointsRow } from './view_parts/member_points_row';
import { _buildGuide } from './view_parts/novice_guide_overlay';
import { _buildFooterView, _buildPaymentWaySelector } from './view_parts/payment_way_rows';
import { _buildShareCountSelector } from './view_parts/share_count_selector';
import type { RowProps } from './view_parts/view_kit';
import styles from './view.module.css';

/**
 * Used for both the page and the sheet inside it. Where the two overlap the layers add up: 1 − 0.3
 * × 0.3 = 0.91 opaque.
 */
const DIMMED = 'rgba(0, 0, 0, 0.7)';

/**
 * Builds the part of the list that the guide treats as one block. Its outer ref encloses the two
 * inner anchors, so moving a row out of this element changes the rectangle measured for
 * `adjustOrder`. Without anchors each ref is undefined and the rows still render.
 */
function buildAdjustOrderBlock(props: RowProps, anchors: AnchorRects | undefined): ReactNode {
  // Until a configuration is loaded `setting` is undefined. The strict comparisons with true then
  // hide the overnight and member points rows instead of showing them by default.
  const setting = props.state.config?.setting;
  return (
    <div ref={anchors?.anchorRef.get('adjustOrder')} data-adjust-order>
      {_buildHowMuchPerShareSelector(props, anchors?.anchorRef.get('selectProduct'))}
      <div style={{ height: 10 }} />
      {_buildShareCountSelector(props)}
      <div style={{ height: 0.5 }} />
      {_buildLossAndProfitLimitWidget(props, anchors?.anchorRef.get('setProfitLoss'))}
      {setting?.isShowOverNightSwitch === true ? _buildLateFeeRow(props) : null}
      <div style={{ height: 5 }} />
      {setting?.shouldShowMemberPointsRow === true ? _buildMemberPointsRow(props) : null}
      <div style={{ height: 8.44 }} />
      {_buildPaymentWaySelector(props)}
    </div>
  );
}

/**
 * `stackRef` sits on the element that holds both the rows and the guide, giving them a common
 * container. The footer stands outside the scrolling list, so it stays in place while the choices
 * move. `_buildGuide` is called whether or not the guide is on and gets the flag to decide for
 * itself.
 */
function _buildBody(props: RowProps, anchors: AnchorRects | undefined): ReactNode {
  return (
    <div className={styles.body} ref={anchors?.stackRef}>
      <div className={styles.rows}>
        {buildContractMarketInfoRow(props)}
        <div className={styles.list}>
          <div style={{ height: 10 }} />
          {buildGoingLongOrShortSelectorRow(props, anchors)}
          <div style={{ height: 5 }} />
          {buildAdjustOrderBlock(props, anchors)}
          <div style={{ height: 8.44 }} />
        </div>
        {_buildFooterView(props, anchors?.anchorRef.get('placeOrder'))}
      </div>
      {_buildGuide(anchors, props.state.isShowNoviceGuide)}
    </div>
  );
}

/**
 * Entry point of the drawing: it fetches the kept anchors, bundles state and dispatch into the
 * props that the row builders share, and passes both down.
 */
export function buildView(state: PlaceOrderPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const anchors = viewService.kept(ANCHOR_RECTS);
  // One flag drives both backgrounds and the words picture, so they switch together.
  const dimmed = state.isShowNoviceGuide;
  return (
    <div className={styles.page} style={{ background: dimmed ? DIMMED : 'transparent' }} data-page="place_order_page">
      <div className={styles.column}>
        {state.isShowNoviceGuide ? (
          <div className={styles.guideWords} data-guide-words>
            <ZuImage src={OrderAssets.tipWordsNoviceGuide3} height={45} fit="contain" />
          </div>
        ) : null}
        <div className={styles.sheet} style={{ height: state.bottomSheetHeight, background: dimmed ? DIMMED : 'transparent' }} data-sheet>
          {_buildBody({ state, dispatch }, anchors)}
        </div>
      </div>
    </div>
  );
}
