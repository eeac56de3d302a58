// The order form's reducer: one field per change, and the payment way, which also applies a paying
// coupon's rates and bounds and holds both rates within the bounds that then stand.
import type { ReducerMap } from '../../framework';
import { HWidgets } from '../shared/h_widgets';
import { PlaceOrderPageAction, type PlaceOrderPageActions } from './action';
import { holdCeilingFirst, holdFloorFirst, withCouponBounds } from './rate_bounds';
import { paymentWayOf, type PlaceOrderPageState } from './state';

/** A coupon rate is a fraction; 0 would stop the order at once, so it counts as 1 %. */
function couponRate(fraction: number | null | undefined, fallback: number): number {
  const rate = fraction === null || fraction === undefined ? fallback : HWidgets.getLossOrProfitDoubleValueFromNum(fraction) * 100;
  return rate === 0 ? 1.0 : rate;
}

export function applyPaymentWay(state: PlaceOrderPageState, way: string): PlaceOrderPageState {
  const next = Object.assign(state.clone(), { currentSelectedPaymentWay: paymentWayOf(way) });
  const coupon = next.payingCashCoupon;
  if (coupon === null) {
    // Without a paying coupon the goods' and setting's bounds stand, and the rates are held to them.
    const bounds = next.goodsRateBounds;
    return Object.assign(next, {
      overnightFlag: next.config?.setting?.defaultOvernightFlag ?? false,
      lossLimitRate: holdCeilingFirst(next.lossLimitRate, bounds.minLoss, bounds.maxLoss),
      profitLimitRate: holdCeilingFirst(next.profitLimitRate, bounds.minProfit, bounds.maxProfit),
    });
  }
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
