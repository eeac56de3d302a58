// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATHS } from './api_gateway';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

// Runs one sandbox server for the whole suite and posts to it through a signed-in test client. One
// test visits each listed path and another follows the K-line cache; they share the server and the
// token, with no reset between them.
describe('the route table', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
    token = (await client.login('13800138000')).accessToken;
  });
  afterAll(() => sandbox.close());

  // An error code passes too: empty fields may be refused, as long as the refusal comes as HTTP
  // 200 with a text code.
  it.each(API_PATHS)('%s answers an envelope, also with empty fields', async (path) => {
    const reply = await client.post(path, {}, { accessToken: token });
    expect(reply.status).toBe(200);
    expect(typeof reply.code).toBe('string');
  });

  it('continues cached K-line bars from the client\'s last bar, and starts over from an unknown one', async () => {
    const fields = { contract: 'XAGUSD', type: 'ONE_MINUTE', date: '2024-06-03' };
    const full = (await client.post('/api/quote/kline/query/v3', fields)).data as { list: { time: number }[]; flag: number };
    expect(full.flag).toBe(1);
    // The last bar but one is taken, so at least one newer bar is left to be returned.
    const last = full.list[full.list.length - 2].time;
    const more = (await client.post('/api/quote/kline/query/v3', { ...fields, lastTime: String(last), firstTime: String(full.list[0].time) })).data as { list: { time: number }[]; flag: number };
    expect(more.flag).toBe(0);
    expect(more.list[0].time).toBeGreaterThan(last);
    // Seven past a bar's time matches no bar of the series, so flag 1, a full list, is expected
    // again.
    const odd = (await client.post('/api/quote/kline/query/v3', { ...fields, lastTime: String(last + 7), firstTime: '0' })).data as { flag: number };
    expect(odd.flag).toBe(1);
  });
});
