// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuoteWalk, type WalkContract } from './quote_walk';

const CONTRACTS: WalkContract[] = [
  { key: 'XAGUSD', basePrice: 5826, dailyVolatility: 0.018, fractionDigits: 0 },
  { key: 'PTXA', basePrice: 231.45, dailyVolatility: 0.015, fractionDigits: 2 },
];
const NOW = Date.UTC(2024, 5, 3, 2, 0, 0);

describe('the seeded quote walk', () => {
  it('repeats itself for the same seed and differs for another', () => {
    const a = new QuoteWalk(7, CONTRACTS);
    const b = new QuoteWalk(7, CONTRACTS);
    const c = new QuoteWalk(8, CONTRACTS);
    const path = (walk: QuoteWalk) => Array.from({ length: 120 }, (_, i) => walk.priceAt('PTXA', NOW / 1000 + i * 37));
    expect(path(a)).toEqual(path(b));
    expect(path(a)).not.toEqual(path(c));
    expect(a.snapshot('XAGUSD', NOW, true)).toEqual(b.snapshot('XAGUSD', NOW, true));
  });

  it('moves from one second to the next, near its base price', () => {
    const walk = new QuoteWalk(7, CONTRACTS);
    const seconds = Array.from({ length: 60 }, (_, i) => walk.priceAt('PTXA', NOW / 1000 + i));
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
    const bars = walk.bars('XAGUSD', type, NOW + 1234, 50);
    expect(bars).toHaveLength(50);
    expect(bars.every((bar, i) => i === 0 || bar.time > bars[i - 1].time)).toBe(true);
    expect(bars[49].time).toBeLessThanOrEqual(NOW + 1234);
    expect(bars[49].last).toBe(walk.priceText('XAGUSD', walk.priceAt('XAGUSD', Math.floor((NOW + 1234) / 1000))));
    for (const bar of bars) expect(Number(bar.high)).toBeGreaterThanOrEqual(Math.max(Number(bar.open), Number(bar.last)));
  });
});
