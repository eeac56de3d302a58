/*
 * Calls the limits sheet's rules directly with plain numbers, without drawing the sheet. The
 * bounds table goes through the fallback from order to setting to built-in value, sharing one
 * configuration; the later tables cover the one-step moves, the slider's rounding and step, and
 * the label and money texts.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../models/config_model';
import { SettingModel } from '../../../models/setting_model';
import { limitBounds, rateLabel, rateMoneyText, sliderRate, sliderStep, stepDown, stepUp } from './limit_rules';

/**
 * All four are null, so the order gives no bound and the setting or the built-in value decides.
 */
const none = { minLossLimitRate: null, maxLossLimitRate: null, minProfitLimitRate: null, maxProfitLimitRate: null };
const config = new ConfigModel({ setting: new SettingModel({ minLossLimitRate: 10, maxLossLimitRate: 90, minProfitLimitRate: 10, maxProfitLimitRate: 200 }) });

describe('limit bounds', () => {
  it.each([
    ['the order\'s own bounds', { minLossLimitRate: 5, maxLossLimitRate: 80, minProfitLimitRate: 20, maxProfitLimitRate: 300 }, config, [5, 80, 20, 300]],
    ['bounds of 0 fall back to the setting', { minLossLimitRate: 0, maxLossLimitRate: 0, minProfitLimitRate: 0, maxProfitLimitRate: 0 }, config, [10, 90, 10, 200]],
    ['no bounds and no setting: the built-in 1..100 and 1..200', none, null, [1, 100, 1, 200]],
    ['a configuration without setting counts as none', none, new ConfigModel({}), [1, 100, 1, 200]],
  ])('%s', (_name, rates, given, expected) => {
    const bounds = limitBounds(rates, given);
    expect([bounds.lossMin, bounds.lossMax, bounds.profitMin, bounds.profitMax]).toEqual(expected);
  });
});

describe('steps', () => {
  it.each([
    [50, 1, 100, 49, 51],
    [1, 1, 100, 1, 2],
    [100, 1, 100, 99, 100],
    // A rate outside its bounds can only move back toward them.
    [120, 1, 100, 119, 120],
    [0, 1, 100, 0, 1],
  ])('rate %i in %i..%i: minus %i, plus %i', (value, min, max, down, up) => {
    // Each step checks only the bound it moves toward: 120 in 1..100 goes down to 119, while plus
    // leaves it at 120.
    expect(stepDown(value, min)).toBe(down);
    expect(stepUp(value, max)).toBe(up);
  });

  it('the slider reports whole rates, halves away from zero, in hundredths of its range', () => {
    expect([sliderRate(49.5), sliderRate(49.49), sliderRate(2.98)]).toEqual([50, 49, 3]);
    // (200 - 1) / 100 is 1.99, compared loosely because it is a float; equal bounds would give a
    // step of 0, so 1 is answered.
    expect(sliderStep(1, 200)).toBeCloseTo(1.99);
    expect(sliderStep(5, 5)).toBe(1);
  });
});

describe('money texts', () => {
  it.each([
    [50, 100, true, '止跌：50%', '(-50.0元)'],
    [50, 100, false, '止盈：50%', '(+50.0元)'],
    [25, 50, false, '止盈：25%', '(+12.5元)'],
    [33.7, 80, true, '止跌：33%', '(-26.96元)'],
    [10, 0, true, '止跌：10%', '(-0.0元)'],
    [1, 0.333, false, '止盈：1%', '(+0.0元)'],
  ])('rate %s on %s (loss %s)', (rate, amount, isLoss, label, money) => {
    expect(rateLabel(rate, isLoss)).toBe(label);
    // The label cuts the rate but the money does not: 33.7 on 80 reads 33%, yet gives 26.96.
    expect(rateMoneyText(rate, amount, isLoss)).toBe(money);
  });
});
