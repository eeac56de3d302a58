// What a coupon card shows, decided from the coupon and the clock: its button's label and look,
// whether it is disabled, and its texts.
import { HCouponSceneType } from '../../constants/h_coupon_scene_type';
import { HCouponStatus } from '../../constants/h_coupon_status';
import type { CouponModel } from '../../models/coupon_model';
import { DateTimeUtil } from '../../utils/date_time_util';
import { fieldNumberText } from '../orders/order_texts';

/** outlined: a used or expired coupon; pending: not in effect yet; filled: ready to spend. */
export type CouponButtonLook = 'outlined' | 'pending' | 'filled';

export interface CouponCardLook {
  readonly label: '已使用' | '已过期' | '未生效' | '下单去' | '去提货';
  readonly look: CouponButtonLook;
  /** Drawn at 70 % opacity, its button inert. */
  readonly disabled: boolean;
}

const TIME_PATTERN = 'yyyy-MM-dd HH:mm';
/** Shown in place of a time or a face value the coupon lacks. */
export const MISSING_VALUE = '--';

/** First match wins; only "GIVED" coupons are enabled, and the expiry time plays no part. */
export function couponCardLook(coupon: CouponModel, nowMs: number): CouponCardLook {
  if (coupon.status !== HCouponStatus.gived) {
    return { label: coupon.status === HCouponStatus.used ? '已使用' : '已过期', look: 'outlined', disabled: true };
  }
  const effectiveTime = coupon.effectiveTime;
  if (effectiveTime !== null && effectiveTime !== undefined && nowMs < effectiveTime) {
    return { label: '未生效', look: 'pending', disabled: false };
  }
  const isCash = coupon.sceneType === HCouponSceneType.order;
  return { label: isCash ? '下单去' : '去提货', look: 'filled', disabled: false };
}

function timeText(milliseconds: number | null | undefined): string {
  return milliseconds === null || milliseconds === undefined ? MISSING_VALUE : DateTimeUtil.dateTime(milliseconds, TIME_PATTERN);
}

/** The face value in the form it was received (200.0 stays "200.0", 200 "200"); "--" when the coupon has none. */
export function faceValueText(coupon: CouponModel): string {
  return fieldNumberText(coupon, 'faceValue') || MISSING_VALUE;
}

/** "合约 | 券名 | 200元/份". */
export function couponTitleLine(coupon: CouponModel, contractName: string): string {
  return `${contractName} | ${coupon.couponName ?? ''} | ${faceValueText(coupon)}元/份`;
}

/** The two validity lines: "限<from>" and "至<to>使用". */
export function couponValidityLines(coupon: CouponModel): readonly [string, string] {
  return [`限${timeText(coupon.effectiveTime)}`, `至${timeText(coupon.expireTime)}使用`];
}
