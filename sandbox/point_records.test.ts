// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInSandboxPerSuite } from './test_sandbox';

type Row = Record<string, unknown>;
const DAY_MS = 86_400_000;

// Each test counts on a user who starts without records or PT coupons: the third expects exactly
// one record, although the two before it convert points as well.
describe('points records and conversions in the sandbox', () => {
  const suite = loggedInSandboxPerSuite('13800138000');
  // The token is read from the suite at each call rather than captured once, so calls made after a
  // new login use whatever token the suite then holds.
  const call = (path: string, data: Row = {}) => suite.client.post(path, data, { accessToken: suite.token });
  const remain = async () => ((await call('/api/user/remainPoint')).data as { point: number }).point;
  // Advancing the clock by 0 ms only reads the sandbox's time. Shifting it by 8 hours and reading
  // the UTC fields gives the Shanghai date whatever the machine's time zone: 2024-05-31T16:00Z
  // becomes June 1 and yields year "2024", month "6".
  const shanghaiMonth = async () => {
    const { now } = (await suite.client.control('clock', { advanceMs: 0 })) as { now: number };
    const date = new Date(now + 8 * 3600_000);
    return { year: String(date.getUTCFullYear()), month: String(date.getUTCMonth() + 1) };
  };
  /** The price the mall shows for the product. */
  const priceOf = async (id: number) => ((await call('/api/activity/pointProducts')).data as Row[]).find((product) => product.id === id)!.point as number;


  it('a conversion takes the price, writes its record and gives the product\'s coupon, in one step', async () => {
    const before = await remain();
    const coupons = async () => ((await call('/api/coupon/oauth/query')).data as { valid: Row[] }).valid.filter((coupon) => String(coupon.couponId).startsWith('PT'));
    expect(await coupons()).toEqual([]);
    // The price is read before converting, so the balance and the record are both checked against
    // what the mall showed.
    const price = await priceOf(901);
    expect((await call('/api/activity/pointConvert', { productId: '901' })).code).toBe('SUCCESS');
    expect(await remain()).toBe(before - price);
    expect((await call('/api/activity/pointRecords', await shanghaiMonth())).data).toEqual([
      { typeStr: '积分兑换-白银体验券', point: -price, createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    ]);
    expect((await coupons()).map((coupon) => [coupon.couponName, coupon.faceValue, coupon.products, coupon.status])).toEqual([['白银体验券', 8, [101], 'GIVED']]);
  });

  it('strikes each discounted product\'s list price beside the price the level\'s pill names, before and after a level-up', async () => {
    const mall = async () => {
      const level = (await call('/api/user/oauth/custom-level/info')).data as Row;
      const products = (await call('/api/activity/pointProducts')).data as Row[];
      return { pill: level.couponConversionPrivilege, products };
    };
    // The pill states the tenths of the price that are paid: "9.5折" gives 9.5 / 10 = 0.95. A pill
    // of any other form matches nothing, and reading the group then throws and fails the test.
    const rateOf = (pill: unknown) => Number(/^(\d(?:\.\d)?)折$/.exec(String(pill))![1]) / 10;
    const seen = [];
    const plain: unknown[] = [];
    for (const step of ['before', 'after']) {
      if (step === 'after') expect((await call('/api/user/oauth/custom-level/level-up')).code).toBe('SUCCESS');
      const { pill, products } = await mall();
      seen.push(pill);
      const struck = products.filter((product) => product.originalPoint !== undefined);
      // Without this check the loop below would pass on an empty list.
      expect(struck.length).toBeGreaterThan(0);
      // With a list price of 1000, the price must be 950 at 9.5折 and 900 at 9折, rounded to whole
      // points.
      for (const product of struck) expect(product.point).toBe(Math.round((product.originalPoint as number) * rateOf(pill)));
      plain.push(products.filter((product) => product.originalPoint === undefined).map((product) => [product.id, product.point]));
    }
    expect(seen).toEqual(['9.5折', '9折']);
    // A product without a list price is not discounted: its price stays at every level.
    expect((plain[0] as unknown[]).length).toBeGreaterThan(0);
    expect(plain[1]).toEqual(plain[0]);
    // Converting after the level-up shows that the charge follows the discounted price too, not
    // just the display.
    const price = await priceOf(901);
    const before = await remain();
    expect((await call('/api/activity/pointConvert', { productId: '901' })).code).toBe('SUCCESS');
    expect(await remain()).toBe(before - price);
  });

  it('refuses a conversion beyond the points held, and an unknown product, changing nothing', async () => {
    const before = await remain();
    const price = await priceOf(903);
    // The refusal needs a balance that covers one conversion but not two: at a price of 500,
    // between 500 and 999 points.
    expect(before >= price && before < 2 * price).toBe(true);
    expect((await call('/api/activity/pointConvert', { productId: '903' })).code).toBe('SUCCESS');
    const left = await remain();
    expect(left).toBe(before - price);
    const refused = await call('/api/activity/pointConvert', { productId: '903' });
    expect([refused.code, refused.message]).toEqual(['POINT_NOT_ENOUGH', '积分不足']);
    expect((await call('/api/activity/pointConvert', { productId: '999' })).code).toBe('PRODUCT_NOT_EXIST');
    expect(await remain()).toBe(left);
    // The single record is the successful conversion; neither refusal left one.
    expect(((await call('/api/activity/pointRecords', await shanghaiMonth())).data as Row[])).toHaveLength(1);
  });

  it('lists the records of the asked month only: a sign-in this month, a conversion next month', async () => {
    expect((await call('/api/activity/pointSignIn')).code).toBe('SUCCESS');
    const first = await shanghaiMonth();
    // No month has more than 31 days, so 32 days lead out of the current month from any starting
    // day.
    await suite.client.control('clock', { advanceMs: 32 * DAY_MS });
    await suite.relogin();
    const second = await shanghaiMonth();
    const price = await priceOf(901);
    expect((await call('/api/activity/pointConvert', { productId: '901' })).code).toBe('SUCCESS');
    const typesOf = async (month: Row) => ((await call('/api/activity/pointRecords', month)).data as Row[]).map((row) => [row.typeStr, row.point]);
    expect(await typesOf(first)).toEqual([['每日签到', 5]]);
    expect(await typesOf(second)).toEqual([['积分兑换-白银体验券', -price]]);
    // A valid month without records answers an empty list, not an error.
    expect(await typesOf({ year: '2001', month: '1' })).toEqual([]);
  });

  // The endpoint has to refuse these itself, because the month arithmetic would accept
  // out-of-range numbers: Date.UTC rolls month 13 of 2024 over into January 2025, and month -1
  // back into November 2023.
  it.each([
    ['no month', { year: '2024' }],
    ['month 13', { year: '2024', month: '13' }],
    ['a month with a sign', { year: '2024', month: '-1' }],
    ['a year in words', { year: 'MMXXIV', month: '1' }],
  ])('refuses records for %s', async (_name, query) => {
    expect((await call('/api/activity/pointRecords', query)).code).toBe('PARAM_ERROR');
  });
});
