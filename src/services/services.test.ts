/*
 * Drives Services.doAsyncRequest, SessionEnd and RequestFailureInfo with hand-made answers and no
 * network. Answers arrive through fake timers, so the 500 ms minimum can be checked to the
 * millisecond. The toast, logout and crash ports write into arrays and a counter that are renewed
 * before each test. The run helper plays one call to its end and collects what the callbacks
 * received, while the session tests start several calls at once against one secret store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashPort } from './crash_port';
import { HttpError, type HttpResponse, type RequestOptions } from './http_types';
import { setMainStorePort } from './main_store_port';
import { RequestFailureInfo } from './request_failure_info';
import { SessionExpiryNotice } from './session_expiry_notice';
import { MemorySecretStore, setSecretStore } from '../platform/secret_store';
import { SessionEnd, Services, type DoAsyncRequestOptions } from './services';
import { setToastPort } from './toast_port';

const OPTIONS: RequestOptions = {
  baseUrl: 'http://gw',
  path: '/api/x',
  body: { data: {} },
  headers: {},
  extra: {},
  connectTimeoutMs: 10000,
  receiveTimeoutMs: 10000,
};

/**
 * Envelope failures arrive with status 200 too, so the status matters only inside an HttpError.
 * OPTIONS carries no access token, so these answers count as sent without one.
 */
function response(data: unknown, status = 200): HttpResponse {
  return { status, headers: {}, data, requestOptions: OPTIONS };
}

/**
 * The value is made when the timer fires. An error thrown inside a timer callback would not reject
 * the promise by itself, so it is caught and passed on; otherwise the call would stay pending.
 */
function after<T>(ms: number, value: () => T): () => Promise<T> {
  return () => new Promise<T>((resolve, reject) => setTimeout(() => {
    try {
      resolve(value());
    } catch (error) {
      reject(error);
    }
  }, ms));
}

let toasts: string[];
let logouts: number;
let crashes: unknown[];
let secrets: MemorySecretStore;

