// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberPoints } from './orders';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

/**
 * Months count from zero, so this is 3 June 2024, 02:00 UTC, or 10:00 at the UTC+8 offset used for
 * the points records below.
 */
const START = Date.UTC(2024, 5, 3, 2, 0, 0);

interface Order { orderNum: string; productId: number; couponFlag: number; amount: number; fee: number; plAmount: number | null; closeTime: number | null; topRatio: number }

// The tests share one account, clock and data folder and depend on their order: the limits test
// changes an order that the points test left open, and the coupon test needs its coupon still
// unspent.
describe('orders and balance', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-orders-'));
  // The server reads this through the `now` callback, so raising it moves the sandbox's clock
  // without waiting.
  let time = START;
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let token: string;

  // Also used for the restart. It replaces the server and the client but not `token`, so calls
  // after a restart succeed only if the session was kept.
  const start = async () => {
    sandbox = await startSandbox({ quiet: true, dataDir, now: () => time });
    client = new SandboxTestClient(sandbox.url);
  };
  const call = (path: string, data: Record<string, unknown> | null = {}) => client.post(path, data, { accessToken: token });
  const balance = async () => ((await call('/api/fund/oauth/balance', null)).data as { balance: number }).balance;
  const openOrders = async () => (await call('/api/order/oauth/query2', null)).data as Order[];
  // The caller's fields are spread last, so each case overrides just the values it is about.
  const place = (fields: Record<string, unknown>) => call('/api/order/oauth/sync/create2', {
    direction: 2, number: 1, limitType: 1, topRatio: 100, bottomRatio: 50, couponFlag: 0, OvernightFlag: 0, spPromotionFlag: 0, ...fields,
  });

  beforeAll(async () => {
    await start();
    token = (await client.login('13800138000')).accessToken;
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('places an order, lists it, closes it and settles the balance to the cent', async () => {
    const before = await balance();
    expect((await place({ productId: 102, number: 2 })).code).toBe('SUCCESS');
    // Two shares of the 80-yuan goods with a fee of 8 each.
    expect(await balance()).toBe(before - 176);
    // The amount is 80 × 2 = 160 and the fee 8 × 2 = 16, kept apart because only the amount comes
    // back at closing.
    const placed = (await openOrders()).find((order) => order.productId === 102)!;
    expect(placed).toMatchObject({ amount: 160, fee: 16, closeTime: null });

    time += 90_000;
    const enquiry = (await call('/api/order/oauth/close/enquiry', { orderNum: placed.orderNum })).data as { plAmount: number; allIncome: number };
    // The income is the amount paid plus the profit or loss; the fee is not part of it.
    expect(enquiry.allIncome).toBeCloseTo(160 + enquiry.plAmount, 2);
    expect((await call('/api/order/oauth/sync/close', { orderNum: placed.orderNum })).code).toBe('SUCCESS');
    const closed = (await call('/api/order/oauth/detail/query', { orderNum: placed.orderNum })).data as Order;
    expect(closed.closeTime).toBe(time);
    // Rounding to the cent must change nothing, which shows that the stored result is already in
    // whole cents.
    expect(Math.round(closed.plAmount! * 100) / 100).toBe(closed.plAmount);
    // The 16 fee stays spent: with a result of zero the balance would end 16 below where it began.
    expect(await balance()).toBeCloseTo(before - 176 + 160 + closed.plAmount!, 2);
    expect((await openOrders()).some((order) => order.orderNum === placed.orderNum)).toBe(false);
    const history = (await call('/api/order/oauth/history/query', { currentPage: 1, pageSize: 10 })).data as Order[];
    expect(history[0].orderNum).toBe(placed.orderNum);
    // A closed order is refused by its own code, so a repeated request is not answered as another
    // successful close.
    expect((await call('/api/order/oauth/sync/close', { orderNum: placed.orderNum })).code).toBe('ORDER_CLOSED');
  });

  // CP880001001 is refused here for goods 102 and must survive that, since the coupon test later
  // spends it on goods 101.
  it.each([
    ['more than the balance', { productId: 103, number: 10, OvernightFlag: 1 }, 'NO_ENOUGH'],
    ['goods not on offer', { productId: 203 }, 'PRODUCT_NOT_EXIST'],
    ['a stop-loss outside the goods\' bounds', { productId: 101, bottomRatio: 95 }, 'LIMIT_RATE_ERROR'],
    ['a coupon for other goods', { productId: 102, couponFlag: 1, couponId: 'CP880001001' }, 'COUPON_NOT_AVAILABLE'],
    ['another user\'s coupon', { productId: 101, couponFlag: 1, couponId: 'CP880002001' }, 'COUPON_NOT_AVAILABLE'],
  ])('refuses %s and takes no money', async (_name, fields, code) => {
    // Each case starts from 5000, so its refusal does not hang on what earlier orders left in the
    // account.
    await client.control('balance', { phone: '13800138000', balance: 5000 });
    const before = await balance();
    expect((await place(fields)).code).toBe(code);
    expect(await balance()).toBe(before);
  });

  it('adds the member points of each balance order to the account once, in the step that places it, and none for a refused or coupon order', async () => {
    await client.control('balance', { phone: '13800138000', balance: 5000 });
    const points = async () => ((await call('/api/user/remainPoint', null)).data as { point: number }).point;
    const before = await points();
    const orderRecords = async () => {
      // Adding eight hours and then reading the UTC fields gives the UTC+8 calendar date whatever
      // the machine's time zone. At 18:00 UTC on 30 June the month asked for is already July.
      const today = new Date(time + 8 * 3600_000);
      const month = { year: String(today.getUTCFullYear()), month: String(today.getUTCMonth() + 1) };
      return ((await call('/api/activity/pointRecords', month)).data as { typeStr: string; point: number }[]).filter((record) => record.typeStr === '下单');
    };
    const recordsBefore = (await orderRecords()).length;
    // The fixture's general parameters: 1 point per yuan and share, stop-loss 50 → 2, stop-profit 100 → 2.
    expect((await place({ productId: 102, number: 2, bottomRatio: 50, topRatio: 100 })).code).toBe('SUCCESS');
    expect(await points()).toBe(before + 80 * 2 + 2 + 2);
    expect((await place({ productId: 103, number: 10, OvernightFlag: 1 })).code).toBe('NO_ENOUGH');
    expect((await place({ productId: 101, bottomRatio: 95 })).code).toBe('LIMIT_RATE_ERROR');
    // Still the 164 of the one accepted order; the two refusals between have added nothing.
    expect(await points()).toBe(before + 164);
    // The control answer must show the same total as the user's own points call.
    const account = (await client.control(`account?phone=13800138000`)) as { points: number };
    expect(account.points).toBe(before + 164);
    // The gain is the month's newest points record, written once for the one order placed.
    expect((await orderRecords()).length).toBe(recordsBefore + 1);
    expect((await orderRecords())[0]).toMatchObject({ typeStr: '下单', point: 164 });
  });

  it('pays with a coupon once and moves it to the invalid list', async () => {
    const before = await balance();
    const pointsBefore = ((await call('/api/user/remainPoint', null)).data as { point: number }).point;
    expect((await place({ productId: 101, couponFlag: 1, couponId: 'CP880001001' })).code).toBe('SUCCESS');
    // An unchanged balance means that neither the amount nor the fee was charged.
    expect(await balance()).toBe(before);
    expect(((await call('/api/user/remainPoint', null)).data as { point: number }).point).toBe(pointsBefore);
    expect((await place({ productId: 101, couponFlag: 1, couponId: 'CP880001001' })).code).toBe('COUPON_NOT_AVAILABLE');
    const coupons = (await call('/api/coupon/oauth/query', null)).data as { valid: { couponId: string }[]; invalid: { couponId: string }[] };
    expect(coupons.invalid.map((coupon) => coupon.couponId)).toContain('CP880001001');
    expect(coupons.valid.map((coupon) => coupon.couponId)).not.toContain('CP880001001');
  });

  it('changes limits within bounds only', async () => {
    // A balance order is wanted, and the coupon test has just left a coupon order open too, so the
    // flag tells them apart.
    const order = (await openOrders()).find((item) => item.couponFlag === 0)!;
    expect((await call('/api/order/oauth/limitrate/query', { orderNum: order.orderNum })).data).toMatchObject({ minProfitLimitRate: 10, maxProfitLimitRate: 200 });
    expect((await call('/api/order/oauth/top/limit/update', { orderNum: order.orderNum, limitType: 1, topRatio: 150.5 })).code).toBe('SUCCESS');
    // 150.5 lies within 10 to 200 and 500 does not; the check below shows that the refused change
    // left 150.5 in place.
    expect((await call('/api/order/oauth/top/limit/update', { orderNum: order.orderNum, limitType: 1, topRatio: 500 })).code).toBe('LIMIT_RATE_ERROR');
    expect((await openOrders()).find((item) => item.orderNum === order.orderNum)!.topRatio).toBe(150.5);
  });

  it('keeps users, balances, orders and sessions across a restart on the same data folder', async () => {
    // Read before the server closes, as the values to compare with once a new one runs on the same
    // folder.
    const before = { balance: await balance(), orders: (await openOrders()).map((order) => order.orderNum) };
    await sandbox.close();
    await start();
    expect(await balance()).toBe(before.balance);
    expect((await openOrders()).map((order) => order.orderNum)).toEqual(before.orders);
  });
});

describe('member points of an order', () => {
  // Integer-like keys of an object are enumerated in ascending order, so a table's steps come out
  // sorted however the pairs are listed.
  const steps = (...pairs: [string, number][]): Record<string, number> => Object.fromEntries(pairs);
  const lossTable = steps(['30', 10], ['60', 20], ['100', 30]);
  // The columns after the parameters are price, shares, stop-loss rate, stop-profit rate and
  // expected points. A parameter list holds the price, stop-loss and stop-profit parameters in
  // that order, and a leading 0 leaves the stop-loss points alone. Truncated, 100.8 gives 100 × 2
  // × 3 = 600. A rate of 45 takes key 60, so 20, and 120 falls back to the last key, so 30. Price
  // 80 takes key 100, so 5 × 2 = 10. With [2.5, 1, 1] the price adds nothing and 1 + 1 = 2
  // remains.
  it.each([
    ['an integer price parameter, price truncated, times the shares', { general: [2] }, 100.8, 3, 50, 100, 600],
    ['a stop-loss table: the first key not below the rate', { general: [0, lossTable] }, 8, 1, 45, 100, 20],
    ['a stop-loss table at a key', { general: [0, lossTable] }, 8, 1, 100, 100, 30],
    ['a stop-loss table past its last key', { general: [0, lossTable] }, 8, 1, 120, 100, 30],
    ['a stop-loss rate truncated', { general: [0, lossTable] }, 8, 1, 59.9, 100, 20],
    ['a price table: its points once per share', { general: [steps(['10', 3], ['100', 5])] }, 80, 2, 50, 100, 10],
    ['the entry of the share count before "general"', { 5: [1], general: [2] }, 10, 5, 50, 100, 50],
    ['neither the share count nor "general"', { 1: [1] }, 10, 5, 50, 100, 0],
    ['two positions: no stop-profit points', { general: [0, 4] }, 10, 1, 50, 100, 4],
    ['a price parameter with a fraction', { general: [2.5, 1, 1] }, 10, 1, 50, 100, 2],
    ['no parameters', null, 10, 1, 50, 100, 0],
  ])('%s', (_case, params, price, shares, loss, profit, expected) => {
    expect(memberPoints(params, price, shares, loss, profit)).toBe(expected);
  });
});
