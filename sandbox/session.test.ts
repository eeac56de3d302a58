// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SMS_RESEND_INTERVAL_MS } from './sms_codes';
import { SandboxTestClient } from './test_client';

/**
 * Exercises login, token renewal, logout and per-user access over HTTP against a running sandbox.
 * The sandbox takes its base time from the `time` variable, so adding to that variable ages codes
 * and tokens without any waiting. Each test starts with a new sandbox and the clock back at START,
 * and reads SMS codes through the control endpoint.
 */
const START = Date.UTC(2024, 5, 3, 2, 0, 0);
const ACCESS_TTL = 60_000;
/**
 * Ten access lifetimes long, which leaves room for nine renewals in the renewal test below.
 */
const REFRESH_TTL = 600_000;
const SMS_TTL = 120_000;

describe('login, tokens and acting for the token\'s user', () => {
  let time = START;
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;

  // The first run has no sandbox to close, hence the optional call. The time goes back before the
  // start because seeding reads the clock while the sandbox starts. No dataDir is given, so under
  // Vitest each sandbox gets a temporary folder of its own and nothing carries over between tests.
  beforeEach(async () => {
    await sandbox?.close();
    time = START;
    sandbox = await startSandbox({ quiet: true, now: () => time, accessTokenTtlMs: ACCESS_TTL, refreshTokenTtlMs: REFRESH_TTL, smsCodeTtlMs: SMS_TTL });
    client = new SandboxTestClient(sandbox.url);
  });
  // Only the last test's sandbox is still open here; beforeEach has closed the earlier ones.
  afterAll(() => sandbox.close());

  const sendCode = (mobile: string) => client.post('/api/user/mobile/sms/v2', { mobile, scene: 'ic_message_h5' });
  const codeOf = async (mobile: string) => ((await client.control(`sms?phone=${mobile}`)) as { code: string }).code;
  const login = (mobile: string, verifyCode: string) => client.post('/api/user/mobile/login2', { mobile, verifyCode, inviteCode: '' });

  it('logs in once per code, with the four token headers', async () => {
    await sendCode('13800138000');
    const code = await codeOf('13800138000');
    expect(code).toMatch(/^\d{6}$/);
    // The wrong guess switches to 111111 should the real code happen to be 000000. The failed
    // attempt must not use up the code, as the next login succeeds with it.
    expect((await login('13800138000', code === '000000' ? '111111' : '000000')).code).toBe('VERIFY_CODE_ERROR');
    const first = await login('13800138000', code);
    expect(first.code).toBe('SUCCESS');
    expect(first.data).toMatchObject({ userId: 880001, mobile: 13800138000, userName: '沙盒用户A' });
    for (const header of ['Access-Token', 'Access-Token-Expire-Time', 'Refresh-Token', 'Refresh-Token-Expire-Time']) {
      expect(first.headers.get(header)).toBeTruthy();
    }
    // The header holds an absolute time in milliseconds, not a duration: the clock has not moved
    // since START, so it reads START + 60,000.
    expect(Number(first.headers.get('Access-Token-Expire-Time'))).toBe(START + ACCESS_TTL);
    // A code that has been used is answered as expired, not as wrong.
    expect((await login('13800138000', code)).code).toBe('VERIFY_CODE_EXPIRE');
  });

  // With a lifetime of 120,000 ms, the code is tried at 120,001 ms and at 119,999 ms after
  // sending.
  it.each([
    ['a code past its lifetime', SMS_TTL + 1, 'VERIFY_CODE_EXPIRE'],
    ['a code within its lifetime', SMS_TTL - 1, 'SUCCESS'],
  ])('%s', async (_name, wait, expected) => {
    await sendCode('13900139000');
    const code = await codeOf('13900139000');
    time += wait;
    expect((await login('13900139000', code)).code).toBe(expected);
  });

  it('limits resends and refuses a malformed number', async () => {
    expect((await sendCode('13800138000')).code).toBe('SUCCESS');
    expect((await sendCode('13800138000')).code).toBe('SMS_TOO_FREQUENT');
    // Waiting exactly the interval is enough; the limit no longer applies at the boundary itself.
    time += SMS_RESEND_INTERVAL_MS;
    expect((await sendCode('13800138000')).code).toBe('SUCCESS');
    // Eleven digits are not sufficient: a number beginning with 12 is refused.
    expect((await sendCode('12800138000')).code).toBe('MOBILE_ERROR');
  });

  it('registers an unknown number on its first login', async () => {
    await sendCode('13612345678');
    const reply = await login('13612345678', await codeOf('13612345678'));
    expect(reply.code).toBe('SUCCESS');
    // The new user's name ends in the last four digits of the number, 5678 here.
    expect(reply.data).toMatchObject({ mobile: 13612345678, userName: '用户5678' });
  });

  it('expires the access token and renews it with the refresh token as often as needed until that expires', async () => {
    const { accessToken, refreshToken } = await client.login('13800138000');
    const balance = (token: string) => client.post('/api/fund/oauth/balance', null, { accessToken: token });
    // Each call sends the refresh token from the first login; only the access token that goes with
    // it changes.
    const refresh = (token: string) => client.post('/api/user/refresh/token', { refreshToken }, { accessToken: token });
    expect((await balance(accessToken)).code).toBe('SUCCESS');
    // Renewal is refused while the access token is still good.
    expect((await refresh(accessToken)).code).toBe('ACCESS_TOKEN_NOT_EXPIRED');

    let token = accessToken;
    // Each renewal outlives the access token's lifetime; the refresh token keeps working throughout.
    for (let renewal = 1; renewal * ACCESS_TTL < REFRESH_TTL; renewal += 1) {
      time += ACCESS_TTL;
      expect((await balance(token)).code).toBe('ACCESS_TOKEN_EXPIRE');
      const renewed = await refresh(token);
      // The round number is compared along with the code so that a failure shows which renewal
      // broke.
      expect([renewal, renewed.code]).toEqual([renewal, 'SUCCESS']);
      const newToken = renewed.headers.get('Access-Token')!;
      expect(newToken).not.toBe(token);
      // Renewal hands out no new refresh token, so the end of the login stays fixed at the first
      // login plus REFRESH_TTL.
      expect(renewed.headers.get('Refresh-Token')).toBeNull();
      expect((await balance(newToken)).code).toBe('SUCCESS');
      // A second refresh racing the first while the new token is good is told so, not logged out.
      expect((await refresh(token)).code).toBe('ACCESS_TOKEN_NOT_EXPIRED');
      token = newToken;
    }

    // The last access token was issued at START + 540,000 and so expires at this same instant.
    // Were it still good, the answer would be ACCESS_TOKEN_NOT_EXPIRED and the refresh token's
    // expiry would not show.
    time = START + REFRESH_TTL;
    expect((await refresh(token)).code).toBe('REFRESH_TOKEN_EXPIRE');
  });

  it('ends the login when the refresh token itself has expired, and after logout', async () => {
    const first = await client.login('13800138000');
    time += REFRESH_TTL;
    expect((await client.post('/api/user/refresh/token', { refreshToken: first.refreshToken }, { accessToken: first.accessToken })).code).toBe('REFRESH_TOKEN_EXPIRE');

    time += SMS_RESEND_INTERVAL_MS;
    const second = await client.login('13800138000');
    expect((await client.post('/api/user/oauth/logout', null, { accessToken: second.accessToken })).code).toBe('SUCCESS');
    // The clock has not moved since this login, so it is the logout that ended the token; the
    // client sees the same code as for an expiry.
    expect((await client.post('/api/fund/oauth/balance', null, { accessToken: second.accessToken })).code).toBe('ACCESS_TOKEN_EXPIRE');
  });

  it('answers a logged-in endpoint without a token as an expired login without a text', async () => {
    const reply = await client.post('/api/fund/oauth/balance', null);
    expect([reply.code, reply.message]).toEqual(['ACCESS_TOKEN_EXPIRE', null]);
    // The contract list answers without a token, so the demand for a login depends on the
    // endpoint.
    expect((await client.post('/api/contract/list', null)).code).toBe('SUCCESS');
  });

  it('acts for the token\'s user whatever the body names', async () => {
    const a = await client.login('13800138000');
    // The token belongs to the first user while the body names the second user's number. The new
    // name must land on the first, and the second must keep the seeded one.
    const updated = await client.post('/api/user/oauth/info/update', { mobile: '13900139000', name: '新名字' }, { accessToken: a.accessToken });
    expect(updated.code).toBe('SUCCESS');
    const accountB = (await client.control('account?phone=13900139000')) as { user: { userName: string } };
    const accountA = (await client.control('account?phone=13800138000')) as { user: { userName: string } };
    expect([accountA.user.userName, accountB.user.userName]).toEqual(['新名字', '沙盒用户B']);

    // Relies on the seed data giving this user at least one past order; with none, reading the
    // first entry below would throw.
    const ordersOfA = (await client.post('/api/order/oauth/history/query', { currentPage: 1, pageSize: 50 }, { accessToken: a.accessToken })).data as { orderNum: string }[];
    time += SMS_RESEND_INTERVAL_MS;
    const b = await client.login('13900139000');
    const orderOfA = ordersOfA[0].orderNum;
    // Another user's order is answered as if it did not exist, not as forbidden.
    expect((await client.post('/api/order/oauth/detail/query', { orderNum: orderOfA }, { accessToken: b.accessToken })).code).toBe('ORDER_NOT_EXIST');
  });
});
