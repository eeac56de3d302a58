// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

/**
 * Checks over HTTP that a number's first login brings a coupon copied from a seed user, and that
 * the copy can be spent once without touching the original. The tests share one sandbox and one
 * token map, so what one test does to a user stays for the next. Each test therefore registers
 * numbers of its own.
 */
type Coupon = Record<string, unknown>;

describe('the new users\' coupon', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  const tokens = new Map<string, string>();
  // Logs a number in on first use and reuses its token afterwards. For an unknown number that
  // login is also the registration, so calling this is what creates the user and the coupon.
  const couponsOf = async (mobile: string) => {
    const accessToken = tokens.get(mobile) ?? (await client.login(mobile)).accessToken;
    tokens.set(mobile, accessToken);
    const reply = await client.post('/api/coupon/oauth/query', {}, { accessToken });
    return { accessToken, coupons: reply.data as { valid: Coupon[]; invalid: Coupon[] } };
  };

  it('a first login registers the number with a copy of 880002\'s "新人体验券" under its own id', async () => {
    const seeded = (await couponsOf('13900139000')).coupons.valid.find((coupon) => coupon.couponName === '新人体验券')!;
    const first = (await couponsOf('13612340001')).coupons;
    const second = (await couponsOf('13612340002')).coupons;
    expect(first.valid).toHaveLength(1);
    const [copy] = first.valid;
    // Drops the three fields that differ between copy and seed; the rest must match exactly.
    const { couponId: _id, effectiveTime: _from, expireTime: _to, ...same } = seeded;
    expect(copy).toMatchObject({ ...same, status: 'GIVED', popup: true });
    expect(copy.couponId).not.toBe(seeded.couponId);
    // Coupon ids are unique across all users, so two new users must not share one.
    expect(second.valid[0].couponId).not.toBe(copy.couponId);
  });

  it('a new user\'s coupon starts at the registration, not before it', async () => {
    // Taken before the login, to give a lower bound for the registration time.
    const before = Date.now();
    const [copy] = (await couponsOf('13612340009')).coupons.valid;
    const user = ((await client.control('account?phone=13612340009')) as { user: { userId: number } }).user;
    const registeredAt = (sandbox.services.accounts.byId(user.userId)!).created_at;
    // A plain grant starts a day before now; this equality shows that a new user's copy does not.
    expect(copy.effectiveTime).toBe(registeredAt);
    expect(registeredAt).toBeGreaterThanOrEqual(before);
  });

  it('the seeded users that the pop-up tests log in with hold a pop-up coupon', async () => {
    for (const mobile of ['13800138000', '13900139000']) {
      expect((await couponsOf(mobile)).coupons.valid.some((coupon) => coupon.popup === true)).toBe(true);
    }
  });

  it('the copy pays for one order and is then used, the seed user\'s own coupon untouched', async () => {
    const { accessToken, coupons } = await couponsOf('13612340004');
    const [copy] = coupons.valid;
    const order = await client.post('/api/order/oauth/sync/create2', {
      productId: (copy.products as number[])[0], direction: 2, number: 1, limitType: 1, topRatio: 80, bottomRatio: 50,
      couponFlag: 1, couponId: copy.couponId, OvernightFlag: 0, spPromotionFlag: 0,
    }, { accessToken });
    expect(order.code).toBe('SUCCESS');
    const after = (await client.post('/api/coupon/oauth/query', {}, { accessToken })).data as { valid: Coupon[]; invalid: Coupon[] };
    // Exactly one invalid entry is expected: the spent copy, moved out of the valid list.
    expect(after.invalid.map((coupon) => [coupon.couponId, coupon.status])).toEqual([[copy.couponId, 'USED']]);
    expect((await couponsOf('13900139000')).coupons.valid.some((coupon) => coupon.couponName === '新人体验券')).toBe(true);
  });
});
