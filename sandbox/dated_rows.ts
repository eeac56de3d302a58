// Fixture rows dated by the sandbox clock: a row's "minutesAgo" becomes the date members the app
// reads, in Shanghai time and whole minutes, so lists stay recent and none is later than the clock.
import { SHANGHAI_OFFSET_SECONDS } from './quote_walk';

/** "06-01 13:22" (the news and the profit square) or "2024-06-01 13:22:00" (letters). */
export type DateForm = 'MM-dd HH:mm' | 'yyyy-MM-dd HH:mm:ss';

const MINUTE_MS = 60_000;

export function shanghaiDateText(ms: number, form: DateForm): string {
  const iso = new Date(ms + SHANGHAI_OFFSET_SECONDS * 1000).toISOString();
  return form === 'MM-dd HH:mm' ? iso.slice(5, 16).replace('T', ' ') : iso.slice(0, 19).replace('T', ' ');
}

/** `rows` with each numeric "minutesAgo" replaced, where it stands, by the members `dates` names. */
export function datedRows(rows: Record<string, unknown>[], now: number, dates: Record<string, DateForm>): Record<string, unknown>[] {
  const minuteNow = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  return rows.map((row) => Object.fromEntries(Object.entries(row).flatMap(([key, value]) =>
    key === 'minutesAgo' && typeof value === 'number'
      ? Object.entries(dates).map(([name, form]) => [name, shanghaiDateText(minuteNow - value * MINUTE_MS, form)])
      : [[key, value]])));
}
