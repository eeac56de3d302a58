// The current time as a number or as texts, moments formatted with date patterns, and the
// seconds left of an SMS-code waiting window. Texts are in the device's local time zone.
import { roundHalfAwayFromZero } from './number_text';

// Pattern letters in use; any other character stands for itself.
const PATTERN_TOKENS = /yyyy|MM|dd|HH|hh|mm|ss/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatDate(date: Date, pattern: string): string {
  return pattern.replace(PATTERN_TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'hh':
        // 12-hour clock without a marker: 00:30 is "12", 13:05 is "01".
        return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
}

export class DateTimeUtil {
  /** Now, in milliseconds since the epoch. */
  static dateTimeNowMilli(): number {
    return Date.now();
  }

  /**
   * Now in local time, extended ISO-8601 without a zone: 2024-05-01T13:45:30.123. The clock has
   * millisecond resolution, so the microsecond digits (written only when not zero) never appear.
   */
  static dateTimeNowIso(): string {
    const now = new Date(DateTimeUtil.dateTimeNowMilli());
    return `${formatDate(now, 'yyyy-MM-ddTHH:mm:ss')}.${pad(now.getMilliseconds(), 3)}`;
  }

  /** That moment (milliseconds since the epoch) in local time, formatted with `pattern`. */
  static dateTime(milliseconds: number, pattern = 'yyyy-MM-dd'): string {
    if (typeof milliseconds !== 'number') throw new TypeError('dateTime needs a time in milliseconds');
    return formatDate(new Date(milliseconds), pattern);
  }

  static dateTimeNowDate(pattern = 'yyyy-MM-dd'): string {
    return DateTimeUtil.dateTime(DateTimeUtil.dateTimeNowMilli(), pattern);
  }

  static hourMinuteTimeNowDate(pattern = 'HH:mm'): string {
    return DateTimeUtil.dateTime(DateTimeUtil.dateTimeNowMilli(), pattern);
  }

  /** 00:00 local time of the calendar day before today, formatted. */
  static dateTimeYesterdayDate(pattern = 'yyyy-MM-dd'): string {
    const today = new Date(DateTimeUtil.dateTimeNowMilli());
    // The Date constructor carries day 0 into the last day of the previous month (and year).
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    return formatDate(yesterday, pattern);
  }

  /**
   * Seconds left of a window of `total` seconds that began at `last` (milliseconds; null counts
   * as 0). Elapsed seconds are rounded halves away from zero. Not clamped: negative once the
   * window is over, above `total` when `last` lies in the future.
   */
  static lastTimeGetCaptchaToNowCountDown(last: number | null | undefined, total = 60): number {
    const elapsed = roundHalfAwayFromZero((DateTimeUtil.dateTimeNowMilli() - (last ?? 0)) / 1000);
    return total - elapsed;
  }
}
