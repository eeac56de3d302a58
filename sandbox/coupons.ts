// The users' coupons, stored as their answer records.
import type { SandboxDatabase } from './database';

export type CouponRecord = Record<string, unknown> & {
  couponId: string;
  status: string;
  products: unknown[];
  faceValue: number;
  sceneType: number;
  effectiveTime: number;
  expireTime: number;
};

export const COUPON_KEYS = [
  'couponId', 'couponType', 'couponName', 'faceValue', 'effectiveTime', 'expireTime', 'status', 'products',
  'preferentialType', 'sceneType', 'stopProfit', 'stopLoss', 'lossTopRatio', 'lossBottomRatio', 'profitTopRatio',
  'profitBottomRatio', 'popup', 'isShowNoviceGuide', 'barrierDismissible', 'bgUrl', 'contract',
] as const;

const DAY_MS = 86_400_000;

export class Coupons {
  constructor(private readonly db: SandboxDatabase) {}

  /** Seeds one coupon from a fixture entry whose "validDays" sets its window relative to now. */
  grant(userId: number, fixture: Record<string, unknown>, now: number): void {
    const validDays = Number(fixture.validDays ?? 30);
    const record: Record<string, unknown> = {};
    for (const key of COUPON_KEYS) record[key] = fixture[key] ?? null;
    record.effectiveTime = now - DAY_MS;
    record.expireTime = now + validDays * DAY_MS;
    this.db.prepare('INSERT INTO coupons (coupon_id, user_id, record) VALUES (?, ?, ?)').run(record.couponId, userId, JSON.stringify(record));
  }

  all(userId: number, now: number): CouponRecord[] {
    const rows = this.db.prepare('SELECT record FROM coupons WHERE user_id = ? ORDER BY coupon_id').all(userId) as { record: string }[];
    return rows.map(({ record }) => {
      const coupon = JSON.parse(record) as CouponRecord;
      if (coupon.status === 'GIVED' && coupon.expireTime <= now) coupon.status = 'EXPIRED';
      return coupon;
    });
  }

  byId(userId: number, couponId: string, now: number): CouponRecord | undefined {
    return this.all(userId, now).find((coupon) => coupon.couponId === couponId);
  }

  isUsable(coupon: CouponRecord, now: number): boolean {
    return coupon.status === 'GIVED' && coupon.effectiveTime <= now && coupon.expireTime > now;
  }

  /** Marks a usable coupon used; false when it was not usable any more (one coupon, one order). */
  use(userId: number, couponId: string, now: number): boolean {
    const coupon = this.byId(userId, couponId, now);
    if (!coupon || !this.isUsable(coupon, now)) return false;
    coupon.status = 'USED';
    this.db.prepare('UPDATE coupons SET record = ? WHERE coupon_id = ? AND user_id = ?').run(JSON.stringify(coupon), couponId, userId);
    return true;
  }
}
