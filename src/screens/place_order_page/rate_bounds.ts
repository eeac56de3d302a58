// The floors and ceilings of the stop-loss and stop-profit rates, in percent, and the rules that
// hold a rate between them. Each bound comes from the goods, else the server setting, else a
// built-in value; a paying coupon's bound replaces it only when it is a number of 1 or more.
// A bound taken from the goods or the setting keeps the form it was received in (10 or 10.0):
// the create-order request sends it back so.
import type { CouponModel } from '../../models/coupon_model';
import type { GoodsModel } from '../../models/goods_model';
import type { SettingModel } from '../../models/setting_model';
import { isFloatEntry, markFloat } from '../../utils/json_text';
import { ToolUtil } from '../../utils/tool_util';

export interface RateBounds {
  readonly minLoss: number;
  readonly maxLoss: number;
  readonly minProfit: number;
  readonly maxProfit: number;
}

export const BUILT_IN_BOUNDS: RateBounds = { minLoss: 1, maxLoss: 100, minProfit: 1, maxProfit: 200 };

type BoundKey = keyof RateBounds;
type GoodsBoundField = 'spMinLossLimitRate' | 'spMaxLossLimitRate' | 'spMinProfitLimitRate' | 'spMaxProfitLimitRate';
type SettingBoundField = 'minLossLimitRate' | 'maxLossLimitRate' | 'minProfitLimitRate' | 'maxProfitLimitRate';

const BOUND_SOURCES: readonly (readonly [BoundKey, GoodsBoundField, SettingBoundField])[] = [
  ['minLoss', 'spMinLossLimitRate', 'minLossLimitRate'],
  ['maxLoss', 'spMaxLossLimitRate', 'maxLossLimitRate'],
  ['minProfit', 'spMinProfitLimitRate', 'minProfitLimitRate'],
  ['maxProfit', 'spMaxProfitLimitRate', 'maxProfitLimitRate'],
];

/**
 * The bounds from the goods, the setting and the built-in values, never from a coupon. A bound
 * received as floating-point is marked so on the result (`isFloatEntry(bounds, key, value)`).
 */
export function goodsRateBounds(goods: GoodsModel | null | undefined, setting: SettingModel | null | undefined): RateBounds {
  const bounds: Record<BoundKey, number> = { ...BUILT_IN_BOUNDS };
  const floats: BoundKey[] = [];
  for (const [key, goodsField, settingField] of BOUND_SOURCES) {
    const fromGoods = goods?.[goodsField];
    const fromSetting = setting?.[settingField];
    if (goods && fromGoods !== null && fromGoods !== undefined) {
      bounds[key] = fromGoods;
      if (isFloatEntry(goods, goodsField, fromGoods)) floats.push(key);
    } else if (setting && fromSetting !== null && fromSetting !== undefined) {
      bounds[key] = fromSetting;
      if (isFloatEntry(setting, settingField, fromSetting)) floats.push(key);
    }
  }
  for (const key of floats) markFloat(bounds, key, bounds[key]);
  return bounds;
}

function couponBound(value: number | null | undefined, fallback: number): number {
  return ToolUtil.notEmpty(value) ? (value as number) : fallback;
}

/** `bounds` with each bound the coupon gives replacing it (0.5 and null count as none). */
export function withCouponBounds(bounds: RateBounds, coupon: CouponModel): RateBounds {
  return {
    minLoss: couponBound(coupon.lossBottomRatio, bounds.minLoss),
    maxLoss: couponBound(coupon.lossTopRatio, bounds.maxLoss),
    minProfit: couponBound(coupon.profitBottomRatio, bounds.minProfit),
    maxProfit: couponBound(coupon.profitTopRatio, bounds.maxProfit),
  };
}

/** Raised to the floor, then cut to the ceiling: where the two cross, the ceiling wins. */
export function holdCeilingFirst(rate: number, min: number, max: number): number {
  const raised = rate < min ? min : rate;
  return raised > max ? max : raised;
}

/** Cut to the ceiling, then raised to the floor: where the two cross, the floor wins. */
export function holdFloorFirst(rate: number, min: number, max: number): number {
  const cut = rate > max ? max : rate;
  return cut < min ? min : cut;
}

/**
 * The rate one step (±1) from `value` as the minus and plus buttons send it: never past the
 * bound it moves towards (1.5 minus 1 with a floor of 1 gives 1), and unchanged at that bound.
 */
export function steppedRate(value: number, step: 1 | -1, min: number, max: number): number {
  if (step < 0) return value > min ? Math.max(min, value - 1) : value;
  return value < max ? Math.min(max, value + 1) : value;
}
