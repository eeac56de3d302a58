/*
 * Runs the real repository and client calls against a stub network to check what happens when the
 * gateway answers that an access token has expired: one shared renewal, one re-send per call, held
 * new calls, logout, and release of the loading overlay. Before each test the request layer is
 * rebuilt, "tok-1" and "refresh-1" are stored, and the shared `fresh`, `refreshAnswer` and
 * `toasts` are replaced. A test that needs another gateway calls `freshRequestLayer` again, which
 * plugs in an empty secret store, so it must store its tokens anew. Assertions read the recorded
 * requests, the secret store and the overlay's pending keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalLoading } from '../widgets/loading/global_loading';
import { setMainStorePort } from './main_store_port';
import { SessionEnd, Services } from './services';
import { TarvelClients } from './tarvel_clients';
import { TarvelRepository } from './tarvel_repository';
import { freshRequestLayer, type Fresh } from './test_support/reset';
import type { SentRequest, StubAnswer } from './test_support/stub_adapter';
import { setToastPort } from './toast_port';

const REFRESH = '/api/user/refresh/token';

function ok(data: unknown, headers: Record<string, string> = {}): StubAnswer {
  return { body: { code: 'SUCCESS', data }, headers };
}
/**
 * Expiry is told by the code in the body; the stub sends it with its default status 200.
 */
const EXPIRED: StubAnswer = { body: { code: 'ACCESS_TOKEN_EXPIRE', message: '登录已过期' } };

let fresh: Fresh;
/**
 * Looked up at the time of each refresh request, so a test can swap it after the layer has been
 * built.
 */
let refreshAnswer: () => StubAnswer | Promise<StubAnswer>;
let toasts: string[];

/** A gateway that takes only "tok-2" and renews with the refresh answer of the test. */
function gateway(request: SentRequest): StubAnswer | Promise<StubAnswer> {
  // Must come before the token check: the refresh request still carries "tok-1" in its body and
  // would otherwise be answered "expired" itself.
  if (request.path === REFRESH) return refreshAnswer();
  // A success echoes the request's path as its data, which lets a test match each answer to its
  // call.
  return request.body?.accessToken === 'tok-2' ? ok(request.path) : EXPIRED;
}

/**
 * Reads `fresh` anew on each use, so it follows a test that replaces the request layer.
 */
const sentTo = (path: string) => fresh.sent.filter((request) => request.path === path);

beforeEach(async () => {
  fresh = freshRequestLayer((request) => gateway(request));
  SessionEnd.resetForTest();
  refreshAnswer = () => ok(null, { 'Access-Token': 'tok-2', 'Access-Token-Expire-Time': '999' });
  toasts = [];
  setToastPort({ show: (text) => toasts.push(text) });
  // Has to follow `freshRequestLayer`, which creates the store these values go into.
  await fresh.secrets.set('accessToken', 'tok-1');
  await fresh.secrets.set('refreshToken', 'refresh-1');
});

