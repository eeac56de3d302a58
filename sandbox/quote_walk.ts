// Simulated quotes: one seeded, mean-reverting price path per contract, from which the quote and the
// K-line bars of every period are read, so they always agree.
//
// Minute open prices follow the walk: block end points (every 1024 minutes) step as a discrete
// Ornstein–Uhlenbeck walk, and inside a block the path is refined by Brownian-bridge midpoint
// displacement. Inside a minute the price runs straight between a few seeded turning points, two of
// them the minute's high and low; so a minute's open, high, low and close cost a handful of steps,
// and every bar is exactly the aggregate of the seconds (and so of the minutes) it spans.
import { gaussianAt, hashInts } from './seeded_random';

export interface WalkContract {
  key: string;
  basePrice: number;
  dailyVolatility: number;
  fractionDigits: number;
  /** Opening hours per weekday ("1" Monday … "7" Sunday): ["HH:mm" opening, "HH:mm" closing]. */
  tradingDate?: Record<string, unknown>;
}

const BLOCK_MINUTES = 1024;
const ANCHOR_MINUTE = Date.UTC(2024, 0, 1) / 60_000;
const REVERSION = 0.97;
export const SHANGHAI_OFFSET_SECONDS = 8 * 3600;
const MINUTE = 60;
const HOUR = 3600;
// Bounds of the memo tables; past them a table starts afresh (its values are worked out the same again).
const BLOCK_CACHE_LIMIT = 4096;
const HOUR_CACHE_LIMIT = 200_000;

export interface Ohlc {
  open: number;
  high: number;
  low: number;
  close: number;
}

