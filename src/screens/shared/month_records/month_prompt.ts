// The month picker of the records pages: year and month columns from 180 days back up to now.
import { DatePicker } from 'antd-mobile';
import '../../../widgets/antd_react19';

const DAY_MS = 86_400_000;
export const PICKER_PAST_DAYS = 180;

/** The picker's bounds for a tap at `now`: 180 days back, up to now. */
export function pickerRange(now: number): { min: Date; max: Date } {
  return { min: new Date(now - PICKER_PAST_DAYS * DAY_MS), max: new Date(now) };
}

/**
 * Asks for a month, starting at `shown` held within the bounds; the chosen moment, or null when
 * cancelled. `className` gives a page its own look of the picker (e.g. `monthPromptStyles.greyButtons`).
 */
export async function promptMonth(shown: number, className?: string): Promise<number | null> {
  const { min, max } = pickerRange(Date.now());
  const chosen = await DatePicker.prompt({
    precision: 'month',
    min,
    max,
    defaultValue: new Date(Math.min(Math.max(shown, min.getTime()), max.getTime())),
    cancelText: '取消',
    confirmText: '确认',
    className,
  });
  return chosen ? chosen.getTime() : null;
}