describe('token renewal', () => {
  // All three calls go out with "tok-1" and come back expired. The first starts the renewal, the
  // others join the promise in flight, and each is then sent a second time with "tok-2".
  it('renews once for parallel expired calls and sends each again once, with a new request id', async () => {
    const answers = await Promise.all([
      TarvelRepository.fundOauthBalance(),
      TarvelRepository.orderOauthSyncClose('N1'),
      TarvelRepository.letterUnreadCount(),
    ]);
    expect(answers.map((answer) => (answer.data as { data: unknown }).data)).toEqual([
      '/api/fund/oauth/balance',
      '/api/order/oauth/sync/close',
      '/api/letter/unreadCount',
    ]);
    expect(sentTo(REFRESH)).toHaveLength(1);
    expect(sentTo(REFRESH)[0].body).toMatchObject({ data: { refreshToken: 'refresh-1' }, accessToken: 'tok-1' });
    const close = sentTo('/api/order/oauth/sync/close');
    expect(close.map((request) => request.body?.accessToken)).toEqual(['tok-1', 'tok-2']);
    // The second pass is a newly built request and not a replay of the first body.
    expect(close[0].body?.requestId).not.toBe(close[1].body?.requestId);
    expect(fresh.secrets.values.get('accessToken')).toBe('tok-2');
    expect(fresh.secrets.values.get('accessTokenExpireTime')).toBe('999');
    // The refresh answer brought no new refresh token, and the renewal writes just the access
    // token and its expiry time.
    expect(fresh.secrets.values.get('refreshToken')).toBe('refresh-1');
  });

  it('frees the overlay keys of both passes of a re-sent call', async () => {
    vi.useFakeTimers();
    try {
      const call = TarvelRepository.orderOauthSyncClose('N1');
      // Advancing by 0 ms runs the pending promise steps and zero-delay timers, so the stubbed
      // round trips finish without the clock moving.
      await vi.advanceTimersByTimeAsync(0);
      await call;
      // Keys outlive the call for a short while. Seeing them here proves that they were taken, so
      // the empty list 500 ms later means a real release.
      expect(GlobalLoading.pendingKeys.length).toBeGreaterThan(0);
      await vi.advanceTimersByTimeAsync(500);
      expect(GlobalLoading.pendingKeys).toEqual([]);
    } finally {
      // Other tests wait on real timers and would hang if the fake clock stayed installed.
      vi.useRealTimers();
    }
  });

  it('holds a new logged-in call while a renewal runs, then sends it with the new token', async () => {
    let release!: (answer: StubAnswer) => void;
    // The refresh answer stays pending until `release` is called, which keeps the renewal running
    // for as long as the test needs.
    refreshAnswer = () => new Promise((resolve) => (release = resolve));
    const first = TarvelRepository.fundOauthBalance();
    // Once the refresh request is out, the renewal already holds the gate, so the next call is
    // certain to meet it closed.
    await vi.waitFor(() => expect(sentTo(REFRESH)).toHaveLength(1));
    // The gateway would accept this token at once, so it is the running renewal that keeps the
    // next call back, not a stale token.
    await fresh.secrets.set('accessToken', 'tok-2');
    const later = TarvelRepository.payChannels();
    // Gives a call that was not held enough real time to reach the stub network and fail the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentTo('/api/fund-pay/oauth/payChannels')).toEqual([]);
    release(ok(null, { 'Access-Token': 'tok-2' }));
    await Promise.all([first, later]);
    expect(sentTo('/api/fund-pay/oauth/payChannels').map((request) => request.body?.accessToken)).toEqual(['tok-2']);
  });

  it('sends again with the stored token when the gateway says it has not expired', async () => {
    let expiredOnce = false;
    fresh = freshRequestLayer((request) => {
      // Answered ahead of the `expiredOnce` check so that the refresh request neither uses up nor
      // receives the single expiry. With this code the renewal returns the token already stored,
      // so both passes carry "tok-1".
      if (request.path === REFRESH) return { body: { code: 'ACCESS_TOKEN_NOT_EXPIRED' } };
      if (!expiredOnce) {
        expiredOnce = true;
        return EXPIRED;
      }
      return ok('again');
    });
    await fresh.secrets.set('accessToken', 'tok-1');
    await fresh.secrets.set('refreshToken', 'refresh-1');
    const answer = await TarvelRepository.fundOauthBalance();
    expect((answer.data as { data: unknown }).data).toBe('again');
    expect(sentTo('/api/fund/oauth/balance').map((request) => request.body?.accessToken)).toEqual(['tok-1', 'tok-1']);
  });

  it('renews again for a call answered "expired" after another call\'s renewal ended, and re-sends it with the token the gateway keeps', async () => {
    let answerFirst!: () => void;
    fresh = freshRequestLayer((request) => {
      if (request.path === REFRESH) return { body: { code: 'ACCESS_TOKEN_NOT_EXPIRED' } };
      if (request.body?.accessToken === 'tok-2') return ok(request.path);
      // Keeps the answer to the old token back until the test calls `answerFirst`, as if the
      // gateway were slow.
      return new Promise<StubAnswer>((resolve) => (answerFirst = () => resolve(EXPIRED)));
    });
    await fresh.secrets.set('accessToken', 'tok-1');
    await fresh.secrets.set('refreshToken', 'refresh-1');
    const call = TarvelRepository.fundOauthBalance();
    // The request must have left with "tok-1" before the store changes; otherwise it would go out
    // with "tok-2" and never expire. By then the handler has also set `answerFirst`.
    await vi.waitFor(() => expect(sentTo('/api/fund/oauth/balance')).toHaveLength(1));
    // Another call's renewal has stored a newer token meanwhile.
    await fresh.secrets.set('accessToken', 'tok-2');
    // No renewal is in flight now, so the late expiry starts its own. The gateway replies "not
    // expired", and the renewal returns the stored "tok-2" for the second pass.
    answerFirst();
    expect(((await call).data as { data: unknown }).data).toBe('/api/fund/oauth/balance');
    expect(sentTo(REFRESH)).toHaveLength(1);
    expect(sentTo('/api/fund/oauth/balance').map((request) => request.body?.accessToken)).toEqual(['tok-1', 'tok-2']);
  });

  // Each row gives the refresh answer, or null to delete the refresh token, and the number of
  // refresh requests expected. Without a refresh token the renewal gives up before sending, hence
  // 0. "tok-3" is not accepted by the gateway, so the second pass expires too, and the count of 1
  // shows that no further renewal follows.
  it.each([
    ['the renewal is refused', () => ({ body: { code: 'REFRESH_TOKEN_EXPIRE', message: '请重新登录' } }), 1],
    ['there is no refresh token', null, 0],
    ['the re-sent call expires again', () => ok(null, { 'Access-Token': 'tok-3' }), 1],
  ])('hands the first expiry to the runner when %s: one logout and one toast for parallel calls', async (_name, answer, renewals) => {
    if (answer) refreshAnswer = answer;
    else fresh.secrets.values.delete('refreshToken');
    let logouts = 0;
    setMainStorePort({ logout: () => (logouts += 1) });
    const expiries: string[] = [];
    await Promise.all(
      [TarvelRepository.fundOauthBalance, TarvelRepository.payChannels].map((call) =>
        Services.doAsyncRequest(null, call, { loginFailure: (info) => expiries.push(String(info.errorCode)) }),
      ),
    );
    expect(sentTo(REFRESH)).toHaveLength(renewals);
    // Both callers see the code of their own expired call, even in the row where the refresh was
    // refused with a different code.
    expect(expiries).toEqual(['ACCESS_TOKEN_EXPIRE', 'ACCESS_TOKEN_EXPIRE']);
    expect(logouts).toBe(1);
    expect(toasts).toHaveLength(1);
  });
});

