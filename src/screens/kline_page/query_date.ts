// The "date" of a history request: before today's closing time the session that began yesterday
// is still running, so its bars are asked for under yesterday's date.
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { DateTimeUtil } from '../../utils/date_time_util';

const WHOLE_NUMBER = /^\d+$/;

/** Minutes of the day of an "HH:mm" text; none when absent, short of two parts, or not whole numbers. */
export function minuteCountFromHourMinute(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const parts = text.split(':');
  if (parts.length < 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) return null;
  return Number(parts[0]) * 60 + Number(parts[1]);
}

/** Today's weekday as the trading-date key: "1" for Monday to "7" for Sunday. */
function weekdayKey(): string {
  const day = new Date(DateTimeUtil.dateTimeNowMilli()).getDay();
  return String(day === 0 ? 7 : day);
}

export function klineQueryDate(spec: ContractSpecModel | null | undefined): string {
  const entry = spec?.tradingDate?.[weekdayKey()];
  const closing = entry && entry.length >= 2 ? minuteCountFromHourMinute(entry[1]) : null;
  const now = minuteCountFromHourMinute(DateTimeUtil.hourMinuteTimeNowDate());
  return now !== null && closing !== null && now < closing ? DateTimeUtil.dateTimeYesterdayDate() : DateTimeUtil.dateTimeNowDate();
}
