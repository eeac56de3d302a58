// SMS codes: printed on the console in place of a phone, short-lived, single-use, rate-limited. They
// are kept by a key: the mobile for a login, "WITHDRAW:<mobile>" and "RECHARGE:<mobile>" for funds.
import { randomInt } from 'node:crypto';
import type { SandboxDatabase } from './database';

export const SMS_RESEND_INTERVAL_MS = 60_000;
export const SMS_DAILY_LIMIT = 10;
export const SMS_MAX_ATTEMPTS = 5;
const DAY_MS = 86_400_000;

export type SendRefusal = { kind: 'tooSoon' } | { kind: 'dailyLimit' };
export type SendOutcome = { kind: 'sent'; code: string } | SendRefusal;
export type VerifyOutcome = 'ok' | 'wrong' | 'expired';

interface CodeRow {
  id: number;
  code: string;
  sent_at: number;
  expires_at: number;
  used: number;
  attempts: number;
}

export class SmsCodes {
  constructor(
    private readonly db: SandboxDatabase,
    private readonly ttlMs: number,
  ) {}

  /**
   * Why a code may not be sent to `mobile` now, or null when it may. `resendIntervalMs` is the
   * wait after the latest code; a caller that keeps its own window per order passes 0.
   */
  refusal(mobile: string, now: number, resendIntervalMs = SMS_RESEND_INTERVAL_MS): SendRefusal | null {
    const latest = this.latestRow(mobile);
    if (latest && now - latest.sent_at < resendIntervalMs) return { kind: 'tooSoon' };
    if (this.sentWithin(mobile, DAY_MS, now) >= SMS_DAILY_LIMIT) return { kind: 'dailyLimit' };
    return null;
  }

  send(mobile: string, now: number, resendIntervalMs = SMS_RESEND_INTERVAL_MS): SendOutcome {
    const refusal = this.refusal(mobile, now, resendIntervalMs);
    if (refusal) return refusal;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new code replaces the old ones.
    this.db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ? AND used = 0').run(mobile);
    this.db.prepare('INSERT INTO sms_codes (mobile, code, sent_at, expires_at) VALUES (?, ?, ?, ?)').run(mobile, code, now, now + this.ttlMs);
    return { kind: 'sent', code };
  }

  /** Checks and, when right, uses up the latest code; too many wrong tries burn it. */
  verify(mobile: string, code: string, now: number): VerifyOutcome {
    const latest = this.latestRow(mobile);
    if (!latest || latest.used || latest.expires_at <= now) return 'expired';
    if (latest.code !== code) {
      const attempts = latest.attempts + 1;
      this.db.prepare('UPDATE sms_codes SET attempts = ?, used = ? WHERE id = ?').run(attempts, attempts >= SMS_MAX_ATTEMPTS ? 1 : 0, latest.id);
      return 'wrong';
    }
    this.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(latest.id);
    return 'ok';
  }

  /** Codes sent to `mobile` in the last `windowMs`; refused requests sent none. */
  sentWithin(mobile: string, windowMs: number, now: number): number {
    const { count } = this.db
      .prepare('SELECT COUNT(*) AS count FROM sms_codes WHERE mobile = ? AND sent_at > ?')
      .get(mobile, now - windowMs) as { count: number };
    return count;
  }

  latest(mobile: string): { code: string; sentAt: number; expiresAt: number; used: boolean } | null {
    const row = this.latestRow(mobile);
    return row ? { code: row.code, sentAt: row.sent_at, expiresAt: row.expires_at, used: row.used === 1 } : null;
  }

  private latestRow(mobile: string): CodeRow | undefined {
    return this.db.prepare('SELECT * FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile) as CodeRow | undefined;
  }
}
