// The users' coupons, stored as their answer records.
import type { SandboxDatabase } from './database';
import type { Fixtures } from './fixtures';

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

/** A `newUserCoupons` entry: the seed coupon, of a seed user, that every new user gets a copy of. */
interface NewUserCouponEntry {
  copyOf?: { userId?: number; couponName?: string };
}

interface SeedUserCoupons {
  userId: number;
  coupons: Record<string, unknown>[];
}

/**
 * The seed coupons a newly registered user is given, as fixture entries; an entry naming no seed
 * coupon is a fault of the fixture and says so.
 */
export function newUserCouponFixtures(fixtures: Fixtures): Record<string, unknown>[] {
  const entries = fixtures.get<NewUserCouponEntry[] | undefined>('users.newUserCoupons') ?? [];
  const users = fixtures.get<SeedUserCoupons[] | undefined>('users.users') ?? [];
  return entries.map((entry) => {
    const { userId, couponName } = entry.copyOf ?? {};
    const template = users.find((user) => user.userId === userId)?.coupons.find((coupon) => coupon.couponName === couponName);
    if (!template) throw new Error(`newUserCoupons: user ${String(userId)} has no seed coupon named "${String(couponName)}"`);
    return template;
  });
}

export class Coupons {
  constructor(private readonly db: SandboxDatabase) {}

  /**
   * Gives one coupon from a fixture entry whose "validDays" sets its window relative to now. A seed
   * coupon has been usable since the day before; a coupon given now (a new user's, a reward) from
   * `effectiveTime`.
   */
  grant(userId: number, fixture: Record<string, unknown>, now: number, effectiveTime = now - DAY_MS): void {
    const validDays = Number(fixture.validDays ?? 30);
    const record: Record<string, unknown> = {};
    for (const key of COUPON_KEYS) record[key] = fixture[key] ?? null;
    record.effectiveTime = effectiveTime;
    record.expireTime = now + validDays * DAY_MS;
    this.db.prepare('INSERT INTO coupons (coupon_id, user_id, record) VALUES (?, ?, ?)').run(record.couponId, userId, JSON.stringify(record));
  }

  /** Gives a new user a fresh copy of each of `templates`, each under a coupon id of its own, usable from the registration. */
  grantNewUser(userId: number, templates: readonly Record<string, unknown>[], now: number): void {
    templates.forEach((template, index) => {
      const couponId = `CP${userId}${String(index + 1).padStart(3, '0')}`;
      this.grant(userId, { ...template, couponId, status: 'GIVED' }, now, now);
    });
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
