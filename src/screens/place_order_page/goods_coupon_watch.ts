// Goods and coupons can arrive after the form has started (the goods fetch, a coupon reload after
// an order). Goods are merged into the store's one map in place, so no mirrored field changes
// for them; this watch notices when the chosen goods or the coupon that pays it changes and runs
// the payment-way reducer again with the current way, so the coupon's rates and the bounds apply.
import { resourceKey } from '../../framework';
import { GlobalStore } from '../../global_store/store';
import type { GoodsModel } from '../../models/goods_model';
import { PlaceOrderPageActionCreator as A } from './action';
import type { PlaceOrderContext } from './adjustments';

interface Seen {
  productId: string | null;
  shareCount: number;
  goods: GoodsModel | null;
  couponId: string | null;
}

const WATCH = resourceKey<() => void>('goodsCouponWatch');

function seenOf(ctx: PlaceOrderContext): Seen {
  const state = ctx.state;
  return {
    productId: state.currentSelectedGoodsProductId,
    shareCount: state.currentSelectedShareCount,
    goods: state.currentSelectedGoods,
    couponId: state.selectedCashCouponIdComputed,
  };
}

export function watchGoodsAndCoupons(ctx: PlaceOrderContext): void {
  let seen = seenOf(ctx);
  // Subscribed after the screen's own mirror, so the state read here already holds the store's change.
  const unsubscribe = GlobalStore.store.subscribe(() => {
    const now = seenOf(ctx);
    const before = seen;
    seen = now;
    // A goods or share count the user chose has had its adjustment already.
    if (now.productId !== before.productId || now.shareCount !== before.shareCount) return;
    if (now.goods === before.goods && now.couponId === before.couponId) return;
    void ctx.dispatch(A.didChangeCurrentSelectedPaymentWay(ctx.state.currentSelectedPaymentWay));
  });
  ctx.keep(WATCH, unsubscribe);
}
