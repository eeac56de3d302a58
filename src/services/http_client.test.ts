/*
 * Checks HttpClient against a stub transport in two halves: the order in which interceptor steps
 * run, and how the transport joins URLs, encodes bodies, times out and cancels. Recorder
 * interceptors write their steps into a shared log, which the chain tests compare as a whole. The
 * adapter is static state of HttpClient, so beforeEach installs a new stub for each test, and a
 * test that needs another answer changes the shared one or replaces the adapter before it posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseOptions } from './base_options';
import { HttpClient, requestUrl } from './http_client';
import type { HttpError, HttpErrorKind } from './http_types';
import type { Interceptor } from './interceptor';
import { createStubAdapter, type SentRequest, type StubAnswer } from './test_support/stub_adapter';

let log: string[];
let answer: StubAnswer;

/**
 * A step logs itself before it throws, so the log tells a step that ran and failed from one that
 * was skipped. The request step returns a copy with its name added to the trail header, which
 * shows options passing from one interceptor to the next: 'a', then 'ab', then 'abc'.
 */
function recorder(name: string, failOn?: 'request' | 'response'): Interceptor {
  return {
    name,
    onRequest(options) {
      log.push(`${name}.request`);
      if (failOn === 'request') throw new Error(`${name} failed`);
      return { ...options, headers: { ...options.headers, trail: `${options.headers.trail ?? ''}${name}` } };
    },
    onResponse(response) {
      log.push(`${name}.response`);
      if (failOn === 'response') throw new Error(`${name} failed`);
      return response;
    },
    onError(error) {
      log.push(`${name}.error`);
      return error;
    },
  };
}

beforeEach(() => {
  log = [];
  answer = { body: { code: 'SUCCESS' } };
  // The closure reads answer when a request is sent, so a test may still assign it after this has
  // run.
  HttpClient.adapter = createStubAdapter(() => answer);
});

describe('the interceptor chain', () => {
  it('runs request steps, then response steps, in list order', async () => {
    const client = new HttpClient('t', new BaseOptions('http://gw'), [recorder('a'), recorder('b'), recorder('c')]);
    const response = await client.post('/p');
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']);
    expect(response.requestOptions.headers.trail).toBe('abc');
  });

  // An interceptor whose own step throws does not get its error step; those after it do. When a
  // fails in its request step, b.request and the send are skipped and b.error runs. A refused
  // status or a dropped connection arises in the transport, so it reaches every error step.
  it.each<[string, Interceptor[], StubAnswer, string[], string]>([
    ['a status outside 200..299 runs every error step', [recorder('a'), recorder('b')], { status: 500, body: { m: 1 } },
      ['a.request', 'b.request', 'a.error', 'b.error'], 'badResponse'],
    ['a dropped connection has no response', [recorder('a')], { drop: true }, ['a.request', 'a.error'], 'connectionError'],
    ['a failing request step skips the send', [recorder('a', 'request'), recorder('b')], { body: {} }, ['a.request', 'b.error'], 'unknown'],
    ['a failing response step reaches the later error steps', [recorder('a', 'response'), recorder('b')], { body: {} },
      ['a.request', 'b.request', 'a.response', 'b.error'], 'unknown'],
  ])('%s', async (_name, chain, stub, expected, kind) => {
    answer = stub;
    const client = new HttpClient('t', new BaseOptions('http://gw'), chain);
    await expect(client.post('/p')).rejects.toMatchObject({ kind });
    expect(log).toEqual(expected);
  });
});

