import { markFloat } from '../../utils/json_text';
import { doubleText, intText, parseDecimalText, truncateToInt } from '../../utils/number_text';
import { KEntity } from './k_entity';

/** Volume written on every bar read from a quote row: the rows carry none. */
const QUOTE_ROW_VOLUME = 228929230.05960098;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

type JsonMap = Record<string, unknown>;

const DOUBLE_FIELDS = ['open', 'high', 'low', 'close', 'vol', 'amount'] as const;

/** One candle bar with every indicator value computed for it. */
export class KLineEntity extends KEntity {
  open: number | null = null;
  high: number | null = null;
  low: number | null = null;
  close: number | null = null;
  vol: number | null = null;
  amount: number | null = null;
  count: number | null = null;
  time: number | null = null;
  seq: number | null = null;

  constructor(fields: Partial<Pick<KLineEntity, KLineOwnField>> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads a cache record written by `toJson`. */
  static fromJson(map: JsonMap): KLineEntity {
    return new KLineEntity({
      open: readDouble(map.open),
      high: readDouble(map.high),
      low: readDouble(map.low),
      close: readDouble(map.close),
      vol: readDouble(map.vol),
      amount: readDouble(map.amount),
      count: readInt(map.count),
      time: readInt(map.time),
      seq: readInt(map.seq),
    });
  }

  /** Reads one row of the quote server's K-line list (prices as texts) or a live quote. */
  static fromJson2(map: JsonMap): KLineEntity {
    return new KLineEntity({
      open: parsePriceText(map.open),
      high: parsePriceText(map.high),
      low: parsePriceText(map.low),
      close: parsePriceText(map.last),
      vol: QUOTE_ROW_VOLUME,
      time: parseIntegerText(map.time),
      seq: readInt(map.seq) ?? 0,
    });
  }

  /** The cache record; its prices, volume and amount are marked floating-point, so JSON text writes 3456.0. */
  toJson(): JsonMap {
    const json: JsonMap = {
      time: this.time,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount,
      count: this.count,
      seq: this.seq,
    };
    for (const key of DOUBLE_FIELDS) {
      const value = json[key];
      if (typeof value === 'number') markFloat(json, key, value);
    }
    return json;
  }

  override toString(): string {
    return (
      `KLineEntity{open: ${doubleText(this.open)}, high: ${doubleText(this.high)}, ` +
      `low: ${doubleText(this.low)}, close: ${doubleText(this.close)}, vol: ${doubleText(this.vol)}, ` +
      `time: ${intText(this.time)}, seq:${intText(this.seq)}}`
    );
  }
}

export type KLineOwnField = 'open' | 'high' | 'low' | 'close' | 'vol' | 'amount' | 'count' | 'time' | 'seq';

// A bar holds only finite numbers: JSON text cannot write ±Infinity back into the cache, so a
// value out of range (1e400, four hundred nines) is read like a malformed one.

/** A cache value that is present but not a finite number reads as 0.0, like an unparsable price text. */
function readDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function readInt(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return truncateToInt(value);
}

function parsePriceText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseDecimalText(value) ?? 0) : 0;
}

/**
 * The time stamp's text must be a whole decimal number; "1.5", "", an absent value or one out of
 * range give null, and so does a value that is neither text nor number (a map, a list, a flag).
 */
function parseIntegerText(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = typeof value === 'number' ? intTextOfNumber(value) : value;
  if (!INTEGER_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function intTextOfNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : doubleText(value);
}
