// Simulated quotes: a seeded, mean-reverting random walk per contract, evaluated at any second.
//
// Block end points (every 2^16 s) follow a discrete Ornstein–Uhlenbeck walk; inside a block the
// path is refined by Brownian-bridge midpoint displacement, so any second costs 16 steps and the
// same seed always gives the same path.
import { gaussianAt, hashInts } from './seeded_random';

export interface WalkContract {
  key: string;
  basePrice: number;
  dailyVolatility: number;
  fractionDigits: number;
}

const BLOCK_SECONDS = 65536;
const ANCHOR_SECONDS = Date.UTC(2024, 0, 1) / 1000;
const REVERSION = 0.97;
export const SHANGHAI_OFFSET_SECONDS = 8 * 3600;

export const KLINE_PERIOD_SECONDS: Record<string, number> = {
  ONE_MINUTE: 60,
  FIVE_MINUTE: 300,
  FIFTEEN_MINUTE: 900,
  THIRTY_MINUTE: 1800,
  ONE_HOUR: 3600,
  FOUR_HOUR: 14400,
  DAY: 86400,
};

export interface KlineBar {
  open: string;
  high: string;
  low: string;
  last: string;
  time: number;
  seq: number;
}

export interface QuoteSnapshot {
  contract: string;
  seq: number;
  open: string;
  close: string;
  high: string;
  low: string;
  last: string;
  time: number;
  flag: number;
  quoteReceiveTime: number;
  quoteSeq: number;
}

/** Start of the Shanghai calendar period of `periodSeconds` that holds second `t`. */
export function periodStart(t: number, periodSeconds: number): number {
  return Math.floor((t + SHANGHAI_OFFSET_SECONDS) / periodSeconds) * periodSeconds - SHANGHAI_OFFSET_SECONDS;
}

export class QuoteWalk {
  private readonly blockEnds = new Map<string, number[]>();

  constructor(
    private readonly seed: number,
    private readonly contracts: WalkContract[],
  ) {}

  has(contract: string): boolean {
    return this.contracts.some((item) => item.key === contract);
  }

  private contract(key: string): { spec: WalkContract; index: number } {
    const index = this.contracts.findIndex((item) => item.key === key);
    if (index < 0) throw new Error(`unknown contract ${key}`);
    return { spec: this.contracts[index], index };
  }

  private blockEnd(index: number, spec: WalkContract, block: number): number {
    let ends = this.blockEnds.get(spec.key);
    if (!ends) {
      ends = [0];
      this.blockEnds.set(spec.key, ends);
    }
    const sigmaBlock = (spec.dailyVolatility / Math.sqrt(86400)) * Math.sqrt(BLOCK_SECONDS);
    while (ends.length <= block) {
      const k = ends.length - 1;
      ends.push(ends[k] * REVERSION + sigmaBlock * gaussianAt(this.seed, index, 0x0b10c, k));
    }
    return ends[block];
  }

  /** Log-price offset at second `t` (seconds since the epoch). */
  private logOffsetAt(index: number, spec: WalkContract, t: number): number {
    const offset = Math.max(0, Math.floor(t) - ANCHOR_SECONDS);
    const block = Math.floor(offset / BLOCK_SECONDS);
    const s = offset - block * BLOCK_SECONDS;
    const sigmaSecond = spec.dailyVolatility / Math.sqrt(86400);
    let lo = 0;
    let hi = BLOCK_SECONDS;
    let wLo = this.blockEnd(index, spec, block);
    let wHi = this.blockEnd(index, spec, block + 1);
    let node = 1;
    while (hi - lo > 1 && s !== lo) {
      const mid = (lo + hi) / 2;
      const wMid = (wLo + wHi) / 2 + ((sigmaSecond * Math.sqrt(hi - lo)) / 2) * gaussianAt(this.seed, index, block, node);
      if (s < mid) {
        hi = mid;
        wHi = wMid;
        node = node * 2;
      } else {
        lo = mid;
        wLo = wMid;
        node = node * 2 + 1;
      }
    }
    return wLo;
  }

  /** Price at second `t`, rounded to the contract's fraction digits. */
  priceAt(key: string, t: number): number {
    const { spec, index } = this.contract(key);
    const factor = 10 ** spec.fractionDigits;
    return Math.round(spec.basePrice * Math.exp(this.logOffsetAt(index, spec, t)) * factor) / factor;
  }

  priceText(key: string, price: number): string {
    return price.toFixed(this.contract(key).spec.fractionDigits);
  }

  /** Open, high, low and close of [from, to] from a few samples (exact enough for a chart). */
  private range(key: string, from: number, to: number, samples: number): { open: number; high: number; low: number; close: number } {
    const open = this.priceAt(key, from);
    const close = this.priceAt(key, to);
    let high = Math.max(open, close);
    let low = Math.min(open, close);
    const step = Math.max(1, Math.floor((to - from) / samples));
    for (let t = from + step; t < to; t += step) {
      const price = this.priceAt(key, t);
      high = Math.max(high, price);
      low = Math.min(low, price);
    }
    return { open, high, low, close };
  }

  snapshot(key: string, nowMs: number, marketOpen: boolean): QuoteSnapshot {
    const t = Math.floor(nowMs / 1000);
    const dayStart = periodStart(t, 86400);
    const previousClose = this.priceAt(key, dayStart);
    const day = this.range(key, dayStart + 60, t, 96);
    const text = (price: number): string => this.priceText(key, price);
    return {
      contract: key,
      seq: t,
      open: text(day.open),
      close: text(previousClose),
      high: text(Math.max(day.high, previousClose)),
      low: text(Math.min(day.low, previousClose)),
      last: text(day.close),
      time: t * 1000,
      flag: marketOpen ? 1 : 0,
      quoteReceiveTime: nowMs,
      quoteSeq: hashInts(this.seed, t) % 1000000,
    };
  }

  /** The latest `count` bars of a period, oldest first; the last bar is the one in progress. */
  bars(key: string, type: string, nowMs: number, count: number): KlineBar[] {
    const period = KLINE_PERIOD_SECONDS[type];
    if (!period) return [];
    const t = Math.floor(nowMs / 1000);
    const current = periodStart(t, period);
    const bars: KlineBar[] = [];
    for (let start = current - (count - 1) * period; start <= current; start += period) {
      const end = Math.min(start + period - 1, t);
      const bar = this.range(key, start, end, 8);
      bars.push({
        open: this.priceText(key, bar.open),
        high: this.priceText(key, bar.high),
        low: this.priceText(key, bar.low),
        last: this.priceText(key, bar.close),
        time: start * 1000,
        seq: start,
      });
    }
    return bars;
  }
}
