// The human-verification step before an SMS code: sessions opened by the stand-in verification page,
// each good for one SMS request within its lifetime. Only digests of the token and sig are kept.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SandboxDatabase } from './database';

export const VERIFICATION_TTL_MS = 5 * 60_000;

export interface VerificationReport {
  token: string;
  sessionId: string;
  sig: string;
}

/** "none": the request carries no report; "refused": forged, expired, used or incomplete. */
export type ReportVerdict = 'none' | 'passed' | 'refused';

interface SessionRow {
  token_hash: string;
  sig_hash: string;
  expires_at: number;
  used_by: string | null;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function randomText(): string {
  return randomBytes(18).toString('base64url');
}

export class Verification {
  /** Set by the control: every SMS request without a good report is asked to verify. */
  required = false;

  constructor(private readonly db: SandboxDatabase) {}

  open(now: number): VerificationReport {
    const report = { token: randomText(), sessionId: randomText(), sig: randomText() };
    this.db.prepare('DELETE FROM verification_sessions WHERE expires_at <= ?').run(now - VERIFICATION_TTL_MS);
    this.db
      .prepare('INSERT INTO verification_sessions (session_id, token_hash, sig_hash, expires_at) VALUES (?, ?, ?, ?)')
      .run(report.sessionId, digest(report.token).toString('hex'), digest(report.sig).toString('hex'), now + VERIFICATION_TTL_MS);
    return report;
  }

  /** Checks the report of an SMS request's fields; a good one is used up and tied to `mobile`. */
  redeem(data: Record<string, unknown>, mobile: string, now: number): ReportVerdict {
    const { token, sessionId, sig } = data;
    if (token === undefined && sessionId === undefined && sig === undefined) return 'none';
    if (typeof token !== 'string' || typeof sessionId !== 'string' || typeof sig !== 'string') return 'refused';
    const session = this.db
      .prepare('SELECT token_hash, sig_hash, expires_at, used_by FROM verification_sessions WHERE session_id = ?')
      .get(sessionId) as SessionRow | undefined;
    if (!session || session.used_by !== null || session.expires_at <= now) return 'refused';
    const matches = timingSafeEqual(digest(token), Buffer.from(session.token_hash, 'hex'))
      && timingSafeEqual(digest(sig), Buffer.from(session.sig_hash, 'hex'));
    if (!matches) return 'refused';
    this.db.prepare('UPDATE verification_sessions SET used_by = ? WHERE session_id = ?').run(mobile, sessionId);
    return 'passed';
  }
}
