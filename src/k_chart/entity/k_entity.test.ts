/*
 * Checks that indicator values read as null until set, and that each bar keeps its own values when
 * bars from separately calculated lists are joined. The second test expects a mixed list to match
 * fresh copies put through the same calculation, so it needs no written-down indicator numbers.
 */
import { describe, expect, it } from 'vitest';
import { DataUtil } from '../utils/data_util';
import { sampleBars } from '../widget/sample_bars';
import { KLineEntity } from './k_line_entity';

const INDICATORS = [
  'MA5Price', 'MA10Price', 'MA20Price', 'MA30Price', 'MA60Price', 'up', 'mb', 'dn', 'MA5Volume', 'MA10Volume',
  'k', 'd', 'j', 'rsi', 'r', 'dea', 'dif', 'macd',
] as const;

const indicatorsOf = (bar: KLineEntity) => INDICATORS.map((name) => bar[name]);
/**
 * Copies carry only what `toJson` writes, so they start without indicator values.
 */
const copyOf = (bars: KLineEntity[]) => bars.map((bar) => new KLineEntity({ ...bar.toJson() } as never));

describe('indicator values of a bar', () => {
  it('are absent until set, each on its own, and absent again when set to null', () => {
    const bar = new KLineEntity({ close: 10 });
    expect(indicatorsOf(bar).every((value) => value === null)).toBe(true);
    // Zero must read back as a set value, not as an absent one.
    bar.dif = 0;
    bar.MA5Price = 3.5;
    expect(indicatorsOf(bar)).toEqual(INDICATORS.map((name) => (name === 'dif' ? 0 : name === 'MA5Price' ? 3.5 : null)));
    bar.MA5Price = null;
    expect([bar.MA5Price, bar.dif]).toEqual([null, 0]);
  });

  it('stay with their own bar when bars calculated in different lists meet in a new one', () => {
    const bars = sampleBars(90);
    const first = bars.slice(0, 40);
    const second = bars.slice(40, 70);
    DataUtil.calculate(first);
    DataUtil.calculate(second);
    // Taken as plain numbers before the next calculation, which writes into the array these bars
    // share.
    const firstValues = first.map(indicatorsOf);
    // A bar set by hand before any calculation, then a list of old and new bars.
    bars[80].MA5Price = 1;
    // Joins 20 + 30 + 20 = 70 bars; among the last 20, only bars[80] already has storage, made by
    // its setter.
    const mixed = [...first.slice(20), ...second, ...bars.slice(70)];
    DataUtil.calculate(mixed);

    const fresh = copyOf(mixed);
    DataUtil.calculate(fresh);
    expect(mixed.map(indicatorsOf)).toEqual(fresh.map(indicatorsOf));
    // The bars left out of the new list keep what their own list gave them.
    expect(first.slice(0, 20).map(indicatorsOf)).toEqual(firstValues.slice(0, 20));
  });
});
