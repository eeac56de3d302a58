/*
 * Checks how long the current trading period is and whether the market counts as open. For the
 * length, the clock is set to a chosen local time, a contract's week is looked up in a schedule,
 * and the returned seconds, or null, are compared. The shared schedule is asked with and without
 * the running test, which shows where the two answers part. The open test needs no clock: its
 * cases hand in a length or quotes directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractMarketInfoModel } from '../models/contract_market_info_model';
import { HFunctions, type MarketSchedule } from './h_functions';

// Local times in Asia/Shanghai; 2024-05-06 is a Monday.
const MONDAY = '2024-05-06';
const TUESDAY = '2024-05-07';
const WEDNESDAY = '2024-05-08';
const SATURDAY = '2024-05-11';

const week = (...days: number[][]) => days;
const everyDay = (period: number[]) => week(...Array.from({ length: 7 }, () => period));

/**
 * Lengths are end minus start: overnight 100800 - 25200 = 75600, daytime 54000 - 32400 = 21600,
 * Sunday night 93600 - 72000 = 21600. From `SIX_DAYS` on, the entries are ones that `weekOf`
 * rejects.
 */
const SCHEDULE: MarketSchedule = {
  // 7:00 to 4:00 next morning, every day.
  OVERNIGHT: everyDay([25200, 100800]),
  // 9:00 to 15:00, every day.
  DAYTIME: everyDay([32400, 54000]),
  // Daytime Monday to Saturday; Sunday 20:00 to 2:00 next morning.
  SUNDAY_NIGHT: week(...Array.from({ length: 6 }, () => [32400, 54000]), [72000, 93600]),
  // Overnight Monday to Friday; no trading at the weekend.
  WEEKDAYS: week(...Array.from({ length: 5 }, () => [25200, 100800]), [0, 0], [0, 0]),
  SIX_DAYS: week(...Array.from({ length: 6 }, () => [25200, 100800])),
  TEXT_TIME: everyDay(['25200', 100800] as unknown as number[]),
  ONE_NUMBER: everyDay([25200]),
  FRACTION: everyDay([25200.5, 100800]),
  NOT_A_LIST: 'all day' as unknown as number[][],
};

/**
 * Sets the fake clock before asking, because the period is found from `Date.now()`. A date and
 * time without a zone is parsed as local time, matching the local midnights of the calculation. A
 * null `schedule` stays null; only an omitted or undefined one falls back to `SCHEDULE`.
 */
function lengthAt(localTime: string, key: string, schedule: MarketSchedule | null = SCHEDULE, whileRunning = true): number | null {
  vi.useFakeTimers({ now: new Date(localTime) });
  return HFunctions.calculateContractMarketOpenDuration(schedule, key, whileRunning);
}

