/*
 * Checks the point arithmetic of member_points against worked numbers. Parameters are read from
 * JSON text rather than written as object literals, because the key order and the form of a number
 * (2 or 2.0) decide the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json_fields';
import { readJsonText } from '../../utils/json_text';
import { _calculatePoints, _getPointsForLimitRate, memberPointsEstimate } from './member_points';

/** Parameters as the server writes them: key order and number forms are those of the text. */
function params(text: string): JsonMap {
  return readJsonText(text) as JsonMap;
}

const LOSS_TABLE = '{"30": 10, "60": 20, "100": 30}';

describe('points of a step table', () => {
  it.each([
    [45, 20],
    [100, 30],
    [120, 30],
    [10, 10],
    [59, 20],
  ])('a stop-loss rate of %d adds %d', (rate, points) => {
    expect(_calculatePoints(params(`{"general": [0, ${LOSS_TABLE}]}`), 0, 1, rate, 0)).toBe(points);
  });

  // A plain object lists integer-like keys in ascending order, so 30 would come first and 20 would
  // give 3. The 7 shows that the order of the text survives reading and walking.
  it('walks the keys in the order written: 100 before 30 chooses 100 for 20', () => {
    const table = (params('{"general": [0, {"100": 7, "30": 3}]}').general as unknown[])[1];
    expect(_getPointsForLimitRate(table, 20)).toBe(7);
  });

  it.each([
    ['an empty table', {}],
    ['a text', 'x'],
    ['a list', [1, 2]],
  ])('%s gives nothing', (_case, parameter) => {
    expect(_getPointsForLimitRate(parameter, 50)).toBe(0);
  });
});

describe('points of an order', () => {
  // Each row uses a stop-loss rate of 100 and a stop-profit rate of 300. In the price table row
  // 100 passes the threshold 50 and takes 200, so 9 points times 3 shares make 27.
  it.each([
    ['{"general": [2]} at 100 for 3 shares', '{"general": [2]}', 100, 3, 600],
    ['a price table counts once per share', '{"general": [{"50": 4, "200": 9}]}', 100, 3, 27],
    ['the entry of the share count beats "general"', '{"general": [1], "5": [3]}', 10, 5, 150],
    ['neither entry gives 0', '{"1": [3]}', 10, 5, 0],
    ['two positions give no stop-profit points', `{"general": [0, ${LOSS_TABLE}]}`, 10, 1, 30],
    ['a price parameter of 2.5 gives no price points', '{"general": [2.5, 4, 6]}', 10, 2, 10],
    ['a price parameter written 2.0 gives no price points', '{"general": [2.0]}', 10, 2, 0],
  ])('%s', (_case, text, price, shares, points) => {
    expect(_calculatePoints(params(text), price, shares, 100, 300)).toBe(points);
  });

  it('estimates from truncated price and rates, only for the balance', () => {
    const inputs = { params: params(`{"general": [2, ${LOSS_TABLE}]}`), price: 100.8, shareCount: 3, lossLimitRate: 59.9, profitLimitRate: 50 };
    // The price becomes 100 and gives 2 * 100 * 3 = 600; the rate 59 takes threshold 60 for 20
    // more.
    expect(memberPointsEstimate({ ...inputs, isBalanceWay: true })).toBe(620);
    expect(memberPointsEstimate({ ...inputs, isBalanceWay: false })).toBe(0);
    expect(memberPointsEstimate({ ...inputs, isBalanceWay: true, params: null, price: null })).toBe(0);
  });
});
