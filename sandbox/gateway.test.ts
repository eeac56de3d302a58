// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './database';
import { ReplayGuard, REQUEST_WINDOW_MS } from './replay_guard';
import { MAX_BODY_BYTES } from './request_body';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

/**
 * Months count from zero, so 5 is June: 3 June 2024, 02:00 UTC, which is 10:00 in Shanghai.
 */
const START = Date.UTC(2024, 5, 3, 2, 0, 0);
const MINUTE = 60_000;

/** One request with the Host and Origin headers as given (fetch would not let a test set Host). */
function rawRequest(port: number, options: { method?: string; path: string; headers?: Record<string, string>; body?: string }): Promise<{ status: number; text: string }> {
  // Settles with whatever status comes back, 403 included, and rejects only when the request
  // itself fails, so a refusal is checked by its status.
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, method: options.method ?? 'GET', path: options.path, headers: options.headers }, (response) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

describe('the gateway', () => {
  // The sandbox clock is pinned far from the machine's: the replay window must not follow it.
  const time = START;
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let port: number;
  beforeAll(async () => {
    // One sandbox serves the whole suite, so balances, orders and clock moves carry over from test
    // to test. Tests therefore compare with a count taken beforehand or undo what they changed.
    sandbox = await startSandbox({ quiet: true, now: () => time });
    client = new SandboxTestClient(sandbox.url);
    // The port is known only once the server runs, and the Host and Origin cases must name it
    // exactly.
    port = Number(new URL(sandbox.url).port);
  });
  afterAll(() => sandbox.close());

  describe('replays', () => {
    it('opens one order for the same signed body sent three times', async () => {
      const { accessToken } = await client.login('13800138000');
      await client.control('balance', { phone: '13800138000', balance: 10000 });
      const openOrders = async () => ((await client.post('/api/order/oauth/query2', null, { accessToken })).data as unknown[]).length;
      const before = await openOrders();
      const path = '/api/order/oauth/sync/create2';
      // Signed once and sent three times, so the copies carry the same request id and timestamp.
      // Signing again for each send would make three separate requests.
      const body = client.signedBody(path, {
        data: { productId: 102, direction: 2, number: 1, limitType: 1, topRatio: 100, bottomRatio: 50, couponFlag: 0, OvernightFlag: 0, spPromotionFlag: 0 },
      }, accessToken);
      // The awaits in the array run one after another, so the first copy is settled before the
      // second leaves and the order of the codes is fixed.
      const replies = [await client.send(path, body), await client.send(path, body), await client.send(path, body)];
      expect(replies.map((reply) => reply.code)).toEqual(['SUCCESS', 'REQUEST_REPEATED', 'REQUEST_REPEATED']);
      expect(replies[1].message).toBeTruthy();
      expect(await openOrders()).toBe(before + 1);
    });

    // Four minutes passes and six fails on both sides, which places the bound between them. The
    // minute of slack keeps a slow run from tipping a case over. The sandbox clock stands in 2024,
    // so the accepted rows would fail if the window followed it.
    it.each([
      ['six minutes old', -6 * MINUTE, 'REQUEST_EXPIRED'],
      ['six minutes ahead', 6 * MINUTE, 'REQUEST_EXPIRED'],
      ['four minutes old', -4 * MINUTE, 'SUCCESS'],
      ['four minutes ahead', 4 * MINUTE, 'SUCCESS'],
      ['made now', 0, 'SUCCESS'],
    ])('measures a body %s on the machine\'s clock', async (_name, offset, code) => {
      const reply = await client.post('/api/contract/list', null, { timestamp: Date.now() + offset });
      expect(reply.code).toBe(code);
      if (code !== 'SUCCESS') expect(reply.message).toBeTruthy();
    });

    it('keeps to the machine\'s clock when the sandbox clock is moved', async () => {
      await client.control('clock', { advanceMs: 24 * 60 * MINUTE });
      expect((await client.post('/api/contract/list', null)).code).toBe('SUCCESS');
      // This timestamp is current by the sandbox clock but far from the machine's time, so it must
      // be refused.
      expect((await client.post('/api/contract/list', null, { timestamp: sandbox.services.clock.now() })).code).toBe('REQUEST_EXPIRED');
      // Moves the shared clock back by the same day, so later tests find it where it was.
      await client.control('clock', { advanceMs: -24 * 60 * MINUTE });
    });

    // A timestamp that is missing or unreadable counts as outside the window, while a missing or
    // empty request id is a parameter error. Clients can tell the two apart by the code.
    it.each([
      ['a timestamp that is not a number', { timestamp: '17e11' }, 'REQUEST_EXPIRED'],
      ['no timestamp', { timestamp: undefined }, 'REQUEST_EXPIRED'],
      ['no request id', { requestId: undefined }, 'PARAM_ERROR'],
      ['an empty request id', { requestId: '' }, 'PARAM_ERROR'],
    ])('refuses a signed body with %s', async (_name, fields, code) => {
      expect((await client.post('/api/contract/list', null, { rawBody: fields })).code).toBe(code);
    });

    it('remembers an id while its body is inside the window, and forgets it after', () => {
      // The guard is driven directly with a clock the test moves by hand, so the edges of the
      // window are checked to the millisecond without waiting.
      let now = START;
      const guard = new ReplayGuard(openDatabase(mkdtempSync(join(tmpdir(), 'sandbox-replay-'))), () => now);
      expect(guard.admit('666-a', String(START))).toBe('fresh');
      now += REQUEST_WINDOW_MS - 1;
      // One millisecond before the window ends the body could still be accepted by its timestamp,
      // so the remembered id is what stops it.
      expect(guard.admit('666-a', String(START))).toBe('repeated');
      now += 2;
      // The clock is now one millisecond past the window. The answer changes from repeated to
      // outOfWindow, so the id is no longer needed to refuse this body.
      expect(guard.admit('666-a', String(START))).toBe('outOfWindow');
      // Forgotten by the next sweep, which runs at most once a minute.
      now += REQUEST_WINDOW_MS;
      expect(guard.admit('666-b', String(now))).toBe('fresh');
      // Only 666-b is left. A size of 2 would mean that expired ids pile up.
      expect(guard.size).toBe(1);
    });
  });

  it('refuses a signed order body again after a restart on the same data folder, and opens no second order', async () => {
    // Both runs open this folder, so what the first one stored is all the second can know of the
    // earlier request.
    const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-restart-'));
    try {
      let running = await startSandbox({ quiet: true, dataDir, now: () => time });
      let restarted = new SandboxTestClient(running.url);
      const { accessToken } = await restarted.login('13800138000');
      await restarted.control('balance', { phone: '13800138000', balance: 10000 });
      const path = '/api/order/oauth/sync/create2';
      const body = restarted.signedBody(path, {
        data: { productId: 102, direction: 2, number: 1, limitType: 1, topRatio: 100, bottomRatio: 50, couponFlag: 0, OvernightFlag: 0, spPromotionFlag: 0 },
      }, accessToken);
      expect((await restarted.send(path, body)).code).toBe('SUCCESS');
      // Reads the variable and not a fixed client, so after the restart it asks the new server. It
      // sends the old access token, so the count also needs the login to outlive the restart.
      const openOrders = async () => ((await restarted.post('/api/order/oauth/query2', null, { accessToken })).data as unknown[]).length;
      // Counted after the accepted send, so the order is already included and the later check
      // expects the same number, not one more.
      const before = await openOrders();
      // The first server is closed before the second opens the same data folder.
      await running.close();
      running = await startSandbox({ quiet: true, dataDir, now: () => time });
      restarted = new SandboxTestClient(running.url);
      expect((await restarted.send(path, body)).code).toBe('REQUEST_REPEATED');
      expect(await openOrders()).toBe(before);
      // A reset keeps the ids too.
      await restarted.control('reset', {});
      expect((await restarted.send(path, body)).code).toBe('REQUEST_REPEATED');
      await running.close();
    } finally {
      // Runs when an expectation fails too, so no temporary folder is left behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('admits one of many parallel copies of a body', async () => {
    const body = client.signedBody('/api/contract/list', { data: {} });
    // All eight sends start before any is awaited. Which copy wins is not fixed, so the replies
    // are counted by code: one success and seven repeats.
    const replies = await Promise.all(Array.from({ length: 8 }, () => client.send('/api/contract/list', body)));
    expect(replies.filter((reply) => reply.code === 'SUCCESS')).toHaveLength(1);
    expect(replies.filter((reply) => reply.code === 'REQUEST_REPEATED')).toHaveLength(7);
  });

  describe('body size', () => {
    // One byte over the bound, since "x" takes a single byte in UTF-8.
    const oversized = 'x'.repeat(MAX_BODY_BYTES + 1);

    it.each([
      ['an API body', '/api/contract/list'],
      ['a control body', '/__sandbox/fail'],
    ])('answers %s over the bound with 413, and serves the next request', async (_name, path) => {
      // A string body is sent with its length declared; the chunked test below covers a body whose
      // size shows only as it arrives.
      const response = await fetch(new URL(path, sandbox.url), { method: 'POST', body: oversized });
      expect(response.status).toBe(413);
      expect(await response.json()).toBeTruthy();
      expect((await client.post('/api/contract/list', null)).code).toBe('SUCCESS');
    });

    it('answers 413 to an oversized body sent in chunks, without a length', async () => {
      const chunk = new TextEncoder().encode('y'.repeat(64 * 1024));
      const body = new ReadableStream({
        start(controller) {
          // The loop goes on while the bytes sent do not exceed the bound, so the total always
          // passes it by at most one chunk. With a bound of exactly two chunks it would send
          // three.
          for (let sent = 0; sent <= MAX_BODY_BYTES; sent += chunk.length) controller.enqueue(chunk);
          controller.close();
        },
      });
      // Fetch in Node refuses a stream as body unless duplex is "half"; the cast is there because
      // the option may be absent from the RequestInit type.
      const response = await fetch(new URL('/api/contract/list', sandbox.url), { method: 'POST', body, duplex: 'half' } as RequestInit);
      expect(response.status).toBe(413);
    });
  });

  describe('the controls', () => {
    // The headers are functions of the port because this table is built while tests are collected,
    // before beforeAll has started the server.
    it.each<[string, number, (port: number) => Record<string, string>]>([
      ['127.0.0.1 with our port', 200, (p) => ({ host: `127.0.0.1:${p}` })],
      ['localhost with our port', 200, (p) => ({ host: `localhost:${p}` })],
      ['[::1] with our port', 200, (p) => ({ host: `[::1]:${p}` })],
      ['our origin', 200, (p) => ({ host: `127.0.0.1:${p}`, origin: `http://127.0.0.1:${p}` })],
      ['another port', 403, (p) => ({ host: `127.0.0.1:${p + 1}` })],
      ['no port', 403, () => ({ host: '127.0.0.1' })],
      ['a foreign host name', 403, (p) => ({ host: `sandbox.example.com:${p}` })],
      ['a foreign name ending in a loopback one', 403, (p) => ({ host: `evil.localhost:${p}` })],
      ['a loopback name as a foreign name\'s start', 403, (p) => ({ host: `127.0.0.1.evil.example:${p}` })],
      ['a foreign origin', 403, (p) => ({ host: `127.0.0.1:${p}`, origin: 'https://evil.example' })],
      ['the origin of another loopback name', 403, (p) => ({ host: `127.0.0.1:${p}`, origin: `http://localhost:${p}` })],
      ['an opaque origin', 403, (p) => ({ host: `127.0.0.1:${p}`, origin: 'null' })],
    ])('answers a request naming %s with %i', async (_name, status, headers) => {
      // The rows fix the rule: the Host must be a loopback name with this port, compared whole and
      // not by its start or end. A request without an Origin passes, but one that is sent must
      // match the Host, so even localhost is refused against 127.0.0.1.
      expect((await rawRequest(port, { path: '/__sandbox/', headers: headers(port) })).status).toBe(status);
    });

    it('refuses a cross-site form post to the balance and a foreign host reading an SMS code', async () => {
      const before = await client.control('account?phone=13900139000');
      // A browser sends text/plain across sites without asking first, so such a post does reach
      // the server and has to be refused there by its Origin.
      const post = await rawRequest(port, {
        method: 'POST', path: '/__sandbox/balance', body: JSON.stringify({ phone: '13900139000', balance: 999999 }),
        headers: { host: `127.0.0.1:${port}`, origin: 'https://evil.example', 'content-type': 'text/plain' },
      });
      expect(post.status).toBe(403);
      // The status alone would not show that the balance was left untouched.
      expect(await client.control('account?phone=13900139000')).toEqual(before);

      await client.post('/api/user/mobile/sms/v2', { mobile: '13900139000', scene: 'ic_message_h5' });
      // Read through the permitted client first, so there is a real code to look for in the
      // refused reply.
      const { code } = (await client.control('sms?phone=13900139000')) as { code: string };
      const read = await rawRequest(port, { path: '/__sandbox/sms?phone=13900139000', headers: { host: `rebound.example:${port}` } });
      expect(read.status).toBe(403);
      expect(read.text).not.toContain(code);
    });

    it('answers "/__sandbox" like "/__sandbox/"', async () => {
      // Fetch follows redirects, so a direct answer and a redirect to the slash form would both
      // pass.
      const bare = await fetch(new URL('/__sandbox', sandbox.url));
      const slash = await fetch(new URL('/__sandbox/', sandbox.url));
      expect([bare.status, bare.headers.get('content-type')]).toEqual([200, slash.headers.get('content-type')]);
      expect(await bare.json()).toEqual(await slash.json());
    });
  });
});
