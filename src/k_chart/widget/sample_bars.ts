/*
 * Each bar opens at the close before it, and the same seed gives the same bars.
 */
import { KLineEntity } from '../entity/k_line_entity';

/**
 * A repeatable random walk of one-minute bars, for the development gallery, browser tests
 * and benchmarks.
 */
export function sampleBars(count: number, options: { seed?: number; start?: number; stepMs?: number } = {}): KLineEntity[] {
  const { seed = 7, start = Date.UTC(2024, 4, 17, 1, 30), stepMs = 60000 } = options;
  let state = seed >>> 0;
  const random = () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
  const bars: KLineEntity[] = [];
  let close = 3450;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = Math.round((open + (random() - 0.5) * 8) * 100) / 100;
    // Starting from the larger of open and close keeps the high at or above both.
    const high = Math.round((Math.max(open, close) + random() * 3) * 100) / 100;
    const low = Math.round((Math.min(open, close) - random() * 3) * 100) / 100;
    bars.push(new KLineEntity({ open, high, low, close, vol: 1000 + Math.round(random() * 500), time: start + i * stepMs, seq: i }));
  }
  return bars;
}
