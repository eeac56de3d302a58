// Cash coupons the sandbox gives as rewards (the first recharge's bonus, a flop-draw prize): each
// lists a goods whose price is its face value, so that it pays a one-share order of that goods.
import type { Catalogue } from './catalogue';
import type { Coupons } from './coupons';

/** How long a reward coupon may be used. */
const REWARD_VALID_DAYS = 30;

/** The goods a coupon of `faceValue` pays for: the first open one priced so; undefined when none is. */
function goodsPricedAt(catalogue: Catalogue, faceValue: number): { productId: number; contract: string } | undefined {
  return catalogue.goods.find((goods) => goods.price === faceValue && goods.flag === 1);
}

/** True when a reward of `faceValue` can be given as a coupon that pays for something. */
export function canRewardCoupon(catalogue: Catalogue, faceValue: number): boolean {
  return goodsPricedAt(catalogue, faceValue) !== undefined;
}

/**
 * Gives `userId` a cash coupon of `faceValue`, usable from `now`, under `couponId`. Run inside the
 * caller's transaction, so that the reward and what earned it are one change. Throws when no goods
 * is priced at the face value: a fault of the fixtures, which their tests catch.
 */
export function grantRewardCoupon(coupons: Coupons, catalogue: Catalogue, reward: { userId: number; couponId: string; couponName: string; faceValue: number }, now: number): void {
  const goods = goodsPricedAt(catalogue, reward.faceValue);
  if (!goods) throw new Error(`no goods priced ${reward.faceValue} for a reward coupon`);
  coupons.grant(reward.userId, {
    couponId: reward.couponId, couponType: 1, couponName: reward.couponName, faceValue: reward.faceValue, status: 'GIVED',
    products: [goods.productId], preferentialType: 0, sceneType: 1, stopProfit: 1, stopLoss: 0.5, popup: false,
    isShowNoviceGuide: false, barrierDismissible: true, contract: goods.contract, validDays: REWARD_VALID_DAYS,
  }, now, now);
}