describe('the fetch transport', () => {
  const client = (options = new BaseOptions('http://gw')) => new HttpClient('t', options, []);

  afterEach(() => {
    vi.useRealTimers();
  });

  // One slash separates base and path whether both bring one or neither does. An empty base leaves
  // the path as it is, and an absolute path ignores the base.
  it.each([
    ['http://gw', '/api/x', 'http://gw/api/x'],
    ['http://gw/', '/api/x', 'http://gw/api/x'],
    ['http://gw/standby1', 'api/x', 'http://gw/standby1/api/x'],
    ['', '/api/x', '/api/x'],
    ['/standby2', '/api/x', '/standby2/api/x'],
    ['http://gw', 'https://other/api/x', 'https://other/api/x'],
  ])('joins base %j and path %j into %j', (base, path, url) => {
    expect(requestUrl(base, path)).toBe(url);
  });

  it('sends the body as JSON text with the JSON content type and reads the answer with lower-case header names', async () => {
    const sent: SentRequest[] = [];
    HttpClient.adapter = createStubAdapter(() => ({ headers: { 'Access-Token': 't1' }, body: '{"code":"SUCCESS","data":{"price":5.0}}' }), sent);
    const response = await client().post('/api/x', { data: { data: { amount: 5 } }, headers: { isWebApi: 'true' } });
    expect(sent[0].text).toBe('{"data":{"amount":5}}');
    // The call did not pass versionCode and the chain is empty, so the client's default headers
    // must survive the merge with those given.
    expect(sent[0].headers).toMatchObject({ versionCode: '38', isWebApi: 'true', 'Content-Type': 'application/json; charset=utf-8' });
    expect(response.headers['access-token']).toBe('t1');
    expect(response.data).toEqual({ code: 'SUCCESS', data: { price: 5 } });
  });

  it('sends no body for a call without one', async () => {
    const sent: SentRequest[] = [];
    HttpClient.adapter = createStubAdapter(() => ({ body: {} }), sent);
    await client().post('/api/x');
    expect(sent[0].text).toBeUndefined();
  });

  it('keeps the answer of a refused status on its error, and a text body as text', async () => {
    answer = { status: 502, body: 'Bad Gateway' };
    // Catching turns the rejection into a value, so one comparison covers kind, status and body.
    const error = (await client().post('/p').catch((e: unknown) => e)) as HttpError;
    expect([error.kind, error.response?.status, error.response?.data]).toEqual(['badResponse', 502, 'Bad Gateway']);
  });

  it.each<[string, StubAnswer | 'never', HttpErrorKind]>([
    ['no answer head within the connect time-out', 'never', 'connectTimeout'],
    ['a body that stalls past the receive time-out', { stallBody: true }, 'receiveTimeout'],
  ])('%s ends the call without a response', async (_name, stub, kind) => {
    vi.useFakeTimers();
    HttpClient.adapter = createStubAdapter(() => (stub === 'never' ? new Promise<StubAnswer>(() => {}) : stub));
    // The catch is attached before time advances; otherwise the rejection would find no handler
    // and be reported as unhandled.
    const call = client(new BaseOptions('http://gw', 3000, 4000)).post('/p').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(kind === 'connectTimeout' ? 3000 : 4000);
    const error = (await call) as HttpError;
    expect([error.kind, error.response, error.message]).toEqual([kind, null, `timeout of ${kind === 'connectTimeout' ? 3000 : 4000}ms exceeded`]);
  });

  // The head arrives at 2999 ms, just inside the connect limit of 3000. The receive limit is 100,
  // so counting it from the send would have ended the call long before.
  it('gives a slow answer its whole connect time-out, and its body the receive time-out from the head on', async () => {
    vi.useFakeTimers();
    HttpClient.adapter = createStubAdapter(() => new Promise<StubAnswer>((resolve) => setTimeout(() => resolve({ body: { code: 'SUCCESS' } }), 2999)));
    const call = client(new BaseOptions('http://gw', 3000, 100)).post('/p');
    await vi.advanceTimersByTimeAsync(2999);
    await expect(call).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    ['before it is sent', true],
    ['while it waits for its answer', false],
  ])('a call cancelled %s ends with a cancellation and sends nothing more', async (_name, early) => {
    const sent: SentRequest[] = [];
    HttpClient.adapter = createStubAdapter(() => new Promise<StubAnswer>(() => {}), sent);
    const controller = new AbortController();
    if (early) controller.abort();
    const call = client().post('/p', { signal: controller.signal }).catch((e: unknown) => e);
    // Gives the waiting call a turn before the abort. In the early case the second abort has no
    // effect, since a controller aborts only once.
    await Promise.resolve();
    controller.abort();
    const error = (await call) as HttpError;
    expect([error.kind, error.response]).toEqual(['cancel', null]);
    expect(sent.length).toBe(early ? 0 : 1);
    // The abort must reach the signal handed to the transport, or the request itself would go on
    // after the call had ended.
    if (!early) expect(sent[0].signal?.aborted).toBe(true);
  });

  it('runs the error steps for a cancelled call, as for any transport error', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(new HttpClient('t', new BaseOptions('http://gw'), [recorder('a')]).post('/p', { signal: controller.signal })).rejects.toMatchObject({ kind: 'cancel' });
    expect(log).toEqual(['a.request', 'a.error']);
  });
});
