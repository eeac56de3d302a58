// The free one-lot order the pop-up places with its coupon: side, the coupon's rates in percent and
// the coupon itself.
import { CouponModel } from '../../models/coupon_model';
import { roundToFixed } from '../../utils/number_text';
import { ToolUtil } from '../../utils/tool_util';
import { LONG_INDEX, type CouponMap } from './state';

const LONG_DIRECTION = 2;
const SHORT_DIRECTION = 1;
/** A coupon's rates are fractions: × 100, rounded so 0.07 goes out as 7, not 7.000000000000001. */
const RATE_DIGITS = 6;

export interface CouponOrder {
  readonly productId: number | null;
  readonly direction: number;
  readonly number: number;
  readonly fields: {
    readonly limitType: number;
    readonly topRatio: number;
    readonly bottomRatio: number;
    readonly couponFlag: number;
    readonly couponId: string | null;
    readonly OvernightFlag: number;
    readonly spPromotionFlag: number;
  };
}

function percentOf(fraction: number | null | undefined): number {
  return roundToFixed((fraction ?? 0) * 100, RATE_DIGITS);
}

export function couponOrderOf(data: CouponMap, checkedIndex: number): CouponOrder {
  const coupon = CouponModel.fromJson(data);
  const first = coupon.products?.[0];
  return {
    productId: first === null || first === undefined ? null : ToolUtil.parseInt(first),
    direction: checkedIndex === LONG_INDEX ? LONG_DIRECTION : SHORT_DIRECTION,
    number: 1,
    fields: {
      limitType: 1,
      topRatio: percentOf(coupon.stopProfit),
      bottomRatio: percentOf(coupon.stopLoss),
      couponFlag: 1,
      couponId: coupon.couponId,
      OvernightFlag: 0,
      spPromotionFlag: 0,
    },
  };
}
