/*
 * Checks the range the month picker offers, then opens the real picker in the document to check
 * its style class, its buttons and its answer on cancel.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { monthPickerRange } from './month_picker';

describe('month picker range', () => {
  it('on 2026-12-16 offers 2026-06-19 up to now', () => {
    // Months count from 0, so 11 is December. From 16 December, 169 days lead back to 30 June, and
    // the remaining 11 to 19 June.
    const now = new Date(2026, 11, 16, 10, 30).getTime();
    const { min, max } = monthPickerRange(now);
    expect(DateTimeUtil.dateTime(min.getTime(), 'yyyy-MM-dd')).toBe('2026-06-19');
    expect(max.getTime()).toBe(now);
  });
});

describe('month picker look', () => {
  it('opens its own short picker with "取消" and "确认", and answers null when cancelled', async () => {
    const { pickMonth } = await import('./month_picker');
    const styles = (await import('./month_picker.module.css')).default;
    const now = new Date(2026, 11, 16, 10, 30).getTime();
    const answer = pickMonth(now, now);
    // The picker is drawn some time after the call, so the test polls for it.
    await expect.poll(() => document.querySelector('.adm-picker')).not.toBeNull();
    const picker = document.querySelector('.adm-picker') as HTMLElement;
    expect(picker.classList.contains(styles.picker)).toBe(true);
    const buttons = [...picker.querySelectorAll('.adm-picker-header-button')].map((button) => button.textContent);
    expect(buttons).toEqual(['取消', '确认']);
    // The first header button is cancel; the answer stays pending until it is clicked.
    (picker.querySelector('.adm-picker-header-button') as HTMLElement).click();
    expect(await answer).toBeNull();
  });
});
