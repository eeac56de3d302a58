/*
 * Checks the two formatters behind the chart's labels with tables of input and expected text: the
 * shortened up/down value and the token-based date. The dates are built in local time, and the row
 * expecting +0800 passes only where the local zone is eight hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat } from './date_format_util';
import { NumberUtil } from './number_util';

describe('NumberUtil.formatUpDownValue', () => {
  // Only values from 10000 upwards are divided by 1000 and marked K; 9999.999 stays below that and
  // rounds to 10000.00, and negative values keep all their digits.
  it.each([
    [12345.6, '12.35K'], [9999.999, '10000.00'], [10000, '10.00K'], [0, '0.00'], [-20000, '-20000.00'],
    [3.5, '3.50'], [1.005, '1.00'], [0.125, '0.13'], [-0.125, '-0.13'], [NaN, 'NaN'], [12000, '12.00K'],
    // Beyond the range of plain toFixed: still the whole digits and two decimals.
    [-1e21, '-1000000000000000000000.00'], [1e24, '1000000000000000000000.00K'], [-(2 ** 80), '-1208925819614629174706176.00'],
    [Infinity, 'InfinityK'], [-Infinity, '-Infinity'],
  ])('%d → %s', (value, text) => {
    expect(NumberUtil.formatUpDownValue(value)).toBe(text);
  });
});

describe('dateFormat', () => {
  const march1 = new Date(2021, 2, 1, 9, 5, 7, 42); // a Monday, local time
  const year21 = new Date(2021, 0, 1);
  // The Date constructor reads years 0 to 99 as 1900 onwards, so year 21 has to be set afterwards.
  year21.setFullYear(21);
  it.each([
    [march1, ['yy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '21-03-01 09:05'],
    [march1, ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '03-01 09:05'],
    [march1, ['m', '/', 'd', ' ', 'H', ':', 'n', ':', 's', '.', 'SSS'], '3/1 9:5:7.042'],
    [march1, ['MM', ' ', 'M', ' ', 'DD', ' ', 'D', ' ', 'w', ' ', 'W', ' ', 'WW'], 'March Mar Monday Mon 1 9 09'],
    [new Date(2021, 2, 4), ['D'], 'Thur'],
    [year21, ['yyyy', ' ', 'yy'], '0021 21'],
    [new Date(2021, 0, 1, 0, 30), ['hh', ' ', 'h', ' ', 'am'], '12 12 AM'],
    [new Date(2021, 0, 1, 12, 30), ['hh', ' ', 'am'], '12 PM'],
    [new Date(2021, 0, 1, 13, 0), ['h', 'am'], '1PM'],
    [march1, ['时间', 'z'], '时间+0800'],
    [march1, [], ''],
  ])('%s with %j', (time, tokens, text) => {
    expect(dateFormat(time, tokens)).toBe(text);
  });

  it('writes a UTC value with Z and UTC', () => {
    // The isUtc flag makes the expected hour 00 independent of the machine's time zone.
    expect(dateFormat({ millisecondsSinceEpoch: 0, isUtc: true }, ['yyyy', ' ', 'HH', ' ', 'z', ' ', 'Z'])).toBe('1970 00 Z UTC');
  });
});
