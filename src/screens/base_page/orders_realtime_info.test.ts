/*
 * Checks the money figures of open orders and the reading of quote answers, without a page or a
 * network. Each case goes through the same two steps as a poll: quoteMapFromData turns raw data
 * into quotes by contract, then getOrdersRealtimeInfo combines them with goods and orders.
 */
import { describe, expect, it } from 'vitest';
import { GoodsModel } from '../../models/goods_model';
import { OrderModel } from '../../models/order_model';
import { getOrdersRealtimeInfo } from './orders_realtime_info';
import { quoteMapFromData } from './quote_poll';

/**
 * The inner key is text because the lookup converts the order's numeric productId 7 to '7'.
 */
const goodsMap = new Map([['XAGUSD', new Map([['7', new GoodsModel({ productId: 7, plRatio: 10, lateDays: 5 })]])]]);
const quotesAt = (last: number) => quoteMapFromData([{ contract: 'XAGUSD', last: String(last) }]);
const baseOrder = { orderNum: 'N1', contract: 'XAGUSD', productId: 7, direction: 2, createPrice: 100, number: 2, amount: 500 };

function figures(order: Partial<OrderModel>, last = 101.5) {
  // The assertion holds only while the overrides keep orderNum 'N1'.
  return getOrdersRealtimeInfo([new OrderModel({ ...baseOrder, ...order })], goodsMap, quotesAt(last)).get('N1')!;
}

describe('live figures of an open order', () => {
  // Columns are name, order overrides, last price, plAmount and allIncome. The long case gives
  // (101.5 - 100) * 10 * 2 = 30 and 500 + 30 = 530. A coupon raises a negative difference to 0,
  // and late fees give 500 + 30 + 4 - 6 = 528.
  it.each([
    ['long', {}, 101.5, 30, 530],
    ['short', { direction: 1 }, 101.5, -30, 470],
    ['short on a coupon, losing', { direction: 1, couponFlag: 1 }, 101.5, 0, 500],
    ['short on a coupon, winning', { direction: 1, couponFlag: 1 }, 98.5, 30, 530],
    ['long with late fees', { lateFeeFrozen: 4, lateFeeActual: 6 }, 101.5, 30, 528],
    ['without an open price', { createPrice: null, lateFeeFrozen: 1, lateFeeActual: 3 }, 101.5, 0, 498],
  ] as const)('%s', (_name, order, last, plAmount, allIncome) => {
    const record = figures(order, last);
    expect(record.plAmount).toBeCloseTo(plAmount, 10);
    expect(record.allIncome).toBeCloseTo(allIncome, 10);
  });

  it('fills the fees and late days of the record', () => {
    expect(figures({}).toJson()).toEqual({
      amount: 500, plAmount: 30, lateFee: null, lateFeeFrozen: 0, maxLateDays: 5, actualLateDays: 0, lateFeeActual: 0, allIncome: 530,
    });
    // 5 / 2 = 2.5 rounds away from zero to 3. A lateFee of 0 skips the division and gives 0 days.
    expect(figures({ lateFee: 2, lateFeeActual: 5 }).actualLateDays).toBe(3);
    expect(figures({ lateFee: 0, lateFeeActual: 5 }).actualLateDays).toBe(0);
  });

  it('leaves the figures unknown without goods or without a quote of the contract', () => {
    const noGoods = figures({ productId: 8 });
    expect([noGoods.plAmount, noGoods.allIncome, noGoods.maxLateDays]).toEqual([null, null, null]);
    // The goods are still found here, so maxLateDays stays 5 while both money figures are null.
    const noQuote = getOrdersRealtimeInfo([new OrderModel(baseOrder)], goodsMap, new Map()).get('N1')!;
    expect([noQuote.plAmount, noQuote.allIncome, noQuote.maxLateDays]).toEqual([null, null, 5]);
  });

  it('leaves out orders without a number', () => {
    expect([...getOrdersRealtimeInfo([new OrderModel({ ...baseOrder, orderNum: null })], goodsMap, quotesAt(1)).keys()]).toEqual([]);
  });
});

describe('quote answer', () => {
  it.each([
    ['a single map', { contract: 'A', last: '1' }, [['A', 1]]],
    ['two quotes of one contract: the later one', [{ contract: 'A', last: '1' }, null, { contract: 'A', last: '2' }], [['A', 2]]],
    ['no data', null, []],
  ])('reads %s', (_name, data, expected) => {
    expect([...quoteMapFromData(data)].map(([key, quote]) => [key, quote.last])).toEqual(expected);
  });
});

// Here the contract has a quote but no price, which must count as unknown and not as a price of 0.
it('leaves the figures unknown when the quote carries no last price', () => {
  const record = getOrdersRealtimeInfo([new OrderModel(baseOrder)], goodsMap, quoteMapFromData({ contract: 'XAGUSD' })).get('N1')!;
  expect([record.plAmount, record.allIncome]).toEqual([null, null]);
});
