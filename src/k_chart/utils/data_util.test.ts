/*
 * Tests the indicator calculation from three sides: values worked out by hand on small series,
 * behaviour on empty, replaced and damaged bars, and an exact comparison with a plain second
 * implementation. The calculation writes into the bars it is given, so a test that compares two
 * runs builds two lists or copies the values first. FIELDS names the results that the broad checks
 * read.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entity/k_line_entity';
import { DataUtil } from './data_util';

/**
 * An indicator field left out of this list is not covered by the replacement, finiteness and
 * exact-comparison tests.
 */
const FIELDS = ['MA5Price', 'MA10Price', 'MA20Price', 'MA30Price', 'MA60Price', 'up', 'mb', 'dn', 'MA5Volume',
  'MA10Volume', 'k', 'd', 'j', 'rsi', 'r', 'dea', 'dif', 'macd'] as const;

function bars(closes: number[], spread = 1): KLineEntity[] {
  // Each bar is symmetric about its close, so a spread of 0 gives a bar whose high, low and close
  // are equal.
  return closes.map((close, i) => new KLineEntity({ open: close, high: close + spread, low: close - spread, close, vol: 5, time: i }));
}

function calculated(list: KLineEntity[]): KLineEntity[] {
  DataUtil.calculate(list);
  return list;
}

describe('DataUtil on the flat worked example (high 11, low 9, close 10, vol 5)', () => {
  // Seventy bars are enough to pass index 59, the first with a full 60-bar average.
  const list = calculated(bars(Array(70).fill(10)));
  // The pairs straddle the first bar with a result: index period − 1 for averages, 13 for K and
  // %R, 15 for D and J. K stays at 50 because rsv is 100 × (10 − 9) / (11 − 9) = 50. RSI is 0
  // because without any move its quotient is 0 / 0. Before bar 13, %R holds the filler −10.
  it.each([
    ['MA5Price', 3, 0], ['MA5Price', 4, 10], ['MA60Price', 58, 0], ['MA60Price', 59, 10],
    ['MA5Volume', 3, 0], ['MA5Volume', 4, 5], ['MA10Volume', 9, 5],
    ['mb', 18, 0], ['mb', 19, 10], ['up', 19, 10], ['dn', 30, 10],
    ['k', 12, 0], ['k', 13, 50], ['d', 14, 0], ['d', 15, 50], ['j', 15, 50],
    ['dif', 0, 0], ['macd', 40, 0], ['rsi', 40, 0], ['r', 12, -10], ['r', 13, -50],
  ] as const)('%s of bar %i is %d', (field, index, expected) => {
    expect(list[index][field]).toBe(expected);
  });
});

