/*
 * Checks the balance section's figures from the state's sums through to the text and colour shown.
 * The cases keep apart having no open orders, which reads "--", and having orders whose live
 * figures are not in yet, which reads as zero.
 */
import { describe, expect, it } from 'vitest';
import { HColors } from '../../../constants/h_colors';
import { BalanceModel } from '../../../models/balance_model';
import { CouponModel } from '../../../models/coupon_model';
import { OrderModel } from '../../../models/order_model';
import { OrderRealtimeModel } from '../../../models/order_realtime_model';
import { readJsonText } from '../../../utils/json_text';
import { availableBalanceText, holdingAssetsText, profitAndLossText } from './balance_texts';
import { BalanceState } from './state';

/**
 * The figures and the open orders are given separately, so an order can be listed without a live
 * figure. A null figure is left out of the map.
 */
function balanceState(figures: Record<string, { plAmount?: number; allIncome?: number } | null>, orderNums: (string | null)[]): BalanceState {
  const map = new Map<string, OrderRealtimeModel>();
  for (const [orderNum, figure] of Object.entries(figures)) if (figure) map.set(orderNum, new OrderRealtimeModel(figure));
  return Object.assign(new BalanceState(), { orderRealtimeMap: map, inProgressOrders: orderNums.map((orderNum) => new OrderModel({ orderNum })) });
}

describe('balance sums', () => {
  it('no open orders: "--" in the flat colour and no holding assets', () => {
    const state = balanceState({}, []);
    expect(profitAndLossText(state.profitAndLossValue)).toEqual({ text: '--', color: HColors.flat });
    expect(holdingAssetsText(state.holdingAssetsValue)).toBe('--');
  });

  // With orders present the sums are 0 instead of null. The order without a number must not break
  // the lookup.
  it('open orders without live figures: +0.0 in the flat colour, holding assets 0.00', () => {
    const state = balanceState({}, ['A', null]);
    expect(profitAndLossText(state.profitAndLossValue)).toEqual({ text: '+0.0', color: HColors.flat });
    expect(holdingAssetsText(state.holdingAssetsValue)).toBe('0.00');
  });

  // The value is written with at least one decimal and at most two, so 10 reads +10.0 and 12.5
  // stays +12.5. In the last row 0.004 + 0.004 = 0.008 rounds up to 0.01; rounding each part first
  // would have given 0.
  it.each([
    [[-3.456], '-3.46', HColors.falling],
    [[12.5], '+12.5', HColors.rising],
    [[10], '+10.0', HColors.rising],
    // Added unrounded and rounded once: -0.004 is 0 at the cent, so it reads +0.0 in the zero colour.
    [[-0.003, -0.001], '+0.0', HColors.flat],
    [[0.004, 0.004], '+0.01', HColors.rising],
  ])('floating sum of %j reads %s', (values, text, color) => {
    const figures = Object.fromEntries(values.map((plAmount, index) => [`O${index}`, { plAmount }]));
    const state = balanceState(figures, Object.keys(figures));
    expect(profitAndLossText(state.profitAndLossValue)).toEqual({ text, color });
  });

  // 1000.25 + 200.251 = 1200.501, which rounds to 1200.50 and keeps its trailing zero. Order C has
  // no figure and adds nothing.
  it('holding assets are written with exactly two decimals', () => {
    const state = balanceState({ A: { allIncome: 1000.25 }, B: { allIncome: 200.251 } }, ['A', 'B', 'C']);
    expect(holdingAssetsText(state.holdingAssetsValue)).toBe('1200.50');
  });

  // 100 and 100.0 are the same number in JavaScript, so the text can differ only because
  // readJsonText keeps how the number was written; JSON.parse alone would lose it. Another field
  // being present does not stand in for the missing balance.
  it.each([
    ['{"balance":100}', '100'],
    ['{"balance":100.5}', '100.5'],
    ['{"balance":100.0}', '100.0'],
    ['{"canWithdrawBalance":3}', '--'],
  ])('available balance %s reads %s', (json, text) => {
    expect(availableBalanceText(BalanceModel.fromJson(readJsonText(json)))).toBe(text);
  });

  it('no balance reads "--"; no coupons count 0', () => {
    expect(availableBalanceText(null)).toBe('--');
    expect(new BalanceState().cashCouponCountComputed).toBe(0);
    expect(Object.assign(new BalanceState(), { cashCoupons: [new CouponModel({}), new CouponModel({})] }).cashCouponCountComputed).toBe(2);
  });
});
