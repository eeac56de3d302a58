import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { monthPickerRange } from './month_picker';

describe('month picker range', () => {
  it('on 2026-12-16 offers 2026-06-19 up to now', () => {
    const now = new Date(2026, 11, 16, 10, 30).getTime();
    const { min, max } = monthPickerRange(now);
    expect(DateTimeUtil.dateTime(min.getTime(), 'yyyy-MM-dd')).toBe('2026-06-19');
    expect(max.getTime()).toBe(now);
  });
});