describe('a renewal that gets no answer', () => {
  it('ends the call with its transport error, logs nobody out and frees the lock for the next call', async () => {
    // A drop makes the stub throw as fetch does on a lost connection, so the renewal rejects
    // instead of resolving to null.
    refreshAnswer = () => ({ drop: true });
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    let logouts = 0;
    setMainStorePort({ logout: () => (logouts += 1) });
    const failures: (string | null)[] = [];
    await Services.doAsyncRequest(null, () => TarvelRepository.fundOauthBalance(), {
      failure: (info) => failures.push(info.errorCode),
      loginFailure: () => failures.push('login'),
    });
    // "login" in this list would mean that the lost connection had been treated as the end of the
    // session.
    expect(failures).toEqual(['-1']);
    expect(console).toHaveBeenCalledWith(expect.stringMatching(/^error:/));
    console.mockRestore();
    expect(logouts).toBe(0);
    expect(toasts).toEqual([]);
    // "tok-1" is still stored, so the next call expires and needs a renewal of its own. It can
    // succeed only if the failed one cleared the in-flight promise and let go of the gate.
    refreshAnswer = () => ok(null, { 'Access-Token': 'tok-2' });
    const answer = await TarvelRepository.payChannels();
    expect((answer.data as { data: unknown }).data).toBe('/api/fund-pay/oauth/payChannels');
  });
});

describe('tokens from answer headers', () => {
  it('stores the tokens a login answer carries and leaves absent ones as they were', async () => {
    // The new layer's store is empty, so the three entries checked below come from this answer's
    // two headers and the expiry time set next.
    fresh = freshRequestLayer(() => ok({}, { 'Access-Token': 'new-a', 'Refresh-Token': 'new-r' }));
    await fresh.secrets.set('accessTokenExpireTime', 'old-time');
    await TarvelRepository.userMobileLoginV2('13800000000', '123456');
    expect(Object.fromEntries(fresh.secrets.values)).toEqual({
      accessToken: 'new-a',
      refreshToken: 'new-r',
      accessTokenExpireTime: 'old-time',
    });
  });

  it('stores nothing from an answer of the logged-in client', async () => {
    fresh = freshRequestLayer(() => ok({}, { 'Access-Token': 'x', 'Refresh-Token': 'y' }));
    await TarvelRepository.fundOauthBalance();
    expect(fresh.secrets.values.size).toBe(0);
  });
});

