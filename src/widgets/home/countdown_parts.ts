// The countdown's three texts: hours, minutes and seconds left until the end moment.
import { ToolUtil } from '../../utils/tool_util';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The texts for `endTime` at `now`; null when there is no end moment (the shown texts stay).
 * Hours count on past 24 (25 h left shows "25"), so a day or more never wraps to a time of day.
 */
export function countdownParts(endTime: number, now: number): string[] | null {
  if (ToolUtil.empty(endTime)) return null;
  const left = endTime - now;
  if (left <= 0) return ['00', '00', '00'];
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / 1000);
  return [twoDigits(hours), twoDigits(minutes), twoDigits(seconds)];
}
