// Users and their balances. Balances live in cents; answers carry yuan rounded to the cent.
import { Coupons, newUserCouponFixtures } from './coupons';
import type { SandboxDatabase } from './database';
import { Fixtures } from './fixtures';
import { fromCents } from './money';

/**
 * A row of the users table under its column names. has_recharged is stored as 1 or 0 and becomes a
 * boolean only in userJson; balance_cents stays in cents until balanceJson converts it.
 */
export interface UserRow {
  user_id: number;
  mobile: string;
  user_name: string;
  user_pic: string;
  invitation_code: string;
  balance_cents: number;
  points: number;
  has_recharged: number;
  rank: number;
  not_allow_push: number;
  not_allow_followed_up: number;
  forbidden: number;
  signed_on: string | null;
  created_at: number;
}

export interface NewUser {
  userId: number;
  mobile: string;
  userName: string;
  userPic?: string;
  invitationCode: string;
  balanceCents: number;
  points?: number;
  hasRecharged?: boolean;
  rank?: number;
}

/**
 * The columns that update may write. balance_cents is left out, so a balance change has to go
 * through changeBalance and its check against going below zero.
 */
const UPDATABLE_COLUMNS = new Set(['user_name', 'not_allow_push', 'not_allow_followed_up', 'forbidden', 'points', 'signed_on']);

export const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/;

export class Accounts {
  private readonly coupons: Coupons;

  /** `fixtures` names the new users' coupons; the sandbox's own fixture files when not given. */
  constructor(
    private readonly db: SandboxDatabase,
    private readonly fixtures: Fixtures = new Fixtures(),
  ) {
    this.coupons = new Coupons(db);
  }

  byId(userId: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
  }

  byMobile(mobile: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
  }

  /**
   * Fills in what the caller left out (empty picture, 0 points, not recharged, rank 0) and stores
   * the boolean hasRecharged as 1 or 0.
   */
  insert(user: NewUser, now: number): UserRow {
    this.db
      .prepare(
        `INSERT INTO users (user_id, mobile, user_name, user_pic, invitation_code, balance_cents, points, has_recharged, rank, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.userId, user.mobile, user.userName, user.userPic ?? '', user.invitationCode, user.balanceCents,
        user.points ?? 0, user.hasRecharged ? 1 : 0, user.rank ?? 0, now);
    // Read back rather than built from `user`, so that columns the INSERT does not name carry the
    // values the database gave them.
    return this.byId(user.userId)!;
  }

  /** Registers a mobile number on its first login, with the new users' coupons, in one transaction. */
  register(mobile: string, balanceCents: number, now: number): UserRow {
    // Read before the transaction opens, so a failure to load the fixtures ends the registration
    // before anything is written.
    const templates = newUserCouponFixtures(this.fixtures);
    return this.db.transaction(() => {
      const row = this.db.prepare('SELECT MAX(user_id) AS top FROM users').get() as { top: number | null };
      // New ids start at 890000 and then follow the highest one. An empty table gives a null top,
      // so max(890000, 1) = 890000; a top of 1200 also gives 890000, and a top of 890004 gives
      // 890005. Reading the top inside the transaction keeps the choice of id and its insert
      // together.
      const userId = Math.max(890000, (row.top ?? 0) + 1);
      // The invitation code is the id in base 36, so distinct ids give distinct codes: 890000
      // becomes "SBXJ2Q8".
      const user = this.insert({
        userId,
        mobile,
        userName: `用户${mobile.slice(-4)}`,
        invitationCode: `SBX${userId.toString(36).toUpperCase()}`,
        balanceCents,
      }, now);
      // Runs after the insert and inside the same transaction: if the grant throws, the new user
      // is rolled back too, and the number can register again from the start.
      this.coupons.grantNewUser(userId, templates, now);
      return user;
    })();
  }

  /** Moves the balance by `deltaCents`; refuses (false) to go below zero. */
  changeBalance(userId: number, deltaCents: number): boolean {
    // The check and the change are one statement, so no other write can come between them. With
    // 500 cents, a delta of -600 matches no row and leaves the balance alone, while -500 is
    // accepted and leaves 0. An unknown user id also matches no row and gives false.
    const result = this.db
      .prepare('UPDATE users SET balance_cents = balance_cents + ? WHERE user_id = ? AND balance_cents + ? >= 0')
      .run(deltaCents, userId, deltaCents);
    return result.changes === 1;
  }

  /**
   * Runs one UPDATE per entry, in the order of the object's keys; an empty object writes nothing.
   * A caller whose columns must change together has to wrap the call in a transaction.
   */
  update(userId: number, changes: Partial<Pick<UserRow, 'user_name' | 'not_allow_push' | 'not_allow_followed_up' | 'forbidden' | 'points' | 'signed_on'>>): void {
    for (const [column, value] of Object.entries(changes)) {
      // Column names come from a fixed list, never from a request.
      if (!UPDATABLE_COLUMNS.has(column)) throw new Error(`not an updatable column: ${column}`);
      this.db.prepare(`UPDATE users SET ${column} = ? WHERE user_id = ?`).run(value, userId);
    }
  }

  /**
   * The mobile goes out as a number, which is exact for eleven digits. hasRecharged goes out as a
   * boolean, but the two notAllow flags keep their stored integers.
   */
  static userJson(user: UserRow): Record<string, unknown> {
    return {
      userId: user.user_id,
      userName: user.user_name,
      flag: 1,
      unitNo: '',
      userPic: user.user_pic,
      sex: 1,
      accountMemberunitId: '',
      mobile: Number(user.mobile),
      memberChannel: '666',
      wid: `W${user.user_id}`,
      hasFundPassword: 0,
      memberUnitsId: 1,
      userType: 1,
      isRealName: 0,
      invitationCode: user.invitation_code,
      accountUserId: String(user.user_id),
      recommenderId: '',
      isRecommender: 0,
      recommenderAccountUserId: '',
      salesCommission: '0',
      authCode: '',
      hasRecharged: user.has_recharged === 1,
      notAllowFollowedUpFlag: user.not_allow_followed_up,
      notAllowPushFlag: user.not_allow_push,
      rank: user.rank,
    };
  }

  /**
   * The whole balance counts as withdrawable: both fields carry the same amount.
   */
  static balanceJson(user: UserRow): Record<string, unknown> {
    const balance = fromCents(user.balance_cents);
    return { balance, canWithdrawBalance: balance };
  }
}