describe('a call with the overlay, answered "expired"', () => {
  const CLOSE = '/api/order/oauth/sync/close';
  const failure: StubAnswer = { body: { code: 'FAIL', message: '失败' } };
  const dropped: StubAnswer = { drop: true };

  // `pass` is 1 for the first close request, 2 for its re-send and 0 for requests to other paths.
  // In the fifth row pass 1 expires, the refresh hands out "tok-2", and pass 2 gets the failure.
  it.each<[string, (request: SentRequest, pass: number) => StubAnswer]>([
    ['answered a failure', (request) => (request.path === CLOSE ? failure : ok(null))],
    ['ended by a transport error', (request) => (request.path === CLOSE ? dropped : ok(null))],
    ['whose renewal is refused', (request) => (request.path === REFRESH ? { body: { code: 'REFRESH_TOKEN_EXPIRE', message: '请重新登录' } } : EXPIRED)],
    ['whose renewal ends in a transport error', (request) => (request.path === REFRESH ? dropped : EXPIRED)],
    ['whose second pass is answered a failure', (request, pass) => (request.path === REFRESH ? ok(null, { 'Access-Token': 'tok-2' }) : pass === 1 ? EXPIRED : failure)],
    ['whose second pass ends in a transport error', (request, pass) => (request.path === REFRESH ? ok(null, { 'Access-Token': 'tok-2' }) : pass === 1 ? EXPIRED : dropped)],
  ])('%s frees its overlay key', async (_name, answer) => {
    vi.useFakeTimers();
    try {
      let passes = 0;
      fresh = freshRequestLayer((request) => answer(request, request.path === CLOSE ? ++passes : 0));
      await fresh.secrets.set('accessToken', 'tok-1');
      await fresh.secrets.set('refreshToken', 'refresh-1');
      // Some rows end in a rejection; it is swallowed because the test is about the overlay key,
      // not the outcome.
      const call = TarvelRepository.orderOauthSyncClose('N1').catch(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      await call;
      await vi.advanceTimersByTimeAsync(500);
      expect(GlobalLoading.pendingKeys).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('cancelled while its renewal runs frees its overlay key', async () => {
    vi.useFakeTimers();
    try {
      let release!: (answer: StubAnswer) => void;
      fresh = freshRequestLayer((request) => (request.path === REFRESH ? new Promise<StubAnswer>((resolve) => (release = resolve)) : EXPIRED));
      await fresh.secrets.set('accessToken', 'tok-1');
      await fresh.secrets.set('refreshToken', 'refresh-1');
      const cancel = new AbortController();
      // Turns the rejection into a value, so it is handled from the start and can be matched
      // later.
      const call = TarvelClients.postWrapper(TarvelClients.restOauth, CLOSE, { extra: { needLoading: true }, signal: cancel.signal }).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(0);
      expect(GlobalLoading.pendingKeys).toHaveLength(1);
      // Cancelled before the refresh answer is released: the renewal still succeeds, yet the call
      // must end as cancelled.
      cancel.abort();
      release(ok(null, { 'Access-Token': 'tok-2' }));
      expect(await call).toMatchObject({ kind: 'cancel' });
      await vi.advanceTimersByTimeAsync(500);
      expect(GlobalLoading.pendingKeys).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Both calls wait on the same promise, so its one rejection has to reach each of them and
  // release two separate keys.
  it('two calls that share a renewal ending in a transport error both free their keys', async () => {
    vi.useFakeTimers();
    try {
      fresh = freshRequestLayer((request) => (request.path === REFRESH ? { drop: true } : EXPIRED));
      await fresh.secrets.set('accessToken', 'tok-1');
      await fresh.secrets.set('refreshToken', 'refresh-1');
      const calls = [TarvelRepository.orderOauthSyncClose('A'), TarvelRepository.orderOauthSyncClose('B')].map((call) => call.catch(() => undefined));
      await vi.advanceTimersByTimeAsync(0);
      await Promise.all(calls);
      expect(sentTo(REFRESH)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(GlobalLoading.pendingKeys).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
