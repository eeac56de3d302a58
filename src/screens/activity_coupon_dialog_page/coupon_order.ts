// The free one-lot order the pop-up places with its coupon: side, the coupon's rates in percent and
// the coupon itself.
import { CouponModel } from '../../models/coupon_model';
import { roundToFixed } from '../../utils/number_text';
import { ToolUtil } from '../../utils/tool_util';
import { createOrderBase, type CreateOrderBase } from '../shared/create_order_request';
import { LONG_INDEX, type CouponMap } from './state';

/** A coupon's rates are fractions: × 100, rounded so 0.07 goes out as 7, not 7.000000000000001. */
const RATE_DIGITS = 6;

export type CouponOrder = CreateOrderBase<number | null>;

function percentOf(fraction: number | null | undefined): number {
  return roundToFixed((fraction ?? 0) * 100, RATE_DIGITS);
}

export function couponOrderOf(data: CouponMap, checkedIndex: number): CouponOrder {
  const coupon = CouponModel.fromJson(data);
  const first = coupon.products?.[0];
  return createOrderBase({
    productId: first === null || first === undefined ? null : ToolUtil.parseInt(first),
    goingLong: checkedIndex === LONG_INDEX,
    number: 1,
    topRatio: percentOf(coupon.stopProfit),
    bottomRatio: percentOf(coupon.stopLoss),
    byCoupon: true,
    couponId: coupon.couponId,
    overnight: false,
    promotion: false,
  });
}