describe('DataUtil on short irregular series (hand-checked)', () => {
  it('averages only once a period is full', () => {
    const list = calculated(bars([10, 12, 11, 15, 14, 20]));
    // Bar 4 averages 10, 12, 11, 15 and 14: 62 / 5 = 12.4. Bar 5 drops the 10 and adds the 20: 72
    // / 5 = 14.4.
    expect(list.map((b) => b.MA5Price)).toEqual([0, 0, 0, 0, 0, 0].map((v, i) => (i === 4 ? 12.4 : i === 5 ? 14.4 : v)));
    expect(list.every((b) => b.MA10Price === 0 && b.up === 0 && b.k === 0 && b.rsi === 0 && b.r === -10)).toBe(true);
  });

  it('runs MACD from bar 0 with the 12/26/9 weights', () => {
    const [first, second] = calculated(bars([10, 12]));
    expect([first.dif, first.dea, first.macd]).toEqual([0, 0, 0]);
    // Both averages start at 10. The close of 12 moves them to (10 × 11 + 12 × 2) / 13 = 134 / 13
    // and (10 × 25 + 12 × 2) / 27 = 274 / 27.
    const dif = 134 / 13 - 274 / 27;
    expect(second.dif).toBeCloseTo(dif, 12);
    expect(second.dea).toBeCloseTo(dif * 0.2, 12);
    // dea takes a fifth of dif, and macd doubles the remaining 0.8.
    expect(second.macd).toBeCloseTo(dif * 1.6, 12);
  });

  it('widens Bollinger bands by the 19-divisor deviation', () => {
    const list = calculated(bars(Array.from({ length: 20 }, (_, i) => (i % 2 ? 11 : 9))));
    // Every close lies 1 away from the mean of 10, so the squares add up to 20 and the deviation
    // is the root of 20 / 19.
    const spread = 2 * Math.sqrt(20 / 19);
    expect(list[19].mb).toBe(10);
    expect(list[19].up).toBeCloseTo(10 + spread, 12);
    expect(list[19].dn).toBeCloseTo(10 - spread, 12);
  });

  it('seeds K and D at 50 on bar 0 and smooths from there; a steady rise gives RSI 100', () => {
    const list = calculated(Array.from({ length: 16 }, (_, i) => new KLineEntity({ high: 100 + i, low: 90 + i, close: 100 + i, vol: 1 })));
    // Each close is its window's high, so rsv is 100 and K's distance to 100 shrinks by a third
    // per bar, starting from 50 at bar 0.
    expect(list[13].k).toBeCloseTo(100 - 50 * (2 / 3) ** 13, 10);
    // Without a fall, the averaged rises equal the averaged moves.
    expect(list[13].rsi).toBe(100);
    expect(list[15].j).toBeCloseTo(3 * list[15].k! - 2 * list[15].d!, 10);
    // toBe tells −0 from 0, so adding 0 turns the result into plain 0 first.
    expect(list[13].r! + 0).toBe(0); // −100 × 0 / x is −0
  });

  it('smooths RSI the Wilder way: an alternating series, worked out from the recurrences', () => {
    // Changes +1, −1, +1, … from bar 1: every move is 1, so A = 1 − (13/14)^13 at bar 13, and the
    // rises (odd bars) add (1/14)(13/14)^(13 − k) each to G.
    const list = calculated(bars(Array.from({ length: 14 }, (_, i) => 10 + (i % 2))));
    const moves = 1 - (13 / 14) ** 13;
    let rises = 0;
    for (let k = 1; k <= 13; k += 2) rises += (1 / 14) * (13 / 14) ** (13 - k);
    // The averages have advanced since bar 1, but the result is held at 0 until bar 13.
    expect(list[12].rsi).toBe(0);
    expect(list[13].rsi).toBeCloseTo((rises / moves) * 100, 10);
    // Williams %R of bar 13: highest high 12, lowest low 9, close 11 → −100 × 1 / 3.
    expect(list[13].r).toBeCloseTo(-100 / 3, 10);
  });

  it('gives rsv and %R 0, not a division error, in a flat window', () => {
    const list = calculated(bars(Array(16).fill(10), 0));
    // With high, low and close equal, both quotients are 0 / 0 and are written as 0. K then only
    // decays from its seed of 50, by a third on each of the 15 bars.
    expect([list[15].k, list[15].r]).toEqual([expect.closeTo(50 * (2 / 3) ** 15, 10), 0]);
  });

  it('leaves an empty list unchanged', () => {
    const list: KLineEntity[] = [];
    DataUtil.calculate(list);
    expect(list).toEqual([]);
  });

  it('changes only the last bar when the last bar is replaced', () => {
    const list = calculated(bars([5, 7, 6, 9, 8, 12, 11, 10, 14, 13, 15, 17, 16, 18, 20, 19, 22, 21, 23, 25, 24, 26]));
    const before = list.map((b) => FIELDS.map((f) => b[f]));
    // The new bar holds no indicator values, and the whole list is calculated again. Earlier bars
    // must come out equal because every pass looks only backwards.
    list[list.length - 1] = bars([30])[0];
    DataUtil.calculate(list);
    const after = list.map((b) => FIELDS.map((f) => b[f]));
    expect(after.slice(0, -1)).toEqual(before.slice(0, -1));
    expect(after.at(-1)).not.toEqual(before.at(-1));
  });

  it('keeps every value finite when a bar is damaged', () => {
    const list = bars(Array.from({ length: 40 }, (_, i) => 10 + (i % 3)));
    // Damaged inputs count as 0. Without that, one NaN would stay in the running sums and the
    // smoothed values for all later bars.
    list[5].close = Infinity;
    list[6].high = NaN;
    list[7].close = null;
    list[8].low = -Infinity;
    DataUtil.calculate(list);
    for (const bar of list) for (const field of FIELDS) expect(Number.isFinite(bar[field])).toBe(true);
    // Finite alone would also be met by zeros everywhere; this shows that K recovers after the
    // damaged bars.
    expect(list[39].k).not.toBe(0);
  });

  it('writes 0 for an infinite result of finite prices, so the later K and D stay finite', () => {
    // Every high and low 10, the closes 12: rsv and %R divide 2 by a range of 0.
    const list = calculated(Array.from({ length: 20 }, (_, i) => new KLineEntity({ open: 12, high: 10, low: 10, close: 12, vol: 5, time: i })));
    expect([list[19].k, list[19].d, list[19].j, list[19].r].every(Number.isFinite)).toBe(true);
    expect(list[19].r).toBe(0);
  });
});

