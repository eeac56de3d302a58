// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

/**
 * Months count from 0 in Date.UTC, so this is 3 June 2024, 02:00 UTC, which is 10:00 in Shanghai.
 */
const START = Date.UTC(2024, 5, 3, 2, 0, 0);
/**
 * All five fields that `receiverOf` demands, each valid, so a test that overrides one field knows
 * which check refuses it.
 */
const RECEIVER = { receivingMobile: '13800138000', receivingAddress: '科技园 1 号', receivingName: '张三', postCode: '440305', region: '广东省,深圳市,南山区' };
const DELIVERY_COUPON = 'CP880001003';

interface Order { orderNum: string; productId: number; number: number; amount: number; closeTime: number | null; orderType: number; deliveryNumber: number }
interface Delivery { id: number; status: number; createdTime: number; productName: string; number: number; trackingNumber: string | null; userId: number; region: string }

describe('delivery of goods', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-deliveries-'));
  // The sandbox reads its clock through `() => time`, and this value stays put, so stored times
  // such as `closeTime` and `createdTime` can be compared exactly.
  const time = START;
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  // `call` reads this variable at each request, so assigning another user's token switches every
  // helper below to that user.
  let token: string;

  const call = (path: string, data: Record<string, unknown> | null = {}) => client.post(path, data, { accessToken: token });
  const balance = async () => ((await call('/api/fund/oauth/balance', null)).data as { balance: number }).balance;
  const openOrders = async () => (await call('/api/order/oauth/query2', null)).data as Order[];
  // Looks the order up afresh among the open ones, so calling it again after a refusal also shows
  // that the order was not closed. Once the order is closed there may be no match, and the `!`
  // hides that from the type checker.
  const silverOrder = async () => (await openOrders()).find((order) => order.productId === 101)!;
  // `deliveryNumber` is typed unknown so that a test can send a wrong type, such as the string
  // '1'.
  const enquire = (orderNum: string, deliveryNumber: unknown) => call('/api/order/oauth/delivery/enquiry', { orderNum, addressId: 1, deliveryNumber });
  // `couponFlag` follows from `couponId`, so the two agree in every request; null means a delivery
  // without a coupon.
  const deliver = (orderNum: string, deliveryNumber: number, couponId: string | null, receiver: Record<string, unknown> = RECEIVER) =>
    call('/api/order/oauth/sync/delivery/v2', { orderNum, deliveryNumber, ...receiver, couponFlag: couponId ? 1 : 0, couponId });
  const deliveries = async () => (await call('/api/order/oauth/delivery/query')).data as Delivery[];
  const usableDeliveryCoupons = async () =>
    ((await call('/api/coupon/oauth/usable/query', { productId: '101', sceneType: 2 })).data as { couponId: string }[]).map((coupon) => coupon.couponId);

  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true, dataDir, now: () => time });
    client = new SandboxTestClient(sandbox.url);
  });
  // The tests spend the order, the coupon and the balance and overwrite fixtures, so each starts
  // from a reset. Logging in again also undoes a switch to another user made by the test before.
  beforeEach(async () => {
    await client.control('reset', {});
    token = (await client.login('13800138000')).accessToken;
  });
  // The sandbox is closed before its data directory is removed, so it is no longer using the files
  // there.
  afterAll(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('quotes the keys the form reads: goods, costs and the deposit paid, per quantity', async () => {
    // Three units of the 8-yuan silver goods: 58.2 a unit, processing 5 a unit, freight 10, insurance 1.
    const order = await silverOrder();
    // One unit: 58.2 goods + 5 processing + 10 freight + 1 insurance − 8 deposit = 66.2. `toEqual`
    // also refuses extra keys, so the internal `excessDeposit` must stay out of the answer.
    expect((await enquire(order.orderNum, 1)).data).toEqual({ deliveryProcessFee: 5, productAmount: 58.2, amount: 8, freightAmount: 10, insuranceAmount: 1, allPay: 66.2 });
    // Goods, processing and deposit grow with the quantity while freight and insurance are charged
    // once: 174.6 + 15 + 10 + 1 − 24 = 176.6.
    expect((await enquire(order.orderNum, 3)).data).toEqual({ deliveryProcessFee: 15, productAmount: 174.6, amount: 24, freightAmount: 10, insuranceAmount: 1, allPay: 176.6 });
  });

  // The order has 3 units: 0 is below the minimum, 4 is above what is left, 1.5 is not whole, and
  // '1' is refused for being a string, since the quote does not convert it.
  it.each([[0], [4], [1.5], ['1']])('refuses a quantity of %s with the units left', async (count) => {
    const reply = await enquire((await silverOrder()).orderNum, count);
    expect(reply).toMatchObject({ code: 'NUMBER_ERROR', message: '最多可提货3份' });
  });

  it('takes the coupon and the final payment, stores the delivery and closes the order, paying back the units kept', async () => {
    const order = await silverOrder();
    const before = await balance();
    const reply = await deliver(order.orderNum, 1, DELIVERY_COUPON);
    expect(reply.code).toBe('SUCCESS');

    // A settled order leaves the open list, so its final record is read from the history and
    // matched by order number.
    const closed = ((await call('/api/order/oauth/history/query', { currentPage: 1, pageSize: 50 })).data as Order[]).find((item) => item.orderNum === order.orderNum)!;
    expect(closed).toMatchObject({ orderType: 5, deliveryNumber: 1 });
    expect(closed.closeTime).toBe(time);
    expect((await openOrders()).some((item) => item.orderNum === order.orderNum)).toBe(false);
    // Paid 66.2 − 5; the two units kept return their 16 deposit plus their share of the price profit.
    const profitShare = (closed as unknown as { plAmount: number }).plAmount;
    // `plAmount` is already scaled to the two units kept, so it is added as it stands. The sum
    // leaves out late fees, so it holds while the frozen and the charged late fee are equal. Two
    // decimals absorb the rounding noise of adding yuan as floating-point numbers.
    expect(await balance()).toBeCloseTo(before - 61.2 + 16 + profitShare, 2);
    expect(await usableDeliveryCoupons()).toEqual([]);

    // This is the first look at the list, so the seeds are inserted after the new delivery and get
    // higher ids. The new one still leads because the list sorts by creation time first, which
    // relies on the seeds being dated earlier than the clock.
    const [newest] = await deliveries();
    expect(newest).toMatchObject({ status: 1, productName: '银条 10g', number: 1, region: '广东省,深圳市,南山区', createdTime: time });
  });

  it('never asks less than 0 and pays back a deposit beyond the goods and costs', async () => {
    // At 1 yuan a unit and with no freight or insurance, three units come to 3 + 15 = 18 against a
    // deposit of 24, so the amount due is −6: `allPay` stops at 0 and the 6 becomes
    // `excessDeposit`.
    await client.control('fixture', { name: 'delivery.productPrices', value: { '101': 1 } });
    await client.control('fixture', { name: 'delivery.costs', value: { freightAmount: 0, insuranceAmount: 0 } });
    const order = await silverOrder();
    // Three units: 3 for the goods and 15 processing against the 24 deposit paid.
    expect((await enquire(order.orderNum, 3)).data).toMatchObject({ productAmount: 3, deliveryProcessFee: 15, amount: 24, allPay: 0 });
    const before = await balance();
    expect((await deliver(order.orderNum, 3, null)).code).toBe('SUCCESS');
    // All three units are delivered, so no deposit or profit share is left to return, and the 6 of
    // excess deposit is the whole credit.
    expect(await balance()).toBeCloseTo(before + 6, 2);
  });

  it('changes nothing when the balance is short', async () => {
    // Three units cost 176.6, or 171.6 after the 5-yuan coupon, far more than this balance.
    await client.control('balance', { phone: '13800138000', balance: 20 });
    const order = await silverOrder();
    const reply = await deliver(order.orderNum, 3, DELIVERY_COUPON);
    expect(reply.code).toBe('NO_ENOUGH');
    expect(await balance()).toBe(20);
    expect((await silverOrder()).orderNum).toBe(order.orderNum);
    // `takeDelivery` uses the coupon before it tries the payment, so finding it usable again shows
    // that the transaction was rolled back.
    expect(await usableDeliveryCoupons()).toEqual([DELIVERY_COUPON]);
    // Seven is the number of seeded deliveries; an eighth would be the refused one.
    expect((await deliveries()).length).toBe(7);
  });

  it.each([
    ['an empty receiver field', 1, null, { ...RECEIVER, receivingName: '' }, 'PARAM_ERROR'],
    ['a coupon of another scene', 1, 'CP880001001', RECEIVER, 'COUPON_NOT_AVAILABLE'],
    ['more units than left', 4, null, RECEIVER, 'NUMBER_ERROR'],
  ])('refuses %s and keeps the order open', async (_name, count, couponId, receiver, code) => {
    const order = await silverOrder();
    expect((await deliver(order.orderNum, count, couponId, receiver)).code).toBe(code);
    expect((await silverOrder()).orderNum).toBe(order.orderNum);
  });

  it.each([
    ['a name of 21 characters', { receivingName: '张'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['an address of 101 characters', { receivingAddress: '路'.repeat(101) }, '收货地址不能超过100个字'],
    ['an address of 100,000 characters', { receivingAddress: 'x'.repeat(100_000) }, '收货地址不能超过100个字'],
    ['a mobile that is not a number', { receivingMobile: 'not-a-phone' }, '请填写正确的手机号'],
    ['a mobile of 10 digits', { receivingMobile: '1380013800' }, '请填写正确的手机号'],
    ['a mobile beginning 12', { receivingMobile: '12800138000' }, '请填写正确的手机号'],
    ['a blank name', { receivingName: '   ' }, '请填写完整的收货信息'],
    ['a name holding a control character', { receivingName: '张\u0007三' }, '请填写正确的收货人姓名'],
    ['a name of zero-width characters only', { receivingName: '\u200B\u200D\uFEFF' }, '请填写正确的收货人姓名'],
  ])('refuses a receiver with %s: nothing stored, the balance untouched', async (_name, change, message) => {
    const order = await silverOrder();
    const before = { balance: await balance(), deliveries: (await deliveries()).length };
    expect(await deliver(order.orderNum, 1, DELIVERY_COUPON, { ...RECEIVER, ...change })).toMatchObject({ code: 'PARAM_ERROR', message });
    expect(await balance()).toBe(before.balance);
    expect((await deliveries()).length).toBe(before.deliveries);
    expect((await silverOrder()).orderNum).toBe(order.orderNum);
    expect(await usableDeliveryCoupons()).toEqual([DELIVERY_COUPON]);
  });

  it('takes a receiver at the limits: 20 characters of name counted as a person counts them, 100 of address', async () => {
    const order = await silverOrder();
    // Each emoji is one code point but two UTF-16 units, so this name has a `length` of 40 and
    // would be refused if the limit of 20 were checked with `length`.
    const receiver = { ...RECEIVER, receivingName: '😀'.repeat(20), receivingAddress: '路'.repeat(100), receivingMobile: '19912345678' };
    expect((await deliver(order.orderNum, 3, null, receiver)).code).toBe('SUCCESS');
    expect((await deliveries())[0]).toMatchObject({ receivingName: receiver.receivingName, receivingAddress: receiver.receivingAddress });
  });

  it('lists only the user own deliveries, newest first, with seeds in every state and one unknown', async () => {
    const list = await deliveries();
    // The order of the statuses is the order of the seeds' dates, newest first; 7 is the state
    // unknown to the app.
    expect(list.map((delivery) => delivery.status)).toEqual([1, 2, 3, 11, 12, 13, 7]);
    expect(list.every((delivery) => delivery.userId === 880001)).toBe(true);
    expect(list.find((delivery) => delivery.status === 11)?.trackingNumber).toBe('SF1000000000001');

    // The seeds are kept per user id, and a user without an entry gets an empty list, not an
    // error.
    token = (await client.login('13900139000')).accessToken;
    expect(await deliveries()).toEqual([]);
  });
});
