// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuoteWalk, type KlineBar, type WalkContract } from './quote_walk';

/**
 * The walk reads only the opening time, so a day runs from 08:00 to 07:59:59 the next morning, and
 * the closing at 04:00 cuts nothing off.
 */
const EVERY_DAY = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, ['08:00', '04:00']]));
const CONTRACTS: WalkContract[] = [
  { key: 'XAGUSD', basePrice: 5826, dailyVolatility: 0.018, fractionDigits: 0, tradingDate: EVERY_DAY },
  { key: 'PTXA', basePrice: 231.45, dailyVolatility: 0.015, fractionDigits: 2, tradingDate: { ...EVERY_DAY, '1': ['09:30', '03:00'] } },
];
/**
 * Months count from 0, so this is Monday 2024-06-03, 10:00 in Shanghai.
 */
const NOW = Date.UTC(2024, 5, 3, 2, 0, 0);

describe('the seeded quote walk', () => {
  it('repeats itself for the same seed and differs for another', () => {
    const a = new QuoteWalk(7, CONTRACTS);
    const b = new QuoteWalk(7, CONTRACTS);
    const c = new QuoteWalk(8, CONTRACTS);
    // 37 shares no factor with 60, so the samples land on ever different seconds within their
    // minutes while covering about 73 minutes.
    const path = (walk: QuoteWalk) => Array.from({ length: 120 }, (_, i) => walk.priceAt('PTXA', NOW / 1000 + i * 37));
    expect(path(a)).toEqual(path(b));
    expect(path(a)).not.toEqual(path(c));
    expect(a.snapshot('XAGUSD', NOW, true)).toEqual(b.snapshot('XAGUSD', NOW, true));
  });

  it('moves from one second to the next, near its base price', () => {
    const walk = new QuoteWalk(7, CONTRACTS);
    const seconds = Array.from({ length: 60 }, (_, i) => walk.priceAt('PTXA', NOW / 1000 + i));
    // Prices are rounded to two digits, so neighbouring seconds may repeat a price; the test asks
    // for more than ten distinct ones, not sixty.
    expect(new Set(seconds).size).toBeGreaterThan(10);
    for (const price of seconds) expect(price / 231.45).toBeGreaterThan(0.5);
  });

  it('gives a snapshot whose prices are texts with the contract\'s digits and a consistent range', () => {
    const quote = new QuoteWalk(7, CONTRACTS).snapshot('PTXA', NOW, true);
    for (const price of [quote.open, quote.close, quote.high, quote.low, quote.last]) expect(price).toMatch(/^\d+\.\d{2}$/);
    expect(Number(quote.low)).toBeLessThanOrEqual(Number(quote.last));
    expect(Number(quote.high)).toBeGreaterThanOrEqual(Number(quote.last));
    expect(quote.time).toBe(NOW);
  });

  it.each(['ONE_MINUTE', 'FIVE_MINUTE', 'FIFTEEN_MINUTE', 'THIRTY_MINUTE', 'ONE_HOUR', 'FOUR_HOUR', 'DAY'])('serves %s bars, oldest first, ending with the bar in progress', (type) => {
    const walk = new QuoteWalk(7, CONTRACTS);
    // The extra 1234 ms are cut to whole seconds, so the one-minute bar in progress holds just
    // seconds 0 and 1.
    const bars = walk.bars('XAGUSD', type, NOW + 1234, 50);
    expect(bars).toHaveLength(50);
    expect(bars.every((bar, i) => i === 0 || bar.time > bars[i - 1].time)).toBe(true);
    expect(bars[49].time).toBeLessThanOrEqual(NOW + 1234);
    // The bar in progress closes at the current second's price, not at the price its period will
    // end on.
    expect(bars[49].last).toBe(walk.priceText('XAGUSD', walk.priceAt('XAGUSD', Math.floor((NOW + 1234) / 1000))));
    for (const bar of bars) expect(Number(bar.high)).toBeGreaterThanOrEqual(Math.max(Number(bar.open), Number(bar.last)));
  });
});

/** Shanghai wall time as epoch milliseconds. */
const shanghai = (text: string): number => Date.parse(`${text}+08:00`);

/** Open, high, low and close of every second from `from` to `to` (seconds), read one by one. */
function secondsOhlc(walk: QuoteWalk, key: string, from: number, to: number): number[] {
  // This is the slow reference for the bars: it uses priceAt alone, without the turning points or
  // the stored hours that aggregate relies on. Rounding keeps the order of prices, so the highest
  // rounded second equals the rounded high.
  let high = -Infinity;
  let low = Infinity;
  for (let t = from; t <= to; t += 1) {
    const price = walk.priceAt(key, t);
    high = Math.max(high, price);
    low = Math.min(low, price);
  }
  return [walk.priceAt(key, from), high, low, walk.priceAt(key, to)];
}

/**
 * The order matches secondsOhlc, so the two arrays compare directly.
 */
const barNumbers = (bar: KlineBar): number[] => [bar.open, bar.high, bar.low, bar.last].map(Number);

