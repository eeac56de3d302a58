// The flop draw's lucky draws: each user's draws left (the fixture's number to start with), the
// prizes drawn and the notices of recent draws. One draw is one transaction: a draw left is used,
// the prize is given (a coupon prize as that coupon, a points prize as those points with their
// record), kept in the prize list and the notice written, or nothing happens. The rows go with
// their user.
import type { Catalogue } from './catalogue';
import type { Coupons } from './coupons';
import type { SandboxDatabase } from './database';
import { ApiError } from './envelope';
import type { Fixtures } from './fixtures';
import { PointRecords } from './point_records';
import { grantRewardCoupon } from './reward_coupons';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS lucky_times (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
  times_left INTEGER NOT NULL CHECK (times_left >= 0)
);
CREATE TABLE IF NOT EXISTS lucky_prizes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  gift TEXT NOT NULL,
  name TEXT NOT NULL,
  drawn_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS lucky_prizes_user ON lucky_prizes(user_id, id);
CREATE TABLE IF NOT EXISTS lucky_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  text TEXT NOT NULL
);
`;

/** How many notices of recent draws the notice list shows before the fixture's own. */
const RECENT_NOTICES = 10;

export const NO_DRAWS_LEFT = '您的抽奖次数已用完';

/** A prize of the board: a coupon of "couponFaceValue" yuan, or "points" points, or (neither) only its name. */
export interface LuckyPrize {
  gift: string;
  name: string;
  couponFaceValue?: number;
  points?: number;
}

/** The kind of the points record a points prize writes. */
export const LUCKY_DRAW_POINTS_TYPE = '幸运翻牌';

interface PrizeRow {
  gift: string;
  name: string;
  drawn_at: number;
}

/** "2024-06-01 09:00:00" in Shanghai time. */
function dateTimeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** "138****8000": a phone number as the notices show other users. */
function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '用户';
}

export class LuckyDraws {
  private readonly pointRecords: PointRecords;

  constructor(
    private readonly db: SandboxDatabase,
    private readonly fixtures: Fixtures,
    private readonly rewards: { catalogue: Catalogue; coupons: Coupons },
  ) {
    db.exec(SCHEMA);
    this.pointRecords = new PointRecords(db);
  }

  private startingTimes(): number {
    const times = this.fixtures.get<{ times?: unknown } | undefined>('activity.luckyTimes')?.times;
    return typeof times === 'number' && Number.isInteger(times) && times >= 0 ? times : 0;
  }

  private prizes(): LuckyPrize[] {
    const list = this.fixtures.get<unknown>('activity.luckyPrizes');
    return Array.isArray(list) ? list.filter((prize): prize is LuckyPrize => typeof prize?.gift === 'string' && typeof prize?.name === 'string') : [];
  }

  /** The user's draws left; a user who never drew starts with the fixture's number. */
  timesLeft(userId: number): number {
    this.db.prepare('INSERT OR IGNORE INTO lucky_times (user_id, times_left) VALUES (?, ?)').run(userId, this.startingTimes());
    return (this.db.prepare('SELECT times_left FROM lucky_times WHERE user_id = ?').get(userId) as { times_left: number }).times_left;
  }

  /** The user's prizes, newest first. */
  prizesOf(userId: number): { gift: string; name: string; createdAt: string }[] {
    const rows = this.db.prepare('SELECT gift, name, drawn_at FROM lucky_prizes WHERE user_id = ? ORDER BY id DESC').all(userId) as PrizeRow[];
    return rows.map((row) => ({ gift: row.gift, name: row.name, createdAt: dateTimeText(row.drawn_at) }));
  }

  /** The latest draws of every user, then the fixture's notices. */
  notices(): { text: string }[] {
    const recent = this.db.prepare('SELECT text FROM lucky_notices ORDER BY id DESC LIMIT ?').all(RECENT_NOTICES) as { text: string }[];
    const fixed = this.fixtures.get<unknown>('activity.luckyNotify');
    return [...recent.map(({ text }) => ({ text })), ...(Array.isArray(fixed) ? (fixed as { text: string }[]) : [])];
  }

  /** One draw: refused without a draw left; the prizes come in turn, so the sandbox stays repeatable. */
  draw(user: { user_id: number; mobile: string }, now: number): { gift: string; times: number } {
    return this.db.transaction(() => {
      const left = this.timesLeft(user.user_id);
      const prizes = this.prizes();
      if (left <= 0) throw new ApiError('LUCKY_NO_TIMES', NO_DRAWS_LEFT);
      if (prizes.length === 0) throw new ApiError('LUCKY_NO_PRIZES', '活动奖品已抽完');
      const drawn = (this.db.prepare('SELECT COUNT(*) AS count FROM lucky_prizes WHERE user_id = ?').get(user.user_id) as { count: number }).count;
      const prize = prizes[(drawn + user.user_id) % prizes.length];
      this.db.prepare('UPDATE lucky_times SET times_left = times_left - 1 WHERE user_id = ?').run(user.user_id);
      const { lastInsertRowid } = this.db.prepare('INSERT INTO lucky_prizes (user_id, gift, name, drawn_at) VALUES (?, ?, ?, ?)').run(user.user_id, prize.gift, prize.name, now);
      this.give(user.user_id, prize, Number(lastInsertRowid), now);
      this.db.prepare('INSERT INTO lucky_notices (user_id, text) VALUES (?, ?)').run(user.user_id, `${maskedMobile(user.mobile)} 抽中 ${prize.name}`);
      return { gift: prize.gift, times: left - 1 };
    })();
  }

  /** Gives a drawn prize, inside the draw's transaction; `drawId` names its coupon. */
  private give(userId: number, prize: LuckyPrize, drawId: number, now: number): void {
    if (typeof prize.couponFaceValue === 'number') {
      grantRewardCoupon(this.rewards.coupons, this.rewards.catalogue, {
        userId, couponId: `CPL${userId}-${drawId}`, couponName: prize.name, faceValue: prize.couponFaceValue,
      }, now);
    }
    if (typeof prize.points === 'number' && this.pointRecords.change(userId, LUCKY_DRAW_POINTS_TYPE, prize.points, now) === null) {
      throw new Error(`points prize ${prize.gift} refused`);
    }
  }
}

const stores = new WeakMap<SandboxDatabase, LuckyDraws>();

/** The lucky-draw tables of one sandbox database, made on first use. */
export function luckyDrawsOf(services: { db: SandboxDatabase; fixtures: Fixtures; catalogue: Catalogue; coupons: Coupons }): LuckyDraws {
  let store = stores.get(services.db);
  if (!store) {
    store = new LuckyDraws(services.db, services.fixtures, services);
    stores.set(services.db, store);
  }
  return store;
}
