// The order form's reducer: one field per change, and the payment way, which also sets the overnight
// flag and applies a paying coupon's rates within the coupon's (else the goods') bounds.
import type { ReducerMap } from '../../framework';
import { HWidgets } from '../shared/h_widgets';
import { PlaceOrderPageAction, type PlaceOrderPageActions } from './action';
import { holdFloorFirst, withCouponBounds } from './rate_bounds';
import { paymentWayOf, type PlaceOrderPageState } from './state';

/** A coupon rate is a fraction; 0 would stop the order at once, so it counts as 1 %. */
function couponRate(fraction: number | null | undefined, fallback: number): number {
  const rate = fraction === null || fraction === undefined ? fallback : HWidgets.getLossOrProfitDoubleValueFromNum(fraction) * 100;
  return rate === 0 ? 1.0 : rate;
}

export function applyPaymentWay(state: PlaceOrderPageState, way: string): PlaceOrderPageState {
  const next = Object.assign(state.clone(), { currentSelectedPaymentWay: paymentWayOf(way) });
  const coupon = next.payingCashCoupon;
  // Without a paying coupon the rates stay as they are; only choosing a goods holds them to its bounds.
  if (coupon === null) return Object.assign(next, { overnightFlag: next.config?.setting?.defaultOvernightFlag ?? false });
  const bounds = withCouponBounds(next.goodsRateBounds, coupon);
  return Object.assign(next, {
    overnightFlag: false,
    lossLimitRate: holdFloorFirst(couponRate(coupon.stopLoss, next.defaultLossLimitRate), bounds.minLoss, bounds.maxLoss),
    profitLimitRate: holdFloorFirst(couponRate(coupon.stopProfit, next.defaultProfitLimitRate), bounds.minProfit, bounds.maxProfit),
  });
}

function setField<K extends keyof PlaceOrderPageState>(key: K) {
  return (state: PlaceOrderPageState, { payload }: { payload: PlaceOrderPageState[K] }): PlaceOrderPageState =>
    Object.assign(state.clone(), { [key]: payload });
}

export const placeOrderReducer: ReducerMap<PlaceOrderPageState, PlaceOrderPageActions> = {
  [PlaceOrderPageAction.didChangeIsGoingLongElseGoingShort]: setField('isGoingLongElseGoingShort'),
  [PlaceOrderPageAction.didChangeCurrentSelectedShareCount]: setField('currentSelectedShareCount'),
  [PlaceOrderPageAction.didChangeOvernightFlag]: setField('overnightFlag'),
  [PlaceOrderPageAction.didChangeCurrentSelectedGoodsProductId]: setField('currentSelectedGoodsProductId'),
  [PlaceOrderPageAction.didChangeIsShareCountSelectorFull]: setField('isShareCountSelectorFull'),
  [PlaceOrderPageAction.didChangeIsShowEditProfitAndLossLimitSlider]: setField('isShowEditProfitAndLossLimitSlider'),
  [PlaceOrderPageAction.didChangeLossLimitRate]: setField('lossLimitRate'),
  [PlaceOrderPageAction.didChangeProfitLimitRate]: setField('profitLimitRate'),
  [PlaceOrderPageAction.didChangeIsShowNoviceGuide]: setField('isShowNoviceGuide'),
  [PlaceOrderPageAction.didChangeCurrentSelectedPaymentWay]: (state, { payload }) => applyPaymentWay(state, payload),
};
