// The two adjustments that keep the payment way and the rates in line with the chosen goods; the
// form runs them after a share count or a goods is chosen, and after a refused order.
import type { EffectContext } from '../../framework';
import { PlaceOrderPageActionCreator as A } from './action';
import { holdCeilingFirst } from './rate_bounds';
import { PaymentWay, type PlaceOrderPageState } from './state';

export type PlaceOrderContext = EffectContext<PlaceOrderPageState>;

/** Coupon way when a coupon pays exactly one share of the chosen goods; the balance otherwise. */
export function _adjustPaymentWaySelector(ctx: PlaceOrderContext): void {
  const state = ctx.state;
  const couponMatches = state.currentSelectedShareCount === 1 && state.selectedCashCouponComputed !== null;
  void ctx.dispatch(A.didChangeCurrentSelectedPaymentWay(couponMatches ? PaymentWay.byCashCoupon : PaymentWay.byBalance));
}

/** Both rates held to the goods' (or setting's) bounds, never a coupon's; sent even when unchanged. */
export function _adjustLossNProfitLimitRate(ctx: PlaceOrderContext): void {
  const { lossLimitRate, profitLimitRate, goodsRateBounds: bounds } = ctx.state;
  void ctx.dispatch(A.didChangeLossLimitRate(holdCeilingFirst(lossLimitRate, bounds.minLoss, bounds.maxLoss)));
  void ctx.dispatch(A.didChangeProfitLimitRate(holdCeilingFirst(profitLimitRate, bounds.minProfit, bounds.maxProfit)));
}