/** The seven passes written plainly, one after another, to check the optimised ones. */
function referenceCalculate(list: KLineEntity[]): void {
  // Must treat input as DataUtil's finite does, or the comparison would differ at damaged bars.
  const num = (v: number | null) => (v !== null && Number.isFinite(v) ? v : 0);
  const average = (read: (b: KLineEntity) => number | null, n: number, write: (b: KLineEntity, v: number) => void) => {
    let sum = 0;
    list.forEach((bar, i) => {
      // The new value is added before the old one is subtracted, as in DataUtil; the other order
      // could round differently and fail the exact comparison.
      sum += num(read(bar));
      if (i >= n) sum -= num(read(list[i - n]));
      write(bar, i < n - 1 ? 0 : num(sum / n));
    });
  };
  for (const n of [5, 10, 20, 30, 60] as const) average((b) => b.close, n, (b, v) => (b[`MA${n}Price`] = v));
  list.forEach((bar, i) => {
    if (i < 19) return void (bar.up = bar.mb = bar.dn = 0);
    // Reads the result of the 20-bar average, so the price averages have to be written before this
    // loop.
    const m = num(bar.MA20Price);
    const q = list.slice(i - 19, i + 1).reduce((s, b) => s + (num(b.close) - m) ** 2, 0);
    const s = Math.sqrt(q / 19);
    [bar.mb, bar.up, bar.dn] = [m, num(m + 2 * s), num(m - 2 * s)];
  });
  for (const n of [5, 10] as const) average((b) => b.vol, n, (b, v) => (b[`MA${n}Volume`] = v));
  // Scans up to 14 bars ending at i. The strict comparisons keep the earliest of equal values,
  // which decides between 0 and −0. The high starts at the smallest positive double, so it never
  // becomes 0 or negative.
  const extremes = (i: number) => {
    const window = list.slice(Math.max(0, i - 13), i + 1);
    return [window.reduce((h, b) => (num(b.high) > h ? num(b.high) : h), Number.MIN_VALUE),
      window.reduce((l, b) => (num(b.low) < l ? num(b.low) : l), Number.MAX_VALUE)];
  };
  let k = 0;
  let d = 0;
  list.forEach((bar, i) => {
    const [h, l] = extremes(i);
    const rsv = num((100 * (num(bar.close) - l)) / (h - l));
    if (i === 0) [k, d] = [50, 50];
    else [k, d] = [num((rsv + 2 * k) / 3), num((num((rsv + 2 * k) / 3) + 2 * d) / 3)];
    [bar.k, bar.d, bar.j] = [i < 13 ? 0 : k, i < 15 ? 0 : d, i < 15 ? 0 : num(3 * k - 2 * d)];
  });
  let [e12, e26, dea] = [0, 0, 0];
  list.forEach((bar, i) => {
    const c = num(bar.close);
    // Each product is divided on its own before adding; joining the fractions could change the
    // last bits.
    [e12, e26] = i === 0 ? [c, c] : [num((e12 * 11) / 13 + (c * 2) / 13), num((e26 * 25) / 27 + (c * 2) / 27)];
    const dif = num(e12 - e26);
    dea = num((dea * 8) / 10 + (dif * 2) / 10);
    [bar.dif, bar.dea, bar.macd] = [dif, dea, num((dif - dea) * 2)];
  });
  let [g, a] = [0, 0];
  list.forEach((bar, i) => {
    if (i === 0) return void (bar.rsi = 0);
    const c = num(num(bar.close) - num(list[i - 1].close));
    // g smooths the rises and a the size of all moves, each keeping 13 parts of its old value to 1
    // part new.
    [g, a] = [num((Math.max(c, 0) + 13 * g) / 14), num((Math.abs(c) + 13 * a) / 14)];
    bar.rsi = i < 13 ? 0 : num((g / a) * 100);
  });
  list.forEach((bar, i) => {
    const [h, l] = extremes(i);
    bar.r = i < 13 ? -10.0 : num((-100 * (h - num(bar.close))) / (h - l));
  });
}
describe('DataUtil against the plain passes on an irregular series', () => {
  // Jumps, flat runs, equal highs and lows, zero and negative lows, and damaged values.
  const series = () => {
    // The seed restarts at 11 on each call, so two calls build identical but separate lists.
    let seed = 11;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const list = Array.from({ length: 400 }, (_, i) => {
      // The first 8 bars of every 50 stay at 20; the others follow a wave, with noise on those
      // whose index is not a multiple of 3.
      const base = i % 50 < 8 ? 20 : 20 + 15 * Math.sin(i / 7) + random() * 6 * (i % 3);
      const close = Math.round(base * 100) / 100;
      const flat = i % 50 < 8;
      return new KLineEntity({ open: close, high: flat ? close : close + random() * 4, low: flat ? close : close - random() * 30,
        close, vol: Math.round(random() * 1e6) / 7, time: i });
    });
    // The damage is spread out so its after-effects can be seen separately; bars 150, 151, 300 and
    // 301 lie in flat runs.
    list[77].close = NaN;
    list[150].high = Infinity;
    list[151].low = null;
    list[260].vol = -Infinity;
    list[300].close = 0;
    list[301].low = -0;
    return list;
  };

  it('writes exactly the same value into every field of every bar', () => {
    const fast = series();
    const plain = series();
    DataUtil.calculate(fast);
    referenceCalculate(plain);
    fast.forEach((bar, i) => {
      for (const field of FIELDS) {
        // Object.is allows no tolerance and separates 0 from −0, so the reference has to repeat
        // the order of arithmetic as well as the formulas.
        if (!Object.is(bar[field], plain[i][field])) throw new Error(`${field} of bar ${i}: ${bar[field]} ≠ ${plain[i][field]}`);
      }
    });
  });

  it('gives the same values when the passes run one by one, in their order', () => {
    const whole = calculated(series());
    const stepwise = series();
    // calcMA has to come before calcBOLL, which takes its middle band from MA20Price.
    for (const pass of ['calcMA', 'calcBOLL', 'calcVolumeMA', 'calcKDJ', 'calcMACD', 'calcRSI', 'calcWR'] as const) {
      DataUtil[pass](stepwise);
    }
    expect(stepwise.map((b) => FIELDS.map((f) => b[f]))).toEqual(whole.map((b) => FIELDS.map((f) => b[f])));
  });

  it('keeps a value absent until a pass writes it, and absent again when set to null', () => {
    const list = series();
    DataUtil.calcMACD(list);
    // One pass alone fills only its own fields; those of the other passes still read as null, not
    // 0.
    expect([list[30].macd === null, list[30].MA5Price, list[30].r]).toEqual([false, null, null]);
    list[30].macd = null;
    expect(list[30].macd).toBeNull();
  });
});
