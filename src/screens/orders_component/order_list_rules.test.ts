/*
 * Pins the arithmetic of the orders tab's pure rules with small numbered orders, without a server,
 * a timer or a screen. Paging cases hand loadMorePlan a page number, its rows and the rows held,
 * then read what is appended and which page comes next. Timing cases play the caller's part: they
 * feed each returned stamp back in as the next `last`, since timedRefreshStep keeps no state
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../models/order_model';
import { _isTwoOrderListEqual, loadMorePlan, pageAfterFirstPage, timedRefreshStep, transformJsonToOrderList, type TimedRefreshStep } from './order_list_rules';

const orders = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => new OrderModel({ orderNum: `${prefix}${from + index}` }));
const numbers = (list: readonly OrderModel[]) => list.map((order) => order.orderNum);

describe('reading order lists', () => {
  it.each([
    ['a list, in order', [{ orderNum: 'B' }, { orderNum: 'A' }], ['B', 'A']],
    ['one map', { orderNum: 'A' }, ['A']],
    ['no data', null, []],
    ['a text', 'orders', []],
    ['a number', 12, []],
  ])('%s', (_name, data, expected) => {
    expect(numbers(transformJsonToOrderList(data))).toEqual(expected);
  });
});

describe('open-order list equality', () => {
  const held = orders('A', 3);
  // Length is compared first, so the shorter list fails there; the replaced order and the
  // numberless one get past it and fail the lookup among the held numbers.
  it.each([
    ['the same orders in another order', [...held].reverse(), true],
    ['one order fewer', held.slice(1), false],
    ['one order replaced by another', [...held.slice(0, 2), new OrderModel({ orderNum: 'Z' })], false],
    ['an order without a number', [...held.slice(0, 2), new OrderModel({})], false],
    ['no new list', null, false],
  ])('%s', (_name, listA, equal) => {
    expect(_isTwoOrderListEqual(listA as OrderModel[] | null, held)).toBe(equal);
  });

  it('counts a changed field of the same orders as equal', () => {
    const changed = held.map((order) => new OrderModel({ orderNum: order.orderNum, topRatio: 99 }));
    expect(_isTwoOrderListEqual(changed, held)).toBe(true);
  });
});

describe('paging of the dealt orders', () => {
  it.each([
    [10, 2],
    [12, 2],
    [9, 1],
    [0, 1],
  ])('a first page of %i rows makes the next load-more ask for page %i', (count, page) => {
    expect(pageAfterFirstPage(count)).toBe(page);
  });

  it('page 2 of 4 while 10 are held appends all 4 and keeps asking for page 2', () => {
    const held = orders('R', 10);
    const plan = loadMorePlan(2, orders('R', 4, 11), held);
    expect(numbers(plan.append)).toEqual(['R11', 'R12', 'R13', 'R14']);
    expect(plan).toMatchObject({ noMore: false, nextPage: 2 });
  });

  it('the same page again with one new row appends only the new one (F = 10 + 5 − 14 = 1)', () => {
    const held = orders('R', 14);
    const plan = loadMorePlan(2, orders('R', 5, 11), held);
    expect(numbers(plan.append)).toEqual(['R15']);
    expect(plan).toMatchObject({ noMore: false, nextPage: 2 });
  });

  it('an empty page marks no more rows', () => {
    expect(loadMorePlan(2, [], orders('R', 10))).toEqual({ append: [], noMore: true, nextPage: 2 });
  });

  it('a month of 12: the pull-up appends 2, the next one marks no more', () => {
    const first = orders('M', 10);
    const second = loadMorePlan(2, orders('M', 2, 11), first);
    expect(numbers(second.append)).toEqual(['M11', 'M12']);
    expect(second.nextPage).toBe(2);
    // Page 2 comes back unchanged with 12 rows held: F = 10 + 2 − 12 = 0, and that sets the mark.
    // The short page before it did not, because its F was 2.
    const third = loadMorePlan(2, orders('M', 2, 11), [...first, ...second.append]);
    expect(third).toEqual({ append: [], noMore: true, nextPage: 2 });
  });

  it('a full page moves on to the next page', () => {
    expect(loadMorePlan(2, orders('R', 10, 11), orders('R', 10)).nextPage).toBe(3);
  });

  // F = 20 + 4 − 10 = 14 exceeds the 4 rows received, so the rows between the held ones and page 3
  // are absent; appending would leave a hole in the list.
  it('rows beyond a gap (F > R) are not appended and set no mark', () => {
    expect(loadMorePlan(3, orders('R', 4, 21), orders('R', 10))).toEqual({ append: [], noMore: false, nextPage: 3 });
  });

  it('never appends an order already shown', () => {
    // The server's rows shifted: the "new" row is one the list holds already.
    const held = orders('R', 10);
    // F = 10 + 4 − 10 = 4 lets the whole page through, so it is the check by order number that
    // drops R5.
    const plan = loadMorePlan(2, [...orders('R', 3, 11), new OrderModel({ orderNum: 'R5' })], held);
    expect(numbers(plan.append)).toEqual(['R11', 'R12', 'R13']);
  });
});

describe('timed re-query of the open orders', () => {
  const t0 = 1_700_000_000_000;

  it('does nothing without the server setting', () => {
    expect(timedRefreshStep(null, null, t0)).toBeNull();
    expect(timedRefreshStep(t0, undefined, t0 + 9000)).toBeNull();
  });

  it('with an interval of 5 and a tick a second re-queries at 5, 10 and 15 seconds after the first tick', () => {
    // Starting from null, the first tick just stores its time, which is why the first re-query
    // falls at second 5 and not at 0.
    let last: number | null = null;
    const refreshedAt: number[] = [];
    for (let second = 0; second <= 15; second += 1) {
      const step: TimedRefreshStep = timedRefreshStep(last, 5, t0 + second * 1000)!;
      // A null stamp means "keep the one held"; storing it would lose the start of the countdown.
      if (step.stamp !== null) last = step.stamp;
      if (step.refresh) refreshedAt.push(second);
    }
    expect(refreshedAt).toEqual([5, 10, 15]);
  });

  it('a late tick re-queries at once and the next interval starts from it', () => {
    let last: number | null = t0;
    const refreshedAt: number[] = [];
    // Elapsed seconds jump from 4 to 6.
    for (const second of [1, 2, 3, 4, 6, 7, 8, 9, 10, 11]) {
      const step: TimedRefreshStep = timedRefreshStep(last, 5, t0 + second * 1000)!;
      if (step.stamp !== null) last = step.stamp;
      if (step.refresh) refreshedAt.push(second);
    }
    expect(refreshedAt).toEqual([6, 11]);
  });

  it('an interval of 0 or less re-queries on every tick', () => {
    // With no stamp the elapsed time counts as 0, so the countdown is 0 − 0 = 0 and even the first
    // tick re-queries.
    expect(timedRefreshStep(null, 0, t0)).toEqual({ stamp: t0, refresh: true });
    expect(timedRefreshStep(t0, -3, t0 + 1000)).toEqual({ stamp: t0 + 1000, refresh: true });
  });
});