describe('one price path for the quote and every period', () => {
  // 2024-06-04 is a Tuesday; the sandbox's trading day runs from 08:00 to the next day's 08:00.
  const NOON = shanghai('2024-06-04T12:34:56');

  it.each([
    ['ONE_MINUTE', 60],
    ['FIVE_MINUTE', 300],
    ['FIFTEEN_MINUTE', 900],
    ['THIRTY_MINUTE', 1800],
    ['ONE_HOUR', 3600],
    ['FOUR_HOUR', 14400],
    ['DAY', 86400],
  ])('makes each %s bar the aggregate of the seconds it spans, the last one up to now', (type, period) => {
    const walk = new QuoteWalk(7, CONTRACTS);
    const t = NOON / 1000;
    const bars = walk.bars('XAGUSD', type, NOON, 3);
    // Each bar must begin exactly where the one before it ends, without gap or overlap.
    expect(bars.map((bar) => bar.time / 1000 + period).slice(0, 2)).toEqual(bars.slice(1).map((bar) => bar.time / 1000));
    // `seq` is the bar's first second. At 12:34:56 the last hour bar spans 12:00:00 to 12:34:56,
    // which is 2097 seconds, because the end is capped at now.
    for (const bar of bars) expect(barNumbers(bar)).toEqual(secondsOhlc(walk, 'XAGUSD', bar.seq, Math.min(bar.seq + period - 1, t)));
    if (type === 'DAY') expect(bars[2].time).toBe(shanghai('2024-06-04T08:00:00'));
  });

  it('reads the board from the trading day so far: its open, high, low and last, and the previous day\'s last as 昨收', () => {
    const walk = new QuoteWalk(7, CONTRACTS);
    const quote = walk.snapshot('XAGUSD', NOON, true);
    const open = shanghai('2024-06-04T08:00:00') / 1000;
    const [first, high, low, last] = secondsOhlc(walk, 'XAGUSD', open, NOON / 1000);
    expect([quote.open, quote.high, quote.low, quote.last].map(Number)).toEqual([first, high, low, last]);
    // The ended day's last bar starts at 07:59 and closes at 07:59:59, the second before today's
    // opening, which is where the snapshot takes its `close`.
    const yesterday = walk.minuteHistory('XAGUSD', '2024-06-03', NOON);
    expect(Number(quote.close)).toBe(Number(yesterday[yesterday.length - 1].last));
    const day = walk.bars('XAGUSD', 'DAY', NOON, 1)[0];
    expect([day.high, day.low]).toEqual([quote.high, quote.low]);
    // These four bars start at 09:00, 10:00, 11:00 and 12:00, all within the trading day. A bar
    // from before 08:00 could rightly go beyond the day's high or low.
    for (const hour of walk.bars('XAGUSD', 'ONE_HOUR', NOON, 4)) {
      expect(Number(hour.high)).toBeLessThanOrEqual(Number(quote.high));
      expect(Number(hour.low)).toBeGreaterThanOrEqual(Number(quote.low));
    }
  });

  it('never lowers the high nor raises the low within a trading day, and starts both afresh at its opening', () => {
    const walk = new QuoteWalk(7, CONTRACTS);
    const start = shanghai('2024-06-05T07:58:00');
    // One quote per second from 07:58:00 to 08:01:59, so the opening is at index 120, with two
    // minutes on either side.
    const quotes = Array.from({ length: 240 }, (_, i) => walk.snapshot('PTXA', start + i * 1000, true));
    const opening = quotes.findIndex((quote) => quote.time === shanghai('2024-06-05T08:00:00'));
    for (let i = 1; i < quotes.length; i += 1) {
      // At the opening second the new day holds a single price, so high, low and last coincide,
      // and comparing with the previous day's range would be wrong.
      if (i === opening) {
        expect(quotes[i].high).toBe(quotes[i].last);
        expect(quotes[i].low).toBe(quotes[i].last);
        continue;
      }
      expect(Number(quotes[i].high)).toBeGreaterThanOrEqual(Number(quotes[i - 1].high));
      expect(Number(quotes[i].low)).toBeLessThanOrEqual(Number(quotes[i - 1].low));
      expect(Number(quotes[i].low)).toBeLessThanOrEqual(Number(quotes[i].last));
      expect(Number(quotes[i].high)).toBeGreaterThanOrEqual(Number(quotes[i].last));
    }
  });

  // Each row gives the time now, the date asked for, and the first and last bar expected. At 05:00
  // on June 5 that day's 08:00 opening is still to come, so the session steps back to June 4 and
  // runs up to the 05:00 bar.
  it.each([
    ['after the opening', '2024-06-04T12:34:56', '2024-06-04', '2024-06-04T08:00:00', '2024-06-04T12:34:00'],
    ['past midnight, the day before asked', '2024-06-05T02:10:30', '2024-06-04', '2024-06-04T08:00:00', '2024-06-05T02:10:00'],
    ['between closing and opening: the day in force', '2024-06-05T05:00:00', '2024-06-05', '2024-06-04T08:00:00', '2024-06-05T05:00:00'],
    ['an ended day, whole', '2024-06-05T12:00:00', '2024-06-03', '2024-06-03T08:00:00', '2024-06-04T07:59:00'],
    ['a Monday opening at 09:30', '2024-06-03T12:00:00', '2024-06-03', '2024-06-03T09:30:00', '2024-06-03T12:00:00'],
    ['no date: the day in force', '2024-06-04T12:00:00', undefined, '2024-06-04T08:00:00', '2024-06-04T12:00:00'],
  ])('starts the minute history at the trading day\'s opening: %s', (_case, now, date, first, last) => {
    const walk = new QuoteWalk(7, CONTRACTS);
    // Only PTXA opens at 09:30, and only on Mondays, so the expected first bar tells which
    // contract the row is about.
    const key = first.endsWith('09:30:00') ? 'PTXA' : 'XAGUSD';
    const bars = walk.minuteHistory(key, date, shanghai(now));
    expect(bars[0].time).toBe(shanghai(first));
    // The last bar starts at the minute that holds now: 02:10:30 gives 02:10:00. For an ended day
    // it is the minute before the next opening.
    expect(bars[bars.length - 1].time).toBe(shanghai(last));
    // The bars follow each other minute by minute, also past midnight and through the hours after
    // the stated closing.
    expect(bars.every((bar, i) => i === 0 || bar.time === bars[i - 1].time + 60_000)).toBe(true);
  });
});