describe('HFunctions.calculateContractMarketOpenDuration', () => {
  afterEach(() => vi.useRealTimers());

  // Wednesday 03:00 is 10800 s into the day, before the start at 25200, but 97200 s after
  // Tuesday's midnight, within its end of 100800. On Monday the day before is the last entry: (0 +
  // 6) % 7 = 6. A [0, 0] day covers no time, so Friday's period still counts early on Saturday.
  it.each<[string, string, string, number | null]>([
    ['during today’s period', 'OVERNIGHT', `${TUESDAY}T10:00:00`, 75600],
    ['before today’s start, in yesterday’s overnight period', 'OVERNIGHT', `${WEDNESDAY}T03:00:00`, 75600],
    ['at exactly yesterday’s end', 'OVERNIGHT', `${WEDNESDAY}T04:00:00.000`, 75600],
    ['just after yesterday’s end', 'OVERNIGHT', `${WEDNESDAY}T04:00:00.001`, null],
    ['just before today’s start', 'OVERNIGHT', `${WEDNESDAY}T06:59:59.999`, null],
    ['at exactly today’s start', 'OVERNIGHT', `${WEDNESDAY}T07:00:00`, 75600],
    ['at exactly the end of a daytime period', 'DAYTIME', `${TUESDAY}T15:00:00`, 21600],
    ['after a daytime period has ended', 'DAYTIME', `${TUESDAY}T15:00:01`, null],
    ['late in the evening after a daytime period', 'DAYTIME', `${TUESDAY}T23:59:59`, null],
    ['on Monday night, Sunday’s entry carrying over', 'SUNDAY_NIGHT', `${MONDAY}T01:00:00`, 21600],
    ['on Monday after Sunday’s overnight period', 'SUNDAY_NIGHT', `${MONDAY}T03:00:00`, null],
    ['on a closed Saturday, Friday’s overnight period', 'WEEKDAYS', `${SATURDAY}T01:00:00`, 75600],
    ['on a closed Saturday after Friday’s period', 'WEEKDAYS', `${SATURDAY}T05:00:00`, null],
    ['on a closed Saturday at midnight', 'WEEKDAYS', `${SATURDAY}T00:00:00`, 75600],
  ])('%s (%s, %s)', (_name, key, localTime, length) => {
    expect(lengthAt(localTime, key)).toBe(length);
  });

  // The displayed period's length, as the chart's time axis asks for it: ended periods still count.
  it.each<[string, string, string, number | null]>([
    ['during a daytime period', 'DAYTIME', `${TUESDAY}T10:00:00`, 21600],
    ['after a daytime period has ended', 'DAYTIME', `${TUESDAY}T15:00:01`, 21600],
    ['late in the evening after a daytime period', 'DAYTIME', `${TUESDAY}T23:59:59`, 21600],
    ['before a daytime period starts', 'DAYTIME', `${TUESDAY}T08:59:59`, null],
    ['before today’s start, in yesterday’s overnight period', 'OVERNIGHT', `${WEDNESDAY}T03:00:00`, 75600],
    ['at exactly yesterday’s end', 'OVERNIGHT', `${WEDNESDAY}T04:00:00.000`, 75600],
    ['just after yesterday’s end', 'OVERNIGHT', `${WEDNESDAY}T04:00:00.001`, null],
    ['on a closed Saturday, whose [0, 0] wins from midnight on', 'WEEKDAYS', `${SATURDAY}T01:00:00`, 0],
  ])('without the running test: %s (%s, %s)', (_name, key, localTime, length) => {
    // Once today's start has passed, its entry wins even if it has ended: at 15:00:01, 54001 >=
    // 32400 gives 21600. On Saturday 3600 >= 0 gives the length 0, where the running test finds
    // Friday's 75600.
    expect(lengthAt(localTime, key, SCHEDULE, false)).toBe(length);
  });

  it.each<[string, string]>([
    ['fewer than 7 day entries', 'SIX_DAYS'],
    ['a time given as a text', 'TEXT_TIME'],
    ['a day entry with one number', 'ONE_NUMBER'],
    ['a time with a fraction', 'FRACTION'],
    ['an entry that is not a list', 'NOT_A_LIST'],
    ['no entry for the contract', 'MISSING'],
  ])('gives nothing, and so a closed market, for %s', (_name, key) => {
    // Tuesday 10:00 lies inside the overnight period, so null comes from the rejected or absent
    // entry and not from the hour. `SIX_DAYS` does hold a Tuesday, yet a week that is too short is
    // refused as a whole.
    expect(lengthAt(`${TUESDAY}T10:00:00`, key)).toBeNull();
  });

  it('reads a Map schedule and gives nothing without a schedule', () => {
    expect(lengthAt(`${TUESDAY}T10:00:00`, 'AU', new Map([['AU', everyDay([0, 86400])]]))).toBe(86400);
    expect(lengthAt(`${TUESDAY}T10:00:00`, 'AU', null)).toBeNull();
  });
});

describe('HFunctions.calculateContractMarketOpenOrNot', () => {
  const quotes = new Map([
    ['OPEN', new ContractMarketInfoModel({ flag: 1 })],
    ['CLOSED', new ContractMarketInfoModel({ flag: 0 })],
    ['HALTED', new ContractMarketInfoModel({ flag: 2 })],
  ]);

  // In several rows the source not in use says the opposite: a length of 75600 opens the market
  // although the quote flag is 0, and with `useNew` null the same flag closes it despite that
  // length.
  it.each<[string, boolean | null | undefined, string, number | null, boolean]>([
    ['new method with a period', true, 'CLOSED', 75600, true],
    ['new method without a period, whatever the quote', true, 'OPEN', null, false],
    ['new method with a zero-length period', true, 'OPEN', 0, false],
    ['quote flag 1', false, 'OPEN', null, true],
    ['quote flag 1 with the setting absent', undefined, 'OPEN', null, true],
    ['quote flag 0', null, 'CLOSED', 75600, false],
    ['quote flag 2', false, 'HALTED', null, false],
    ['no quote for the contract', false, 'MISSING', 75600, false],
  ])('%s', (_name, useNew, key, length, open) => {
    expect(HFunctions.calculateContractMarketOpenOrNot(useNew, key, length, quotes)).toBe(open);
  });

  it('counts the market closed without quotes, or with a quote entry left empty', () => {
    expect(HFunctions.calculateContractMarketOpenOrNot(false, 'OPEN', null, null)).toBe(false);
    // The quotes are a plain object here, so the lookup goes through its own keys; the null entry
    // has no flag to equal 1.
    expect(HFunctions.calculateContractMarketOpenOrNot(false, 'OPEN', null, { OPEN: null })).toBe(false);
  });
});
