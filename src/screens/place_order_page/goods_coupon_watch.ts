// Goods and coupons can arrive after the form has started (the goods answer, a coupon reload after
// an order). Nothing is re-run for them: the user's overnight choice and rates stand. The one
// exception is a coupon that starts paying the order then: without its rates and its "no overnight"
// the order would go out as a coupon order carrying the default rates (with the coupon's rate slider
// locked) and possibly an overnight flag a coupon order does not allow.
import { resourceKey } from '../../framework';
import { GlobalStore } from '../../global_store/store';
import { PlaceOrderPageActionCreator as A } from './action';
import type { PlaceOrderContext } from './adjustments';

interface Seen {
  productId: string | null;
  shareCount: number;
  couponId: string | null;
}

const WATCH = resourceKey<() => void>('goodsCouponWatch');

function seenOf(ctx: PlaceOrderContext): Seen {
  const state = ctx.state;
  return {
    productId: state.currentSelectedGoodsProductId,
    shareCount: state.currentSelectedShareCount,
    couponId: state.selectedCashCouponIdComputed,
  };
}

/** Applies the coupon way again when a coupon pays the order now and did not before. */
export function applyNewlyPayingCoupon(ctx: PlaceOrderContext, couponIdBefore: string | null): void {
  const coupon = ctx.state.payingCashCoupon;
  if (coupon === null || coupon.couponId === couponIdBefore) return;
  void ctx.dispatch(A.didChangeCurrentSelectedPaymentWay(ctx.state.currentSelectedPaymentWay));
}

export function watchGoodsAndCoupons(ctx: PlaceOrderContext): void {
  let seen = seenOf(ctx);
  // Subscribed after the screen's own mirror, so the state read here already holds the store's change.
  const unsubscribe = GlobalStore.store.subscribe(() => {
    const before = seen;
    seen = seenOf(ctx);
    // A goods or share count the user chose has had its adjustment already.
    if (seen.productId !== before.productId || seen.shareCount !== before.shareCount) return;
    applyNewlyPayingCoupon(ctx, before.couponId);
    seen = seenOf(ctx);
  });
  ctx.keep(WATCH, unsubscribe);
}
