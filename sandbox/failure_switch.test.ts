// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureData, isFailureRule, type FailureRule } from './failure_switch';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

describe('failures on demand', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  // A rule without `times` never runs out, so one left by an earlier test would go on failing the
  // requests of the next.
  beforeEach(() => client.control('fail/clear', {}));
  afterAll(() => sandbox.close());

  // The prefix stands for the host: '' is the main one, '/standby1' a standby.
  const backupHosts = (prefix = '') => client.post('/api/config/backupHosts', {}, { prefix });

  // The first three failures travel in the envelope under HTTP status 200; the last is a bare
  // status, so it expects no code.
  it.each<[string, FailureRule, { status?: number; code?: string }]>([
    ['an error envelope with the given code', { path: '/api/config/backupHosts', mode: 'error', code: 'NOT_TRADE_DAY', message: '休市' }, { status: 200, code: 'NOT_TRADE_DAY' }],
    ['an access-token expiry', { path: '/api/config/backupHosts', mode: 'accessExpire' }, { status: 200, code: 'ACCESS_TOKEN_EXPIRE' }],
    ['a refresh-token expiry', { path: '*', mode: 'refreshExpire' }, { status: 200, code: 'REFRESH_TOKEN_EXPIRE' }],
    ['an HTTP status outside 2xx', { path: '/api/config/backupHosts', mode: 'status', status: 503 }, { status: 503 }],
  ])('answers %s, for the number of times asked', async (_name, rule, expected) => {
    await client.control('fail', { ...rule, times: 1 });
    const failed = await backupHosts();
    expect(failed.status).toBe(expected.status);
    if (expected.code) expect(failed.code).toBe(expected.code);
    // The single use was spent on the request above, so the same call now goes through, even for
    // the rule with path '*'.
    expect((await backupHosts()).code).toBe('SUCCESS');
  });

  it('drops the connection', async () => {
    await client.control('fail', { path: '/api/config/backupHosts', mode: 'drop', times: 1 });
    // A dropped connection gives no answer to inspect, so the request itself must reject.
    await expect(backupHosts()).rejects.toThrow();
    expect((await backupHosts()).code).toBe('SUCCESS');
  });

  it('answers late in slow mode', async () => {
    await client.control('fail', { path: '/api/config/backupHosts', mode: 'slow', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await backupHosts()).code).toBe('SUCCESS');
    // The 10 ms of slack under the 300 ms delay allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('fails one host prefix only, and serves the API under the standby prefixes', async () => {
    // An empty prefix is not the same as a missing one: '' matches the main host alone, while
    // leaving it out matches all. With no `times`, the rule is still active when the standby
    // prefixes are tried.
    await client.control('fail', { path: '/api/config/backupHosts', prefix: '', mode: 'drop' });
    await expect(backupHosts()).rejects.toThrow();
    for (const prefix of ['/standby1', '/standby2', '/standby3']) expect((await backupHosts(prefix)).code).toBe('SUCCESS');
  });

  it('takes failure rules from the start options too', async () => {
    // The rule gives no code, so the answer falls back to 'SYSTEM_ERROR'. A sandbox of its own
    // keeps the rule away from the shared one.
    const failing = await startSandbox({ quiet: true, failures: [{ path: '/api/contract/list', mode: 'error', times: 1 }] });
    const other = new SandboxTestClient(failing.url);
    expect((await other.post('/api/contract/list', null)).code).toBe('SYSTEM_ERROR');
    expect((await other.post('/api/contract/list', null)).code).toBe('SUCCESS');
    await failing.close();
  });

  it('refuses a malformed rule', async () => {
    // 'explode' is not among the known modes, so `isFailureRule` turns the body down.
    const response = await fetch(new URL('/__sandbox/fail', sandbox.url), { method: 'POST', body: JSON.stringify({ mode: 'explode' }) });
    expect(response.status).toBe(400);
  });

  it('carries a data map on an error answer, and refuses data that is not a map', () => {
    const rule = { path: '/api/fund-pay/oauth/fast/pay/confirm2', mode: 'error', data: { action: 'return' } };
    expect(isFailureRule(rule)).toBe(true);
    expect(failureData(rule as FailureRule)).toEqual({ action: 'return' });
    // Data on a rule of another mode is accepted but not sent: `failureData` answers null unless
    // the mode is 'error'.
    expect(failureData({ mode: 'drop', data: { action: 'return' } })).toBeNull();
    // An array is an object to `typeof`, so it takes a check of its own to be refused.
    expect(isFailureRule({ ...rule, data: ['return'] })).toBe(false);
    expect(isFailureRule({ ...rule, data: 'return' })).toBe(false);
  });

  // The test above calls the functions directly; this one follows the map from the control request
  // to the envelope the client receives.
  it('answers the data map of an error rule in the envelope', async () => {
    await client.control('fail', { path: '/api/config/backupHosts', mode: 'error', code: 'PAY_FAILED', data: { action: 'continue' }, times: 1 });
    const failed = await backupHosts();
    expect(failed).toMatchObject({ code: 'PAY_FAILED', data: { action: 'continue' } });
  });
});