beforeEach(() => {
  // Fakes the clock along with the timers, so elapsed time moves only when a test runs the timers.
  vi.useFakeTimers({ now: new Date('2024-06-03T10:00:00+08:00') });
  toasts = [];
  logouts = 0;
  crashes = [];
  setToastPort({ show: (text) => toasts.push(text) });
  setMainStorePort({ logout: () => (logouts += 1) });
  setCrashPort({ report: (error) => crashes.push(error) });
  SessionExpiryNotice.resetForTest();
  // The ended token is static. A "T1" left from one test would make the next expiry of "T1" count
  // as already ended, without a logout.
  SessionEnd.resetForTest();
  secrets = new MemorySecretStore();
  setSecretStore(secrets);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the runner to its end and tells when (ms after the start) it handled the outcome. */
async function run(apiFuture: () => Promise<HttpResponse>, options: DoAsyncRequestOptions = {}) {
  const dispatched: unknown[] = [];
  const failures: RequestFailureInfo[] = [];
  const loginFailures: RequestFailureInfo[] = [];
  const successes: unknown[] = [];
  const start = Date.now();
  // Stays -1 when none of the recording callbacks ran.
  let handledAt = -1;
  // The caller's options are spread last and replace these recorders. A test with its own success
  // callback therefore finds "successes" empty and handledAt not set by it.
  const done = Services.doAsyncRequest((action) => dispatched.push(action), apiFuture, {
    success: (data) => {
      handledAt = Date.now() - start;
      successes.push(data);
    },
    failure: (info) => {
      handledAt = Date.now() - start;
      failures.push(info);
    },
    loginFailure: (info) => {
      handledAt = Date.now() - start;
      loginFailures.push(info);
    },
    ...options,
  });
  // The timers have to run before the promise is awaited, since nothing else moves the fake clock.
  // The async form also runs timers that are set along the way, such as the wait for the rest of
  // the 500 ms.
  await vi.runAllTimersAsync();
  await done;
  return { dispatched, failures, loginFailures, successes, handledAt };
}

describe('Services.doAsyncRequest', () => {
  it.each([
    [120, 500],
    [500, 500],
    [700, 700],
  ])('handles an answer that took %i ms at %i ms', async (took, handled) => {
    // An answer after 120 ms waits 380 more. At exactly 500 the elapsed time is no longer below
    // the minimum, so nothing is added, and 700 passes through unchanged.
    const outcome = await run(after(took, () => response({ code: 'SUCCESS', data: 1 })));
    expect(outcome.handledAt).toBe(handled);
  });

  it('dispatches and calls success, with null data too, and toasts only a success message it is allowed to', async () => {
    const plain = await run(after(10, () => response({ code: 'SUCCESS', data: null })), { dispatchSuccess: (data) => ({ type: 'ok', data }) });
    expect(plain.successes).toEqual([null]);
    expect(plain.dispatched).toEqual([{ type: 'ok', data: null }]);
    expect(toasts).toEqual([]);
    await run(after(10, () => response({ code: 'SUCCESS', successMessage: 'done' })), { showSuccessToast: false });
    expect(toasts).toEqual([]);
    await run(after(10, () => response({ code: 'SUCCESS', successMessage: 'done' })));
    expect(toasts).toEqual(['done']);
  });

  it.each([
    ['an envelope failure', { code: 'NO_ENOUGH', message: '余额不足', data: { a: 1 } }, true, ['NO_ENOUGH', '余额不足', { a: 1 }], ['余额不足']],
    ['an envelope failure without toast', { code: 'NO_ENOUGH', message: '余额不足' }, false, ['NO_ENOUGH', '余额不足', null], []],
    ['an envelope without code', { message: 'm' }, true, [null, 'm', null], ['m']],
    ['a body that is not an object', 'gateway down', true, [null, null, null], []],
  ])('turns %s into one failure record', async (_name, body, showErrorToast, [code, message, data], shown) => {
    const outcome = await run(after(10, () => response(body)), {
      showErrorToast,
      dispatchFailure: (info) => ({ type: 'failed', code: info.errorCode }),
    });
    // Envelope failures wait out the minimum as successes do, because the envelope is judged only
    // after the wait. A body that is not an object reads as an envelope of nulls and so ends here
    // as well.
    expect(outcome.handledAt).toBe(500);
    expect(outcome.failures).toHaveLength(1);
    expect(outcome.failures[0]).toMatchObject({ errorCode: code, errorMessage: message, data });
    expect(outcome.dispatched).toEqual([{ type: 'failed', code }]);
    expect(outcome.successes).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(logouts).toBe(0);
  });

  it.each(['ACCESS_TOKEN_EXPIRE', 'REFRESH_TOKEN_EXPIRE'])('logs out on %s and tells only loginFailure', async (code) => {
    // No token was sent and none is stored, which SessionEnd treats as a session to end, hence the
    // logout.
    const outcome = await run(after(10, () => response({ code, message: '请重新登录' })));
    expect(logouts).toBe(1);
    expect(outcome.loginFailures.map((info) => info.errorCode)).toEqual([code]);
    expect(outcome.failures).toEqual([]);
    expect(toasts).toEqual(['请重新登录']);
  });

  it('logs out on expiry even when the page passed no callback at all', async () => {
    // The wrapper turns the whole run into one promise, so a rejection caused by the missing
    // callbacks would fail the test. The logout comes from the runner and needs no page callback.
    await expect(
      (async () => {
        const done = Services.doAsyncRequest(null, after(10, () => response({ code: 'ACCESS_TOKEN_EXPIRE' })));
        await vi.runAllTimersAsync();
        await done;
      })(),
    ).resolves.toBeUndefined();
    expect(logouts).toBe(1);
  });

  it.each([
    ['without a response', new HttpError('receiveTimeout', 'timeout of 10000ms exceeded', OPTIONS), ['-1', 'timeout of 10000ms exceeded', null]],
    ['with status 400', new HttpError('badResponse', 'bad', OPTIONS, response({ message: ['a', 'b'], data: { x: 1 } }, 400)), ['400', 'a b ', { x: 1 }]],
    ['with a body without messages', new HttpError('badResponse', 'bad', OPTIONS, response('<html>', 502)), ['502', '', null]],
  ])('handles a transport error %s at once, without toast or logout', async (_name, error, [code, message, data]) => {
    // Transport errors skip the 500 ms wait. The toast is asked for explicitly to show that this
    // path ignores the option.
    const outcome = await run(after(50, () => {
      throw error;
    }), { showErrorToast: true });
    expect(outcome.handledAt).toBe(50);
    // The messages ["a", "b"] become "a b ", with one blank after each. A body that is not an
    // object gives an empty message and null data.
    expect(outcome.failures[0]).toMatchObject({ errorCode: code, errorMessage: message, data });
    expect(toasts).toEqual([]);
    expect(logouts).toBe(0);
  });

  it('writes no token or code of an error body on the "error:" console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const body = { message: ['no'], data: { accessToken: 'eyJhbGciOi.secretpart.sig', smsCode: '123456' } };
    await run(after(5, () => {
      throw new HttpError('badResponse', 'bad', OPTIONS, response(body, 401));
    }));
    const written = log.mock.calls.flat().join('\n');
    // Proves that the line was written, so the two checks below do not pass on silence.
    expect(written).toContain('error:');
    expect(written).not.toContain('secretpart');
    expect(written).not.toContain('123456');
  });

  it('reports a throwing success callback to the crash port and tells the failure callback', async () => {
    const outcome = await run(after(10, () => response({ code: 'SUCCESS', data: { bad: true } })), {
      success: () => {
        throw new TypeError('reader failed');
      },
    });
    // The runner reports the thrown error first. It then tells the failure callback, since no
    // failure had been told for this run yet, using the code for calls without a usable answer.
    expect(crashes).toHaveLength(1);
    expect(outcome.failures.map((info) => [info.errorCode, info.errorMessage])).toEqual([['-1', 'reader failed']]);
  });

  it('hands each run a ticket in the order the runs started', async () => {
    const tickets: number[] = [];
    const slow = Services.doAsyncRequest(null, after(900, () => response({ code: 'SUCCESS' })), { success: (_d, t) => tickets.push(t.sequence) });
    const fast = Services.doAsyncRequest(null, after(10, () => response({ code: 'SUCCESS' })), { success: (_d, t) => tickets.push(t.sequence) });
    await vi.runAllTimersAsync();
    await Promise.all([slow, fast]);
    // The fast run starts second but finishes first, so its ticket is at index 0 and is one
    // higher. Only the difference is checked, because the counter runs on across tests.
    expect(tickets[0]).toBe(tickets[1] + 1);
  });
});

describe('the end of a session', () => {
  // The token sits in the request options of the answer, where the runner looks up what the call
  // was sent with. For null the key is left out altogether.
  const sentWith = (token: string | null) => ({ ...OPTIONS, body: token === null ? { data: {} } : { data: {}, accessToken: token } });
  const expired = (token: string | null, code = 'REFRESH_TOKEN_EXPIRE', delay = 10) => () =>
    new Promise<HttpResponse>((resolve) => setTimeout(() => resolve({ status: 200, headers: {}, data: { code, message: '登录已过期' }, requestOptions: sentWith(token) }), delay));

  /** Runs the calls in parallel to their end and counts the loginFailure callbacks. */
  async function parallel(calls: Array<() => Promise<HttpResponse>>): Promise<number> {
    let told = 0;
    // Every call is started before the clock moves, so they are all in flight together.
    const done = calls.map((call) => Services.doAsyncRequest(null, call, { loginFailure: () => (told += 1) }));
    await vi.runAllTimersAsync();
    await Promise.all(done);
    return told;
  }

  it('logs out once for 100 parallel calls answered expired, with one toast and a loginFailure for each', async () => {
    await secrets.set('accessToken', 'T1');
    // The answers arrive after 5 to 104 ms with alternating codes. The first one judged marks T1
    // as ended and logs out; the other 99 find it already ended, yet each still gets its
    // loginFailure.
    const told = await parallel(Array.from({ length: 100 }, (_, i) => expired('T1', i % 2 === 0 ? 'REFRESH_TOKEN_EXPIRE' : 'ACCESS_TOKEN_EXPIRE', 5 + i)));
    expect(logouts).toBe(1);
    expect(toasts).toEqual(['登录已过期']);
    expect(told).toBe(100);
  });

  it('keeps a later session: a late expired answer after a new login neither logs out nor toasts; a new expiry logs out again', async () => {
    await secrets.set('accessToken', 'T1');
    await parallel([expired('T1')]);
    expect(logouts).toBe(1);
    // The stored tokens go with the logout; then the user logs in again.
    await secrets.remove('accessToken');
    // T1 was sent and nothing is stored any more, which counts as already ended: the page is told,
    // but there is no second logout.
    expect(await parallel([expired('T1')])).toBe(1);
    expect(logouts).toBe(1);
    await secrets.set('accessToken', 'T2');
    vi.advanceTimersByTime(5000);
    // Drops the toast of the first session, so the checks below see only what comes after the new
    // login.
    toasts.length = 0;
    // Neither T1 nor a missing token matches the stored T2, so both answers belong to an earlier
    // session and only the callbacks run.
    expect(await parallel([expired('T1'), expired(null)])).toBe(2);
    expect(logouts).toBe(1);
    expect(toasts).toEqual([]);
    // T2 is in force and is not the token marked as ended, so the first answer logs out and marks
    // it. The second finds it marked, and the count goes from 1 to 2.
    expect(await parallel([expired('T2'), expired('T2')])).toBe(2);
    expect(logouts).toBe(2);
    expect(toasts).toEqual(['登录已过期']);
  });

  it.each([
    ['the token in force', 'T1', 'T1', 'endSession'],
    ['an ended token, storage still holding it', 'T1', 'T1', 'alreadyEnded'],
    ['an ended token, storage cleared', 'T1', null, 'alreadyEnded'],
    ['a token older than the one in force', 'T0', 'T1', 'laterSession'],
    ['no token while one is in force', null, 'T1', 'laterSession'],
    ['no token while none is stored', null, null, 'endSession'],
  ])('decides for %s', (_case, sent, current, outcome) => {
    // The first decision for T1 marks it as ended. The other rows start without a mark, so the
    // same pair, T1 and T1, can give both outcomes.
    if (outcome === 'alreadyEnded') SessionEnd.decide('T1', 'T1');
    expect(SessionEnd.decide(sent, current)).toBe(outcome);
  });
});

describe('RequestFailureInfo', () => {
  it('is equal by code, message and time, not by data, and prints its documented text form', () => {
    const a = new RequestFailureInfo('E', 'm', '2024-06-03T10:00:00.000', { x: 1 });
    expect(a.equals(new RequestFailureInfo('E', 'm', '2024-06-03T10:00:00.000', null))).toBe(true);
    // Equal records need equal hash codes, so the data that equals ignores must stay out of the
    // hash too.
    expect(a.hashCode).toBe(new RequestFailureInfo('E', 'm', '2024-06-03T10:00:00.000').hashCode);
    // One millisecond in the time text is enough to make two records differ, even with the same
    // data.
    expect(a.equals(new RequestFailureInfo('E', 'm', '2024-06-03T10:00:00.001', { x: 1 }))).toBe(false);
    // The text is compared exactly, including the missing blank before "data" and the unquoted key
    // in {x: 1}.
    expect(a.toString()).toBe('RequestFailureInfo{errorCode: E, errorMessage: m, dateTime: 2024-06-03T10:00:00.000,data: {x: 1}}');
  });
});
