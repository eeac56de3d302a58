// Renews the access token with the stored refresh token. Single-flight: calls that come back expired
// while a renewal runs share it, so no answer "not expired" to a racing renewal can be read before
// the renewal that got the new token has stored it.
import { HPersistenceKeys } from '../constants/h_persistence_keys';
import { secretStore } from '../platform/secret_store';
import { headerOf, type HttpResponse } from './http_types';
import type { RequestGate } from './request_gate';
import { SessionExpiryNotice } from './session_expiry_notice';
import { isWireMap } from './wire_json';

export type RefreshCall = (refreshToken: string) => Promise<HttpResponse>;

let inFlight: Promise<string | null> | null = null;

async function renewOnce(refreshCall: RefreshCall): Promise<string | null> {
  const store = secretStore();
  const refreshToken = await store.get(HPersistenceKeys.refreshToken);
  if (refreshToken === null) return null;
  const answer = await refreshCall(refreshToken);
  const envelope = isWireMap(answer.data) ? answer.data : {};
  if (answer.status === 200 && envelope.code === 'SUCCESS') {
    const token = headerOf(answer, 'Access-Token');
    if (token === null) return null;
    await store.set(HPersistenceKeys.accessToken, token);
    const expireTime = headerOf(answer, 'Access-Token-Expire-Time');
    if (expireTime !== null) await store.set(HPersistenceKeys.accessTokenExpireTime, expireTime);
    return token;
  }
  if (answer.status === 200 && envelope.code === 'ACCESS_TOKEN_NOT_EXPIRED') {
    return store.get(HPersistenceKeys.accessToken);
  }
  if (typeof envelope.message === 'string') SessionExpiryNotice.show(envelope.message);
  return null;
}

export class TokenRefresher {
  /**
   * The token to re-send a call with that was answered "expired", or null when none can be had.
   * Holds `gate` while a renewal runs, so new logged-in calls wait for its token.
   */
  static renew(gate: RequestGate, refreshCall: RefreshCall): Promise<string | null> {
    if (inFlight) return inFlight;
    const renewal = gate.hold(renewOnce(refreshCall));
    inFlight = renewal;
    const clear = () => {
      if (inFlight === renewal) inFlight = null;
    };
    renewal.then(clear, clear);
    return renewal;
  }

  static get isRenewing(): boolean {
    return inFlight !== null;
  }
}
