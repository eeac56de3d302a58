// Access and refresh tokens. Only their SHA-256 digests are stored; the tokens themselves travel once.
import { createHash, randomBytes } from 'node:crypto';
import type { SandboxDatabase } from './database';

export interface TokenPair {
  accessToken: string;
  accessTokenExpireTime: number;
  refreshToken: string;
  refreshTokenExpireTime: number;
}

export type AccessCheck = { kind: 'valid'; userId: number } | { kind: 'expired' };

export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string; accessTokenExpireTime: number }
  | { kind: 'notExpired' }
  | { kind: 'refreshExpired' };

interface SessionRow {
  id: number;
  user_id: number;
  access_expires: number;
  refresh_expires: number;
  revoked: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export class TokenService {
  constructor(
    private readonly db: SandboxDatabase,
    private readonly ttl: { accessMs: number; refreshMs: number },
  ) {}

  issue(userId: number, now: number): TokenPair {
    const pair: TokenPair = {
      accessToken: newToken(),
      accessTokenExpireTime: now + this.ttl.accessMs,
      refreshToken: newToken(),
      refreshTokenExpireTime: now + this.ttl.refreshMs,
    };
    this.db
      .prepare('INSERT INTO sessions (user_id, access_hash, access_expires, refresh_hash, refresh_expires) VALUES (?, ?, ?, ?, ?)')
      .run(userId, digest(pair.accessToken), pair.accessTokenExpireTime, digest(pair.refreshToken), pair.refreshTokenExpireTime);
    return pair;
  }

  checkAccess(accessToken: string, now: number): AccessCheck {
    const session = this.db
      .prepare('SELECT * FROM sessions WHERE access_hash = ? AND revoked = 0')
      .get(digest(accessToken)) as SessionRow | undefined;
    return session && session.access_expires > now ? { kind: 'valid', userId: session.user_id } : { kind: 'expired' };
  }

  /**
   * A refresh token renews its session's access token whenever that has expired, for as long as the
   * refresh token itself is valid. A refresh while the access token is still good answers "not
   * expired", so refreshes that race each other do not log out.
   */
  refresh(refreshToken: string, now: number): RefreshOutcome {
    const session = this.db
      .prepare('SELECT * FROM sessions WHERE refresh_hash = ? AND revoked = 0')
      .get(digest(refreshToken)) as SessionRow | undefined;
    if (!session || session.refresh_expires <= now) return { kind: 'refreshExpired' };
    if (session.access_expires > now) return { kind: 'notExpired' };
    const accessToken = newToken();
    const accessTokenExpireTime = now + this.ttl.accessMs;
    this.db
      .prepare('UPDATE sessions SET access_hash = ?, access_expires = ? WHERE id = ?')
      .run(digest(accessToken), accessTokenExpireTime, session.id);
    return { kind: 'renewed', accessToken, accessTokenExpireTime };
  }

  revokeUser(userId: number): void {
    this.db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(userId);
  }

  /** Ends the access tokens of every session now (the control endpoint's "expire" switch). */
  expireAccessTokens(now: number): void {
    this.db.prepare('UPDATE sessions SET access_expires = ? WHERE access_expires > ?').run(now, now);
  }
}
