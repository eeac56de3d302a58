// The month picker of the dealt page: year and month columns from 180 days ago up to now.
import { DatePicker } from 'antd-mobile';
import '../../../widgets/antd_react19';
import styles from './month_picker.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;
export const PICKER_PAST_DAYS = 180;

/** The earliest and latest selectable moments for a picker opened at `now`. */
export function monthPickerRange(now: number): { min: Date; max: Date } {
  return { min: new Date(now - PICKER_PAST_DAYS * DAY_MS), max: new Date(now) };
}

/** Asks for a month; answers the chosen moment in milliseconds, or null when cancelled. */
export async function pickMonth(initial: number, now: number): Promise<number | null> {
  const { min, max } = monthPickerRange(now);
  const value = new Date(Math.min(Math.max(initial, min.getTime()), max.getTime()));
  const chosen = await DatePicker.prompt({
    precision: 'month',
    min,
    max,
    defaultValue: value,
    cancelText: '取消',
    confirmText: '确认',
    className: styles.picker,
    renderLabel: (type, data) => (type === 'month' ? String(data).padStart(2, '0') : String(data)),
  });
  return chosen ? chosen.getTime() : null;
}
