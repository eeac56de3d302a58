/*
 * Covers the pure helpers behind the monthly records: the request's month texts, the line length,
 * the picker's bounds and the filtering of an answer's rows. Moments are built from local date
 * parts because monthQuery reads local time, so the cases hold in any time zone. The picker itself
 * is not opened.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { monthQuery } from './month_query';
import { pickerRange } from './month_prompt';
import { monthRecordsOf, timelineLength } from './month_record';
import { isFloatEntry, readJsonText } from '../../../utils/json_text';

describe('month records', () => {
  // Date counts months from 0, so the 2 in the March case becomes "3" in the query.
  it.each([
    ['January', new Date(2025, 0, 31, 23, 59).getTime(), { year: '2025', month: '1' }],
    ['March', new Date(2020, 2, 15).getTime(), { year: '2020', month: '3' }],
    ['December', new Date(2024, 11, 1, 0, 0).getTime(), { year: '2024', month: '12' }],
    ['December’s last minute', new Date(2024, 11, 31, 23, 59).getTime(), { year: '2024', month: '12' }],
  ])('%s is sent without a leading zero', (_name, ms, query) => {
    expect(monthQuery(ms)).toEqual(query);
  });

  it.each([[0, 0], [1, 0], [2, 70], [3, 140], [5, 280]])('%i records draw a line %i long', (count, length) => {
    expect(timelineLength(count)).toBe(length);
  });

  it('the picker runs from exactly 180 days before the tap to the tap', () => {
    const now = new Date(2024, 5, 3, 10, 0).getTime();
    const { min, max } = pickerRange(now);
    expect(now - min.getTime()).toBe(180 * 24 * 3600 * 1000);
    expect(max.getTime()).toBe(now);
  });

  // From 15 March 2024, 75 days lead back to 31 December and 105 more to 17 September.
  it('the earliest month offered holds the day 180 days back', () => {
    const { min } = pickerRange(new Date(2024, 2, 15, 10, 0).getTime());
    expect(DateTimeUtil.dateTime(min.getTime(), 'yyyy-MM-dd')).toBe('2023-09-17');
  });
});

describe('rows of an answer', () => {
  it('keep the marks of numbers written with a fraction; non-objects are dropped', () => {
    // readJsonText keeps the fraction mark of 10.0, which a plain number 10 cannot show.
    const rows = monthRecordsOf(readJsonText('[{"point":10.0},{"point":5},3,null]'));
    expect(rows).toHaveLength(2);
    expect(isFloatEntry(rows[0], 'point', rows[0].point)).toBe(true);
    expect(isFloatEntry(rows[1], 'point', rows[1].point)).toBe(false);
  });
});
