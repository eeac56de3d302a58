import { doubleText, intText, truncateToInt } from '../../utils/number_text';
import { KEntity } from './k_entity';

/** Volume written on every bar read from a quote row: the rows carry none. */
const QUOTE_ROW_VOLUME = 228929230.05960098;

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

type JsonMap = Record<string, unknown>;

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

  toJson(): JsonMap {
    return {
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

/** A cache value that is present but not a number reads as 0.0, like an unparsable price text. */
function readDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : 0;
}

function readInt(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return truncateToInt(value);
}

function parsePriceText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) return 0;
  return Number(value);
}

/** The time stamp's text must be a whole decimal number; "1.5", "" or an absent value give null. */
function parseIntegerText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? intTextOfNumber(value) : String(value);
  return INTEGER_TEXT.test(text) ? Number(text) : null;
}

function intTextOfNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : doubleText(value);
}
