/*
 * Checks the home list's helpers and state: the calendar week, the tab order and index limits, the
 * refresh interval and cloning. Times are passed in as fixed values, so results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../models/config_model';
import { DateTimeUtil } from '../../utils/date_time_util';
import { homeListRefreshIntervalSeconds } from './refresh_interval';
import { clampTabIndex, homeTabKeysOf, HomeListState, weekDatesOf } from './state';

/**
 * A date and time without a zone is parsed as local time, so the cases name the same wall-clock
 * time on any machine.
 */
const at = (text: string) => new Date(text).getTime();
const days = (list: readonly number[]) => list.map((ms) => DateTimeUtil.dateTime(ms, 'yyyy-MM-dd HH:mm'));

describe('the calendar week', () => {
  // Weeks run from Monday to Sunday and keep the time of day. 31 July 2024 is a Wednesday, so its
  // week starts two days earlier, on the 29th.
  it.each([
    ['a Monday starts on that day', '2024-06-03T09:15:00', '2024-06-03 09:15', '2024-06-09 09:15'],
    ['a Sunday starts six days earlier', '2024-06-09T23:50:00', '2024-06-03 23:50', '2024-06-09 23:50'],
    ['a week across a month end', '2024-07-31T08:00:00', '2024-07-29 08:00', '2024-08-04 08:00'],
  ])('%s', (_name, now, monday, sunday) => {
    const week = days(weekDatesOf(at(now)));
    expect(week).toHaveLength(7);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
  });

  it('selects today at first', () => {
    const now = at('2024-06-05T10:00:00');
    const state = new HomeListState(now);
    expect(state.selectedCalendarDate).toBe(now);
    // 5 June 2024 is a Wednesday, which is index 2 counted from Monday.
    expect(days([state.calendarDateList[2]])).toEqual(['2024-06-05 10:00']);
  });
});

describe('the home tabs', () => {
  const config = (homeListTabBarConfigs: unknown) => ConfigModel.fromJson({ setting: { homeListTabBarConfigs } });
  // The first two rows differ in what is absent: the whole configuration, or just the tab setting.
  // Both give the default order.
  it.each([
    ['the full app without a setting', 1, null, ['profitSquare', 'calendar', 'news']],
    ['the full app with copy trading without a setting', 5, config(null), ['profitSquare', 'calendar', 'news']],
    ['the server\'s order', 5, config(['news', 'profitSquare']), ['news', 'profitSquare']],
    ['a market-only shell whatever the setting', 3, config(['news', 'profitSquare', 'calendar']), ['news']],
    ['a shop-only shell', 2, null, ['news']],
  ])('%s', (_name, currentMagicPage, given, keys) => {
    expect(homeTabKeysOf({ currentMagicPage, config: given })).toEqual(keys);
  });

  // The lower bound wins: with no tabs the result is 0, not -1.
  it.each([
    [2, 3, 2],
    [2, 1, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('index %i of %i tabs is %i', (index, count, clamped) => expect(clampTabIndex(index, count)).toBe(clamped));
});

describe('the refresh interval', () => {
  // Zero and negative values count as unset and give the default of 20 seconds.
  it.each([
    ['absent', {}, 20],
    ['60', { homeListRefreshInterval: 60 }, 60],
    ['0, a tight loop otherwise', { homeListRefreshInterval: 0 }, 20],
    ['below 0', { homeListRefreshInterval: -5 }, 20],
  ])('%s', (_name, setting, seconds) => {
    expect(homeListRefreshIntervalSeconds(ConfigModel.fromJson({ setting }))).toBe(seconds);
  });

  it('is 20 without a configuration', () => expect(homeListRefreshIntervalSeconds(null)).toBe(20));
});

describe('the state', () => {
  // The copy is shallow: a list changed in place would change in both states, so an update has to
  // assign a new list to the clone.
  it('clones every field by reference', () => {
    const state = Object.assign(new HomeListState(), { news: [{ id: 1 }], signOptions: { today_has_sign: false } });
    const clone = state.clone();
    expect(clone).not.toBe(state);
    expect(clone.news).toBe(state.news);
    expect(clone.signOptions).toBe(state.signOptions);
    expect(clone.calendarDateList).toBe(state.calendarDateList);
  });
});
