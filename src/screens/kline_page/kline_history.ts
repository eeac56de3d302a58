// What a history reply becomes: the bars to show and to keep. Cached bars come first, then the
// reply's rows as received (neither sorted nor de-duplicated); periods other than one minute keep
// only the last days, and one-minute lists keep the newest day's worth of bars.
import { HKlineType } from '../../constants/h_kline_type';
import { KLineEntity } from '../../k_chart/entity/k_line_entity';
import { isJsonMap } from '../../models/json_fields';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

/** Days of bars kept when the server names none for a period. */
export const DEFAULT_KEEP_DAYS = 15;
/** One day of one-minute bars: the longest one-minute list shown and kept. */
export const MAX_ONE_MINUTE_BARS = 1440;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface KlineReply {
  /** The reply's rows, in the order received. */
  readonly fetched: KLineEntity[];
  /** The server says the cached bars do not continue its bars. */
  readonly dropCache: boolean;
}

/**
 * The reply's data as bars; none when it is not an object whose "list" is an array. A row that is
 * not an object, or that its reader refuses, is skipped with a diagnostic line: one bad row does not
 * empty the chart.
 */
export function readKlineReply(data: unknown): KlineReply | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  const fetched: KLineEntity[] = [];
  data.list.forEach((row: unknown, index: number) => {
    if (!isJsonMap(row)) return;
    try {
      fetched.push(KLineEntity.fromJson2(row));
    } catch (error) {
      PrintUtil.debugPrint(`kline list: skipped the malformed row ${index}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return { fetched, dropCache: data.flag === 1 };
}

/** A one-minute list cut to its newest bars; other periods as they are. */
export function capOneMinuteBars(klineType: string, bars: KLineEntity[]): KLineEntity[] {
  return klineType === HKlineType.oneMinute && bars.length > MAX_ONE_MINUTE_BARS ? bars.slice(bars.length - MAX_ONE_MINUTE_BARS) : bars;
}

export function keepDaysOf(keepKlineDataDays: Readonly<Record<string, unknown>> | null | undefined, klineType: string): number {
  const days = keepKlineDataDays?.[klineType];
  return typeof days === 'number' && Number.isFinite(days) ? days : DEFAULT_KEEP_DAYS;
}

export interface HistoryInput {
  readonly klineType: string;
  readonly cacheEnabled: boolean;
  readonly cached: readonly KLineEntity[];
  readonly reply: KlineReply;
  readonly keepKlineDataDays: Readonly<Record<string, unknown>> | null | undefined;
  /** When the load started, in milliseconds since the epoch. */
  readonly startedAt: number;
}

/** The bars of an applied load, oldest first as the cache and the server gave them. */
export function historyBars(input: HistoryInput): KLineEntity[] {
  const { klineType, cacheEnabled, cached, reply } = input;
  if (!cacheEnabled) return capOneMinuteBars(klineType, [...reply.fetched]);
  let list = reply.dropCache ? [...reply.fetched] : [...cached, ...reply.fetched];
  if (klineType !== HKlineType.oneMinute) {
    const cutoff = input.startedAt - keepDaysOf(input.keepKlineDataDays, klineType) * DAY_MS;
    list = ToolUtil.deleteKlineOverdueItemFormData(cutoff, list);
  }
  return capOneMinuteBars(klineType, list);
}
