// The contract row at the top of the sheet: name, live price, movement and its rate, the help icon,
// and the direction mark standing over the sheet's top-left corner.
import type { ReactNode } from 'react';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { HWidgets } from '../../shared/h_widgets';
import { PlaceOrderPageActionCreator as A } from '../action';
import { OrderAssets } from '../order_assets';
import { css, type RowProps } from './view_kit';
import styles from '../view.module.css';

/**
 * The picture depends only on the direction, so it is drawn even before the configured words
 * arrive. The text is then an empty string.
 */
function directionMark({ state }: RowProps): ReactNode {
  const long = state.isGoingLongElseGoingShort;
  const words = state.config?.words;
  return (
    <div className={styles.directionMark} data-direction-mark={long ? 'long' : 'short'}>
      <ZuImage src={long ? OrderAssets.headerMarkGoLong : OrderAssets.headerMarkGoShort} width={150.17} height={47.5} fit="fill" />
      <span className={styles.directionMarkText}>{(long ? words?.goingLong : words?.goingShort) ?? ''}</span>
    </div>
  );
}

/**
 * Draws zeros instead of leaving gaps until a quote arrives, so the row keeps its layout.
 */
export function buildContractMarketInfoRow(props: RowProps): ReactNode {
  const { state, dispatch } = props;
  const quote = state.selectedContractMarketInfoComputed;
  const last = quote?.last ?? null;
  // A movement needs both prices: last 25.5 and close 25 give 0.5. If either is missing the result
  // is 0. The undefined check also covers an absent quote, for which the optional chain yields
  // undefined rather than null.
  const movement = last !== null && quote?.close !== null && quote?.close !== undefined ? last - quote.close : 0;
  // The decimals follow the quote's own contract and apply to price and movement alike; without a
  // quote, 2 gives 0.00.
  const digits = quote ? HWidgets.getContractFractionDigitsFromContractKey(quote.contract, state.contractSpecMap) : 2;
  // The rate comes from the shared helper, not from `movement` above, and a missing rate counts as
  // 0.
  const rate = HWidgets.getPriceMovementRate(quote) ?? 0;
  return (
    <div className={styles.contractRow} style={{ background: css(0xfff1f1f6) }}>
      {directionMark(props)}
      <div className={styles.contractRowContent}>
        {HWidgets.buildGoodsNameWidget(HWidgets.getContractNameFromContractKey(state.selectedContractKeyForPlaceOrder, state.contractSpecMap))}
        <span data-contract-price>{HWidgets.buildPriceWidget(last ?? 0, movement, { fontSize: 22, fontWeight: 600, fractionDigits: digits })}</span>
        {HWidgets.buildPriceMovementWidget(movement, { fontSize: 15, fontWeight: 600, fractionDigits: digits })}
        {HWidgets.buildPriceMovementRateWidget(rate, { fontSize: 15, fontWeight: 600 })}
        <span className={styles.flexSpace} />
        <button type="button" className={styles.helpButton} aria-label="什么是预约订购" onClick={() => void dispatch(A.onClickAppointmentOrder())}>
          <ZuImage src={OrderAssets.help} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
