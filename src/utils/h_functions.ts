// A contract's trading hours: is its market open, and how long is the trading period that now
// falls in. A schedule maps a contract key to 7 day entries, Monday first, each [start, end] in
// seconds from that day's local midnight; end may pass 86,400 for a period that runs overnight.
import { DateTimeUtil } from './date_time_util';

/** A schedule as the server configuration gives it: a JSON map, or a Map. */
export type MarketSchedule = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** The one quote field the open test reads: `flag` is 1 while the quote server reports the market open. */
export interface MarketFlagQuote {
  readonly flag: number | null;
}

export type MarketQuotes = Readonly<Record<string, MarketFlagQuote | null>> | ReadonlyMap<string, MarketFlagQuote | null>;

interface TradingPeriod {
  readonly start: number;
  readonly end: number;
}

const DAYS_PER_WEEK = 7;
const MS_PER_SECOND = 1000;

function entryOf<V>(map: Readonly<Record<string, V>> | ReadonlyMap<string, V>, key: string): V | undefined {
  if (map instanceof Map) return map.get(key);
  const record = map as Readonly<Record<string, V>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

// The seven periods of a contract, or null when the entry is not 7 pairs of integers.
function weekOf(entry: unknown): TradingPeriod[] | null {
  if (!Array.isArray(entry) || entry.length < DAYS_PER_WEEK) return null;
  const week: TradingPeriod[] = [];
  for (const day of entry.slice(0, DAYS_PER_WEEK)) {
    if (!Array.isArray(day) || day.length !== 2 || !day.every(Number.isInteger)) return null;
    week.push({ start: day[0] as number, end: day[1] as number });
  }
  return week;
}

// Now lies within the period, its end included; a period whose end is not after its start has no time in it.
function covers(period: TradingPeriod, secondsSinceMidnight: number): boolean {
  return period.end > period.start && secondsSinceMidnight >= period.start && secondsSinceMidnight <= period.end;
}

export class HFunctions {
  /**
   * The length in whole seconds (end minus start, not the time left) of the trading period that
   * now falls in: today's once its start has passed, else yesterday's until its end (included).
   * Null when neither, when there is no schedule for the contract, or when its entry is malformed
   * (which then counts as closed).
   *
   * With `whileRunning` (the default, which the open test uses) a period counts only while it runs
   * and only when it has time in it: without that, a daytime period would keep the market "open"
   * from its end until midnight, and a closed day's [0, 0] would hide yesterday's overnight period.
   * The chart's time axis asks without it: its length is the day's displayed period, ended or not.
   */
  static calculateContractMarketOpenDuration(
    schedule: MarketSchedule | null | undefined,
    key: string | null | undefined,
    whileRunning = true,
  ): number | null {
    if (!schedule || key === null || key === undefined) return null;
    const entry = entryOf(schedule, key);
    if (entry === null || entry === undefined) return null;
    const week = weekOf(entry);
    if (!week) return null;

    // One reading of the clock, so that the weekday and the midnights belong to the same day.
    const nowMs = DateTimeUtil.dateTimeNowMilli();
    const now = new Date(nowMs);
    const todayIndex = (now.getDay() + 6) % DAYS_PER_WEEK; // Monday 0 … Sunday 6
    const yesterdayIndex = (todayIndex + DAYS_PER_WEEK - 1) % DAYS_PER_WEEK;
    const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const yesterdayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
    const sinceToday = (nowMs - todayMidnight) / MS_PER_SECOND;
    const sinceYesterday = (nowMs - yesterdayMidnight) / MS_PER_SECOND;

    const today = week[todayIndex];
    const yesterday = week[yesterdayIndex];
    if (whileRunning) {
      if (covers(today, sinceToday)) return today.end - today.start;
      if (covers(yesterday, sinceYesterday)) return yesterday.end - yesterday.start;
      return null;
    }
    if (sinceToday >= today.start) return today.end - today.start;
    if (sinceYesterday <= yesterday.end) return yesterday.end - yesterday.start;
    return null;
  }

  /**
   * Whether the contract's market is open. With `useNew` true: a present period length of at
   * least one whole second. Otherwise: the contract's live quote has `flag` 1.
   */
  static calculateContractMarketOpenOrNot(
    useNew: boolean | null | undefined,
    key: string | null | undefined,
    length: number | null | undefined,
    quotes: MarketQuotes | null | undefined,
  ): boolean {
    if (useNew === true) return length !== null && length !== undefined && Math.trunc(length) !== 0;
    if (!quotes || key === null || key === undefined) return false;
    return entryOf(quotes, key)?.flag === 1;
  }
}
