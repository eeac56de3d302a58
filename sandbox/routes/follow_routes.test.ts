// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import followUp from '../fixtures/follow_up.json';
import { SandboxTestClient } from '../test_client';

/**
 * Kept aside so that the stop test, which swaps this fixture for a single order, can put the
 * planned orders back.
 */
const PLANNED_ORDERS = followUp.orders;

type Row = Record<string, unknown>;

/**
 * Date.UTC counts months from zero, so 5 is June: this is 3 June 2024, 02:00 UTC.
 */
const START = Date.UTC(2024, 5, 3, 2, 0, 0);

describe('copy trading in the sandbox', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-follow-'));
  // The sandbox reads its clock from this constant, so time stands still for the whole suite. The
  // week limits computed below as time minus seven days therefore fall on the same millisecond in
  // every request.
  const time = START;
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let first: string;
  let second: string;

  // Passing undefined sends the request without an access token, which is how the tests act as a
  // visitor who is not logged in.
  const as = (token: string | undefined) => (path: string, data: Row = {}) => client.post(path, data, token ? { accessToken: token } : {});
  // Returns the data alone and does not look at the reply code, so a refused request shows up as a
  // failed assertion on the rows.
  const feedPage = async (data: Row, token?: string) => (await as(token)('/api/follow-up/index', data)).data as Row[];

  // One sandbox serves every test here and nothing resets it between them, so likes, follows and
  // orders made by one test are still there for the next. Tests that need a known start must set
  // it themselves or measure from the current value.
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true, dataDir, now: () => time });
    client = new SandboxTestClient(sandbox.url);
    first = (await client.login('13800138000')).accessToken;
    second = (await client.login('13900139000')).accessToken;
  });
  // The server is closed before its data directory is removed, so that nothing still has files
  // open there.
  afterAll(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('pages the feed of four masters and three contracts until an empty page', async () => {
    // The four requests run at once, but Promise.all keeps the order of the page numbers. The
    // lengths 10, 10, 8 and 0 mean 28 orders, with a page past the end answering an empty list and
    // not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((currentPage) => feedPage({ currentPage, pageSize: 10 })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 8, 0]);
    const all = pages.flat();
    expect(new Set(all.map((order) => order.userId)).size).toBe(4);
    expect(new Set(all.map((order) => order.contract)).size).toBe(3);
    // The feed must show both kinds of order: open ones, with orderType 0, and closed ones that
    // carry a close price.
    expect(all.some((order) => order.orderType === 0) && all.some((order) => order.orderType !== 0 && order.closePrice !== null)).toBe(true);
    // One page of 40 holds all 28 orders, so equal order numbers prove that paging neither
    // repeats, drops nor reorders a row.
    expect((await feedPage({ currentPage: 1, pageSize: 40 })).map((order) => order.orderNum)).toEqual(all.map((order) => order.orderNum));
  });

  it.each([
    ['long', 2],
    ['short', 1],
  ])('closes a %s feed order at its stop the first second the walk reaches it, as a user\'s order closes', async (_direction, direction) => {
    // With closedHoursAgo null the plan names no close of its own, so the close found below can
    // only come from the price walk crossing a stop. Direction 2 is long and 1 is short.
    const plan = { orderNum: 'FU-STOP', userId: 770001, productId: 103, direction, number: 1, topRatio: 10, bottomRatio: 10, hoursAgo: 60, closedHoursAgo: null, likesCountStr: '0' };
    // The plan becomes the whole fixture, which is why the first row of the feed can be taken as
    // this order.
    await client.control('fixture', { name: 'follow_up.orders', value: [plan] });
    try {
      const [order] = await feedPage({ pageSize: 40 });
      const walk = sandbox.services.walk;
      // 白银 800元: 2 yuan a point, so 10 % of 800 is a move of 40 points either way.
      const createPrice = order.createPrice as number;
      // The top price is the profit side, which lies above the opening price for a long order and
      // below it for a short one. Opened at 4000, a long order has its top at 4040 and its bottom
      // at 3960; a short order has them the other way round. Sorting them into up and down lets
      // the rest of the test treat both directions alike.
      const [up, down] = direction === 2 ? [order.topPrice, order.bottomPrice] : [order.bottomPrice, order.topPrice];
      expect([up, down]).toEqual([createPrice + 40, createPrice - 40]);
      expect(order.closeTime).not.toBeNull();
      // Order times are in milliseconds while the walk is asked by the second.
      const closeSecond = (order.closeTime as number) / 1000;
      const reached = (price: number) => price >= (up as number) || price <= (down as number);
      // Checks each second after the opening and before the close, so a close that came later than
      // the first touch would fail here. The opening second itself is left out.
      for (let t = (order.createTime as number) / 1000 + 1; t < closeSecond; t += 1) expect(reached(walk.priceAt('XAGUSD', t))).toBe(false);
      const price = walk.priceAt('XAGUSD', closeSecond);
      expect(reached(price)).toBe(true);
      // True when the side that was reached is the profitable one: up for long, down for short. A
      // short order that ends at the lower price gives false === false, which is a profit.
      const atProfit = (direction === 2) === (price >= (up as number));
      // The order closes at the stop price itself, even when the walk jumped past it in that
      // second. The result is therefore exactly 10 % of 800, plus or minus 80.
      expect(order).toMatchObject({ orderType: atProfit ? 2 : 3, closePrice: atProfit ? order.topPrice : order.bottomPrice, plAmount: atProfit ? 80 : -80 });
      // The recommended list holds only orders without a close time, so an order closed by its
      // stop must have left it.
      const recommended = (await as(undefined)('/api/follow-up/masters/orders/recommend', { masterId: 770001 })).data as Row[];
      expect(recommended.map((item) => item.orderNum)).not.toContain('FU-STOP');
    } finally {
      // Runs even when an assertion above fails; otherwise the later tests would read a feed of
      // one order.
      await client.control('fixture', { name: 'follow_up.orders', value: PLANNED_ORDERS });
    }
  });

  it('orders the feed by the sort type and filters it by contract', async () => {
    // Feed orders are looked up here by userId, because the sort keys are figures of the master
    // and not of the order.
    const masters = new Map(((await as(undefined)('/api/follow-up/masters/index')).data as Row[]).map((master) => [master.userId, master]));
    const sorted = async (followUpSortType: string, pick: (master: Row) => number) => {
      const values = (await feedPage({ followUpSortType, pageSize: 40 })).map((order) => pick(masters.get(order.userId)!));
      // Only the key values are compared, so orders of equal rank may stand in any sequence. The
      // spread makes a copy because sort changes its array in place, and comparing the array with
      // itself would always pass.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    };
    await sorted('FOLLOW_UP_SORT_TYPE_WEEKLY_PROFIT_RATE', (master) => master.weeklyProfitRate as number);
    await sorted('FOLLOW_UP_SORT_TYPE_STREAKING', (master) => master.streaking as number);
    // This key is worked out from two counts: 3 winning orders out of 4 count as 0.75.
    await sorted('FOLLOW_UP_SORT_TYPE_WEEKLY_WIN_RATE', (master) => (master.weeklyProfitOrdersCount as number) / (master.weeklyOrdersCount as number));
    const copper = await feedPage({ followUpSortType: 'FOLLOW_UP_SORT_TYPE_CONTRACT', sortContract: 'CAD', pageSize: 40 });
    // Needed beside the next check, since every() is true for an empty list.
    expect(copper.length).toBeGreaterThan(0);
    expect(copper.every((order) => order.contract === 'CAD')).toBe(true);
  });

  it('counts likes per user on top of the base count, once per user, with the caller\'s own mark', async () => {
    const [order] = await feedPage({ currentPage: 1 });
    // The base is read from the feed and not written into the test, so the steps below are
    // relative to it. From a base of 12 the replies run 13, 13, 14 and, after the one unlike, 13.
    const base = Number(order.likesCountStr);
    const like = (token: string) => as(token)('/api/follow-up/likes/like', { orderNum: order.orderNum });
    expect((await like(first)).data).toEqual({ orderNum: order.orderNum, likesCountStr: String(base + 1), hasLiked: true });
    expect(((await like(first)).data as Row).likesCountStr).toBe(String(base + 1));
    expect(((await like(second)).data as Row).likesCountStr).toBe(String(base + 2));
    // Reads the feed again as the given user, so the count and the mark are checked where they are
    // shown and not just in the reply to the like.
    const seenBy = async (token?: string) => (await feedPage({ currentPage: 1 }, token)).find((item) => item.orderNum === order.orderNum)!;
    expect(await seenBy(first)).toMatchObject({ likesCountStr: String(base + 2), hasLiked: true });
    // Without a token the total still includes everyone's likes, but there is no user whose mark
    // could be set.
    expect(await seenBy()).toMatchObject({ likesCountStr: String(base + 2), hasLiked: false });
    // Only the second user's like is withdrawn; the first user's stays, which leaves the base plus
    // one.
    expect((await as(second)('/api/follow-up/likes/unlike', { orderNum: order.orderNum })).data).toEqual({ orderNum: order.orderNum, likesCountStr: String(base + 1), hasLiked: false });
    expect((await as(first)('/api/follow-up/likes/like', { orderNum: 'NOT-IN-FEED' })).code).toBe('FOLLOW_UP_ORDER_NOT_EXIST');
  });

  // Each body has the fields its route reads, so the one thing these requests lack is the token.
  it.each([
    ['/api/follow-up/likes/like', { orderNum: 'FU770001001' }],
    ['/api/follow-up/likes/unlike', { orderNum: 'FU770001001' }],
    ['/api/follow-up/follows/follow', { followingId: 770001 }],
    ['/api/follow-up/follows/unfollow', { followingId: 770001 }],
    ['/api/follow-up/mine/all', { currentPage: 1, pageSize: 10 }],
  ])('refuses %s without a token', async (path, data) => {
    const reply = await as(undefined)(path, data);
    expect(reply.code).not.toBe('SUCCESS');
    // A data field that is absent counts the same as one that is null.
    expect(reply.data ?? null).toBeNull();
  });

  it('keeps follows per user', async () => {
    expect((await as(first)('/api/follow-up/follows/follow', { followingId: 770003 })).data).toBe(770003);
    // Here the id goes as text, while the follow above sent a number; both forms name the same
    // master.
    const followed = async (token: string) => ((await as(token)('/api/follow-up/masters/detail', { masterId: '770003' })).data as Row).isFollowed;
    expect(await followed(first)).toBe(true);
    expect(await followed(second)).toBe(false);
    // The recommendations leave out masters the caller already follows.
    expect(((await as(first)('/api/follow-up/follows/recommend')).data as Row[]).some((master) => master.userId === 770003)).toBe(false);
  });

  it('counts a follow in the master\'s 粉丝 for everyone, once per follower, and takes it back on unfollowing', async () => {
    const fans = async (token?: string) => ((await as(token)('/api/follow-up/masters/detail', { masterId: '770003' })).data as { followersCount: number }).followersCount;
    // Clears what earlier tests left behind, since the first user may still follow this master.
    // Unfollowing someone who is not followed does no harm.
    for (const token of [first, second]) await as(token)('/api/follow-up/follows/unfollow', { followingId: 770003 });
    const before = await fans();
    // Starting from 50 followers, the steps give 51, 51 for the repeated follow, 52 for the second
    // user, and 51 after one of them leaves.
    const steps: [string | undefined, string][] = [[first, 'follow'], [first, 'follow'], [second, 'follow'], [first, 'unfollow']];
    const seen = [];
    // The steps run one after another, each followed by a reading, because the counts depend on
    // their order.
    for (const [token, action] of steps) {
      await as(token)(`/api/follow-up/follows/${action}`, { followingId: 770003 });
      // The count is read as the second user even after the first user's steps, which shows that
      // it is shared and not the caller's own view.
      seen.push(await fans(second));
    }
    expect(seen).toEqual([before + 1, before + 1, before + 2, before + 1]);
    expect(await fans()).toBe(before + 1);
  });

  it('counts each master\'s analyses from that master\'s own orders', async () => {
    const feed = await feedPage({ pageSize: 40 });
    for (const masterId of [770001, 770004]) {
      const all = (await as(undefined)('/api/follow-up/masters/orders/analyze/all/v2', { masterId: String(masterId) })).data as { contract: string; count: number }[];
      const week = (await as(undefined)('/api/follow-up/masters/orders/analyze/week/v2', { masterId: String(masterId) })).data as { contract: string; count: number }[];
      const own = feed.filter((order) => order.userId === masterId);
      expect(all.reduce((sum, pair) => sum + pair.count, 0)).toBe(own.length);
      // An order belongs to the week by its opening time, the limit included, whether or not it
      // has closed.
      expect(week.reduce((sum, pair) => sum + pair.count, 0)).toBe(own.filter((order) => (order.createTime as number) >= time - 7 * 86_400_000).length);
    }
    // Both replies cover all orders, each of a different master. Comparing them rules out one
    // fixed answer for everyone.
    const week1 = (await as(undefined)('/api/follow-up/masters/orders/analyze/all/v2', { masterId: '770001' })).data;
    const week2 = (await as(undefined)('/api/follow-up/masters/orders/analyze/all/v2', { masterId: '770002' })).data;
    expect(week1).not.toEqual(week2);
  });

  it('counts each master\'s 胜, 单, weekly profit rate, streak and rank from the orders that make the week\'s trade volume', async () => {
    const feed = await feedPage({ pageSize: 40 });
    const masters = (await as(undefined)('/api/follow-up/masters/index')).data as Row[];
    const figures = [];
    for (const { userId } of masters) {
      const detail = (await as(first)('/api/follow-up/masters/detail', { masterId: String(userId) })).data as Row;
      const volume = async (span: string) => ((await as(undefined)(`/api/follow-up/masters/orders/analyze/${span}/v2`, { masterId: String(userId) })).data as { count: number }[])
        .reduce((sum, pair) => sum + pair.count, 0);
      const history = (await as(undefined)('/api/follow-up/masters/orders/history', { masterId: String(userId), currentPage: 1, pageSize: 40 })).data as Row[];
      // The history holds closed orders only, so a win is a closed order opened within the week
      // with a result above zero.
      const weekWins = history.filter((order) => (order.createTime as number) >= time - 7 * 86_400_000 && (order.plAmount as number) > 0).length;
      const own = feed.filter((order) => order.userId === userId).length;
      figures.push({ orders: detail.weeklyOrdersCount, wins: detail.weeklyProfitOrdersCount });
      // The weekly order count takes in open orders as well, because the trade volume it must
      // equal counts them too.
      expect([detail.weeklyOrdersCount, detail.weeklyProfitOrdersCount]).toEqual([await volume('week'), weekWins]);
      expect(await volume('all')).toBe(own);
      expect(own).toBeGreaterThanOrEqual(detail.weeklyOrdersCount as number);
      // The list was read without a token and the detail with one, so the figures must not depend
      // on who asks.
      expect(masters.find((master) => master.userId === userId)).toMatchObject({ weeklyOrdersCount: detail.weeklyOrdersCount, weeklyProfitOrdersCount: detail.weeklyProfitOrdersCount });
      const closedInWeek = history.filter((order) => (order.createTime as number) >= time - 7 * 86_400_000);
      const staked = closedInWeek.reduce((sum, order) => sum + (order.amount as number), 0);
      // The rate is total profit over total stake, not an average of the orders' own rates,
      // rounded to four decimals. A profit of 500 on 2400 staked gives 0.2083. With nothing closed
      // in the week it is 0, which avoids dividing by zero.
      const rate = staked > 0 ? Math.round((closedInWeek.reduce((sum, order) => sum + (order.plAmount as number), 0) / staked) * 10_000) / 10_000 : 0;
      // The streak runs back from the latest close and is not limited to the week.
      const byClose = [...history].sort((a, b) => (b.closeTime as number) - (a.closeTime as number));
      // The index of the first order that did not win equals the number of wins before it. A
      // result of exactly zero ends the streak, and -1 means that every order won, so the whole
      // length counts.
      const streak = byClose.findIndex((order) => !((order.plAmount as number) > 0));
      // Rounding the absolute value and then restoring the sign takes halves away from zero:
      // -0.125 shows as -13%, where Math.round alone would give -12%.
      expect(detail).toMatchObject({ weeklyProfitRate: rate, displayRecord: `${Math.sign(rate) * Math.round(Math.abs(rate) * 100)}%`, streaking: streak < 0 ? byClose.length : streak });
    }
    expect(masters.map((master) => master.rank)).toEqual(masters.map((_master, index) => index + 1));
    const rates = masters.map((master) => master.weeklyProfitRate as number);
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    // Guards against a fixture without wins, with which the comparisons above would hold at zero
    // and prove little.
    expect(figures.some(({ wins }) => (wins as number) > 0)).toBe(true);
  });

  it('lists a copied order under the copier\'s follow-ups only, and shows it closed after its close', async () => {
    const feed = await feedPage({ pageSize: 40 });
    // The order to copy must still be open, hence orderType 0.
    const master = feed.find((order) => order.orderType === 0 && order.contract === 'XAGUSD')!;
    // Product and direction follow the master's order, while the quantity and the stop ratios are
    // the copier's own choice.
    const place = (followUpOrderNum: unknown) => as(first)('/api/order/oauth/sync/create2', {
      productId: master.productId, direction: master.direction, number: 1, limitType: 1, topRatio: 100, bottomRatio: 50,
      couponFlag: 0, OvernightFlag: 0, spPromotionFlag: 0, followUpOrderNum,
    });
    const refused = await place('FU-NOT-A-FEED-ORDER');
    expect(refused.code).toBe('FOLLOW_UP_ORDER_NOT_EXIST');
    expect(refused.message).toBe('跟买的订单不存在');
    // The refusal must come before anything is stored, so no copy may be listed yet.
    expect(((await as(first)('/api/follow-up/mine/all')).data as Row[])).toEqual([]);

    expect((await place(master.orderNum)).code).toBe('SUCCESS');
    const [copy] = (await as(first)('/api/follow-up/mine/all')).data as Row[];
    const own = ((await as(first)('/api/order/oauth/query2')).data as Row[]).find((order) => order.orderNum === copy.orderNum)!;
    // A copy mixes two sources: number, price and amount come from the copier's own order, the
    // user and contract names from the master's.
    expect(copy).toMatchObject({
      orderNum: own.orderNum, createPrice: own.createPrice, number: 1, amount: own.amount, orderType: 0,
      userId: master.userId, userName: master.userName, contractName: master.contractName,
    });
    expect((await as(second)('/api/follow-up/mine/all')).data).toEqual([]);

    expect((await as(first)('/api/order/oauth/sync/close', { orderNum: copy.orderNum })).code).toBe('SUCCESS');
    const [closed] = (await as(first)('/api/follow-up/mine/all')).data as Row[];
    expect(closed.orderNum).toBe(copy.orderNum);
    // The closing type is left open; what matters is that the copy no longer counts as open and
    // carries a price and a result.
    expect(closed.orderType).not.toBe(0);
    expect(typeof closed.closePrice).toBe('number');
    expect(typeof closed.plAmount).toBe('number');
  });
});