/** A minute's turning points: seconds 0 to 60 (60 is the next minute's open) and their prices. */
interface MinuteShape {
  seconds: number[];
  values: number[];
}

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
  private readonly blocks = new Map<string, Float64Array>();
  private readonly draws = new Float64Array(DRAWS);
  private readonly bySecond = new Float64Array(61);
  private readonly byKey = new Map<string, { spec: WalkContract; index: number; factor: number }>();
  private readonly hours = new Map<string, Ohlc>();

  constructor(
    private readonly seed: number,
    private readonly contracts: WalkContract[],
  ) {}

  has(contract: string): boolean {
    return this.contracts.some((item) => item.key === contract);
  }

  private contract(key: string): { spec: WalkContract; index: number; factor: number } {
    let found = this.byKey.get(key);
    if (!found) {
      const index = this.contracts.findIndex((item) => item.key === key);
      if (index < 0) throw new Error(`unknown contract ${key}`);
      found = { spec: this.contracts[index], index, factor: 10 ** this.contracts[index].fractionDigits };
      this.byKey.set(key, found);
    }
    return found;
  }

  private blockEnd(index: number, spec: WalkContract, block: number): number {
    let ends = this.blockEnds.get(spec.key);
    if (!ends) {
      ends = [0];
      this.blockEnds.set(spec.key, ends);
    }
    const sigmaBlock = (spec.dailyVolatility / Math.sqrt(1440)) * Math.sqrt(BLOCK_MINUTES);
    while (ends.length <= block) {
      const k = ends.length - 1;
      ends.push(ends[k] * REVERSION + sigmaBlock * gaussianAt(this.seed, index, 0x0b10c, k));
    }
    return ends[block];
  }

  /** Log-price offsets of a block's minutes 0 to 1024, by midpoint displacement between its ends. */
  private blockPath(index: number, spec: WalkContract, block: number): Float64Array {
    const cacheKey = `${spec.key}|${block}`;
    const cached = this.blocks.get(cacheKey);
    if (cached) return cached;
    const path = new Float64Array(BLOCK_MINUTES + 1);
    path[0] = this.blockEnd(index, spec, block);
    path[BLOCK_MINUTES] = this.blockEnd(index, spec, block + 1);
    const sigmaMinute = spec.dailyVolatility / Math.sqrt(1440);
    for (let span = BLOCK_MINUTES; span > 1; span /= 2) {
      for (let lo = 0; lo < BLOCK_MINUTES; lo += span) {
        const mid = lo + span / 2;
        path[mid] = (path[lo] + path[lo + span]) / 2 + ((sigmaMinute * Math.sqrt(span)) / 2) * gaussianAt(this.seed, index, block, mid);
      }
    }
    if (this.blocks.size >= BLOCK_CACHE_LIMIT) this.blocks.clear();
    this.blocks.set(cacheKey, path);
    return path;
  }

  /** The minute's unrounded open (its first second), from the walk; flat before the anchor. */
  private minuteOpen(index: number, spec: WalkContract, minute: number): number {
    const offset = Math.max(0, minute - ANCHOR_MINUTE);
    const block = Math.floor(offset / BLOCK_MINUTES);
    return spec.basePrice * Math.exp(this.blockPath(index, spec, block)[offset - block * BLOCK_MINUTES]);
  }

  /**
   * The turning points of a minute: the open, the high and the low at seeded seconds, and a few
   * points between them. All lie within [low, high], so the path never leaves them.
   */
  private minuteShape(key: string, minute: number): MinuteShape {
    const { spec, index } = this.contract(key);
    const first = this.minuteOpen(index, spec, minute);
    const next = this.minuteOpen(index, spec, minute + 1);
    const draws = this.draws;
    fillDraws(draws, hashInts(this.seed, index, 0x5ec, minute));
    const sigma = (spec.dailyVolatility / Math.sqrt(1440)) * 0.6;
    const high = Math.max(first, next) * Math.exp(sigma * halfNormal(draws[0], draws[1]));
    const low = Math.min(first, next) * Math.exp(-sigma * halfNormal(draws[2], draws[3]));
    // Seconds 1 to 58: three points between the extremes, then the high and the low, which take
    // the second of a point drawn before them.
    const bySecond = this.bySecond;
    bySecond.fill(NaN);
    bySecond[0] = first;
    bySecond[60] = next;
    for (let k = 0; k < 3; k += 1) bySecond[1 + Math.floor(draws[4 + 2 * k] * 58)] = low + draws[5 + 2 * k] * (high - low);
    const highAt = 1 + Math.floor(draws[10] * 58);
    let lowAt = 1 + Math.floor(draws[11] * 58);
    if (lowAt === highAt) lowAt = highAt === 58 ? 1 : highAt + 1;
    bySecond[highAt] = high;
    bySecond[lowAt] = low;
    const seconds: number[] = [];
    const values: number[] = [];
    for (let second = 0; second <= 60; second += 1) {
      if (!Number.isNaN(bySecond[second])) {
        seconds.push(second);
        values.push(bySecond[second]);
      }
    }
    return { seconds, values };
  }

  private round(key: string, price: number): number {
    const { factor } = this.contract(key);
    return Math.round(price * factor) / factor;
  }

  private static valueAt(shape: MinuteShape, second: number): number {
    const { seconds, values } = shape;
    let i = 1;
    while (seconds[i] < second) i += 1;
    const [s0, s1] = [seconds[i - 1], seconds[i]];
    return values[i - 1] + ((values[i] - values[i - 1]) * (second - s0)) / (s1 - s0);
  }

  /** Price at second `t` (seconds since the epoch), rounded to the contract's fraction digits. */
  priceAt(key: string, t: number): number {
    const second = Math.floor(t);
    const minute = Math.floor(second / MINUTE);
    return this.round(key, QuoteWalk.valueAt(this.minuteShape(key, minute), second - minute * MINUTE));
  }

  priceText(key: string, price: number): string {
    return price.toFixed(this.contract(key).spec.fractionDigits);
  }

  /** Open, high, low and close of a minute's seconds 0 to `last` (59 for the whole minute). */
  private minuteBar(key: string, minute: number, last: number): Ohlc {
    const shape = this.minuteShape(key, minute);
    const closing = QuoteWalk.valueAt(shape, last);
    let high = closing;
    let low = closing;
    // The path is straight between turning points, so its extremes up to `last` are among them.
    for (let i = 0; i < shape.seconds.length && shape.seconds[i] <= last; i += 1) {
      high = Math.max(high, shape.values[i]);
      low = Math.min(low, shape.values[i]);
    }
    return { open: this.round(key, shape.values[0]), high: this.round(key, high), low: this.round(key, low), close: this.round(key, closing) };
  }

  /** The aggregate of the seconds `from` to `to` (both included; `from` on a minute). */
  aggregate(key: string, from: number, to: number): Ohlc {
    let total: Ohlc | null = null;
    for (let at = from; at <= to;) {
      let part: Ohlc;
      if (at % HOUR === 0 && at + HOUR - 1 <= to) {
        part = this.wholeHour(key, at);
        at += HOUR;
      } else {
        const minute = Math.floor(at / MINUTE);
        part = this.minuteBar(key, minute, Math.min(MINUTE - 1, to - minute * MINUTE));
        at = (minute + 1) * MINUTE;
      }
      total = total === null ? part : combine(total, part);
    }
    if (total === null) throw new Error(`empty range ${from}..${to}`);
    return total;
  }

  /**
   * The first second from `from` to `to` (`from` on a minute) whose price `reached` takes, for a
   * test that holds above a price, below another, or both: a stretch holds such a second exactly
   * when the test takes its high or its low, so whole hours and minutes are passed over at once.
   */
  firstSecond(key: string, from: number, to: number, reached: (price: number) => boolean): number | null {
    const holds = (bar: Ohlc): boolean => reached(bar.high) || reached(bar.low);
    for (let at = from; at <= to;) {
      if (at % HOUR === 0 && at + HOUR - 1 <= to && !holds(this.wholeHour(key, at))) {
        at += HOUR;
        continue;
      }
      const minute = Math.floor(at / MINUTE);
      const last = Math.min(MINUTE - 1, to - minute * MINUTE);
      if (holds(this.minuteBar(key, minute, last))) {
        for (let t = minute * MINUTE; t <= minute * MINUTE + last; t += 1) if (reached(this.priceAt(key, t))) return t;
      }
      at = (minute + 1) * MINUTE;
    }
    return null;
  }

  /** A whole hour never changes: it is worked out once. */
  private wholeHour(key: string, start: number): Ohlc {
    const cacheKey = `${key}|${start}`;
    let bar = this.hours.get(cacheKey);
    if (!bar) {
      bar = this.minuteBar(key, start / MINUTE, MINUTE - 1);
      for (let minute = start / MINUTE + 1; minute < (start + HOUR) / MINUTE; minute += 1) bar = combine(bar, this.minuteBar(key, minute, MINUTE - 1));
      if (this.hours.size >= HOUR_CACHE_LIMIT) this.hours.clear();
      this.hours.set(cacheKey, bar);
    }
    return bar;
  }

  /** Start (seconds) of the trading day that opens on the Shanghai date of day number `day`. */
  private sessionOpening(key: string, day: number): number {
    const midnight = day * 86400 - SHANGHAI_OFFSET_SECONDS;
    const weekday = String(((((day + 3) % 7) + 7) % 7) + 1);
    const hours = this.contract(key).spec.tradingDate?.[weekday];
    const opening = Array.isArray(hours) && typeof hours[0] === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(hours[0]) : null;
    return midnight + (opening ? Number(opening[1]) * 3600 + Number(opening[2]) * 60 : 0);
  }

  /**
   * The trading day in force at second `t`, or on the asked Shanghai date: from its opening time to
   * the next day's. The sandbox trades through the night, so a day ends where the next one opens;
   * a date whose opening is still to come gives the day in force.
   */
  session(key: string, t: number, date?: string): { start: number; end: number } {
    const asked = date !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(date) ? Date.parse(`${date}T00:00:00Z`) / 86_400_000 : NaN;
    const today = Math.floor((t + SHANGHAI_OFFSET_SECONDS) / 86400);
    let day = Number.isInteger(asked) && asked < today ? asked : today;
    while (this.sessionOpening(key, day) > t) day -= 1;
    return { start: this.sessionOpening(key, day), end: this.sessionOpening(key, day + 1) - 1 };
  }

  snapshot(key: string, nowMs: number, marketOpen: boolean): QuoteSnapshot {
    const t = Math.floor(nowMs / 1000);
    const { start } = this.session(key, t);
    const day = this.aggregate(key, start, t);
    const text = (price: number): string => this.priceText(key, price);
    return {
      contract: key,
      seq: t,
      open: text(day.open),
      // The previous trading day's last price.
      close: text(this.priceAt(key, start - 1)),
      high: text(day.high),
      low: text(day.low),
      last: text(day.close),
      time: t * 1000,
      flag: marketOpen ? 1 : 0,
      quoteReceiveTime: nowMs,
      quoteSeq: hashInts(this.seed, t) % 1000000,
    };
  }

  private bar(key: string, from: number, to: number): KlineBar {
    const { open, high, low, close } = this.aggregate(key, from, to);
    return { open: this.priceText(key, open), high: this.priceText(key, high), low: this.priceText(key, low), last: this.priceText(key, close), time: from * 1000, seq: from };
  }

  /** The latest `count` bars of a period, oldest first; the last bar is the one in progress. A day bar is a trading day. */
  bars(key: string, type: string, nowMs: number, count: number): KlineBar[] {
    const period = KLINE_PERIOD_SECONDS[type];
    if (!period || count < 1) return [];
    const t = Math.floor(nowMs / 1000);
    const ranges: { start: number; end: number }[] = [];
    if (type === 'DAY') {
      for (let at = t; ranges.length < count; at = ranges[0].start - 1) ranges.unshift(this.session(key, at));
    } else {
      const current = periodStart(t, period);
      for (let start = current - (count - 1) * period; start <= current; start += period) ranges.push({ start, end: start + period - 1 });
    }
    return ranges.map(({ start, end }) => this.bar(key, start, Math.min(end, t)));
  }

  /** The one-minute bars of the trading day of `date` ("yyyy-MM-dd"), from its opening up to now. */
  minuteHistory(key: string, date: string | undefined, nowMs: number): KlineBar[] {
    const t = Math.floor(nowMs / 1000);
    const { start, end } = this.session(key, t, date);
    const bars: KlineBar[] = [];
    for (let at = start; at <= Math.min(end, t); at += MINUTE) bars.push(this.bar(key, at, Math.min(at + MINUTE - 1, t)));
    return bars;
  }
}

const DRAWS = 12;

/** Uniform numbers in [0, 1) from one seed (mulberry32), written into `out`. */
function fillDraws(out: Float64Array, seed: number): void {
  let state = seed >>> 0;
  for (let i = 0; i < out.length; i += 1) {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    out[i] = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** |N(0, 1)| from two uniforms (Box–Muller). */
function halfNormal(u1: number, u2: number): number {
  return Math.sqrt(-2 * Math.log(1 - u1)) * Math.abs(Math.cos(Math.PI * u2));
}

function combine(first: Ohlc, then: Ohlc): Ohlc {
  return { open: first.open, high: Math.max(first.high, then.high), low: Math.min(first.low, then.low), close: then.close };
}
