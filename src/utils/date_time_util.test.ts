/*
 * Checks date formatting, yesterday's date and the captcha countdown against fixed local times.
 * Cases that depend on the present freeze the clock first, and real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil } from './date_time_util';

/**
 * A date and time without an offset is parsed as local time, so the expected texts hold in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('DateTimeUtil', () => {
  afterEach(() => vi.useRealTimers());

  // Lowercase hh is the 12-hour clock, where 13 becomes 01 and midnight's 00 becomes 12; uppercase
  // HH keeps 13.
  it.each<[string, string, string]>([
    ['2024-05-01T13:05:09', 'yyyy-MM-dd hh:mm', '2024-05-01 01:05'],
    ['2024-05-01T00:30:00', 'hh:mm', '12:30'],
    ['2024-05-01T13:05:09', 'yyyy-MM-dd HH:mm:ss', '2024-05-01 13:05:09'],
    ['2024-05-01T13:05:09', 'MM/dd HH:mm', '05/01 13:05'],
    ['2024-05-01T13:05:09', 'yyyyMMdd', '20240501'],
  ])('dateTime(%s, %j)', (local, pattern, text) => {
    expect(DateTimeUtil.dateTime(at(local), pattern)).toBe(text);
  });

  it.each<[string, string]>([
    ['2024-03-01T08:00:00', '2024-02-29'],
    ['2023-03-01T00:00:00', '2023-02-28'],
    ['2024-01-01T23:59:59', '2023-12-31'],
  ])('dateTimeYesterdayDate on %s is %s', (now, text) => {
    vi.useFakeTimers({ now: at(now) });
    expect(DateTimeUtil.dateTimeYesterdayDate()).toBe(text);
  });

  it('writes now as local ISO time with milliseconds', () => {
    vi.useFakeTimers({ now: at('2024-05-01T13:45:30.123') });
    expect(DateTimeUtil.dateTimeNowIso()).toBe('2024-05-01T13:45:30.123');
    expect(DateTimeUtil.dateTimeNowMilli()).toBe(at('2024-05-01T13:45:30.123'));
  });

  // The result is the total, 60 by default, less the elapsed seconds rounded: 10.4 s gives 60 - 10
  // = 50. A start 1.5 s ahead counts as -2, giving 62, where a plain Math.round would give 61.
  // Nothing is clamped, so 70 s gives -10.
  it.each<[string, number | null, number | undefined, number]>([
    ['59.6 s ago', -59600, undefined, 0],
    ['10.4 s ago', -10400, undefined, 50],
    ['1.5 s ago rounds the half up', -1500, undefined, 58],
    ['1.5 s ahead rounds the half away from zero', 1500, undefined, 62],
    ['70 s ago is negative', -70000, undefined, -10],
    ['with its own total', -3000, 20, 17],
  ])('lastTimeGetCaptchaToNowCountDown of %s', (_name, offset, total, left) => {
    const now = at('2024-05-01T12:00:00');
    vi.useFakeTimers({ now });
    expect(DateTimeUtil.lastTimeGetCaptchaToNowCountDown(now + (offset as number), total)).toBe(left);
  });

  it('counts a null start as the epoch', () => {
    vi.useFakeTimers({ now: at('2024-05-01T12:00:00') });
    expect(DateTimeUtil.lastTimeGetCaptchaToNowCountDown(null)).toBe(60 - Math.round(at('2024-05-01T12:00:00') / 1000));
  });
});
