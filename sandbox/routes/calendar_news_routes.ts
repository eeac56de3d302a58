// The economic calendar, its indicator categories and the home news.
import { datedRows } from '../dated_rows';
import { ApiError } from '../envelope';
import { SHANGHAI_OFFSET_SECONDS } from '../quote_walk';
import { answer, publicRoute, type RouteTable } from './route';

interface CalendarEvent {
  country: string;
  time: string;
  title: string;
  star: number;
  previous: string;
  consensus: string;
  actual: string;
  /** The indicator's category, asked for by the calendar detail page. */
  cateId: string;
}

interface CalendarPool {
  countryImgs: Record<string, string>;
  events: CalendarEvent[];
}

/** What the calendar detail page explains about one indicator. */
export interface CalendarCategory {
  id: string;
  institutions: string;
  frequency: string;
  method: string;
  impact: string;
  paraphrase: string;
  focus: string;
  /**
   * The tags of the indicator's rule ("impact"), when it compares the published value with the
   * expected one: "higher" for a value above it, "lower" for one below. Kept from the answer.
   */
  effect?: { higher: string; lower: string };
}

/** The tag of an event not yet published, and of one whose value met the expectation or that no rule compares. */
export const NOT_PUBLISHED = '待公布';
export const LITTLE_EFFECT = '影响较小';

/** The leading number of a value text ("19.2万", "-0.3%"); null for none. */
function leadingNumber(text: string): number | null {
  const match = /^[-+]?\d+(\.\d+)?/.exec(text.trim());
  return match ? Number(match[0]) : null;
}

/** The effect tag of an event by its category's rule: the list then says what the detail explains. */
export function calendarStatus(event: Pick<CalendarEvent, 'actual' | 'consensus'>, effect: CalendarCategory['effect']): string {
  const actual = leadingNumber(event.actual);
  if (actual === null) return NOT_PUBLISHED;
  const expected = leadingNumber(event.consensus);
  if (!effect || expected === null || actual === expected) return LITTLE_EFFECT;
  return actual > expected ? effect.higher : effect.lower;
}

const DAY_MS = 86_400_000;

/** The day of "yyyyMMdd" as days since the epoch; null for any other text or a day that does not exist. */
export function calendarDayNumber(date: unknown): number | null {
  if (typeof date !== 'string' || !/^\d{8}$/.test(date)) return null;
  const [year, month, day] = [Number(date.slice(0, 4)), Number(date.slice(4, 6)), Number(date.slice(6, 8))];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return ms / DAY_MS;
}

/** When an event of day `dayNumber` at "HH:mm" Shanghai time falls, in milliseconds since the epoch. */
function eventTime(dayNumber: number, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return dayNumber * DAY_MS + (hours * 60 + minutes) * 60_000 - SHANGHAI_OFFSET_SECONDS * 1000;
}

/**
 * The calendar of one day, derived from the day, in time order: two to five events of the pool
 * (taken in time order), starting at an offset that moves by one each day and never wraps past
 * the day's end, so a day's rows run from early to late and neighbouring days never open with
 * the same event. An event later than `now` (the sandbox clock) has no published figure yet.
 */
export function calendarOfDay(pool: CalendarPool, dayNumber: number, now: number, categories: CalendarCategory[] = []): Record<string, unknown>[] {
  const { countryImgs } = pool;
  const events = [...pool.events].sort((a, b) => a.time.localeCompare(b.time));
  if (events.length === 0) return [];
  const start = events.length === 1 ? 0 : dayNumber % (events.length - 1);
  const count = Math.min(2 + (dayNumber % 4), events.length - start);
  return events.slice(start, start + count).map((shown) => (eventTime(dayNumber, shown.time) > now ? { ...shown, actual: '' } : shown)).map((event, index) => ({
    id: `${dayNumber}-${index}`,
    cateId: event.cateId,
    countryImg: countryImgs[event.country] ?? '',
    country: event.country,
    datetime: event.time,
    star: event.star,
    statusName: calendarStatus(event, categories.find((category) => category.id === event.cateId)?.effect),
    title: event.title,
    previous: event.previous,
    consensus: event.consensus,
    actual: event.actual,
  }));
}

/** The categories of an id: the one record with that id, or none (also for a missing or empty id). */
export function categoriesOf(categories: CalendarCategory[], id: unknown): CalendarCategory[] {
  const wanted = typeof id === 'number' ? String(id) : id;
  if (typeof wanted !== 'string' || wanted === '') return [];
  return categories.filter((category) => category.id === wanted).map(({ effect: _rule, ...shown }) => shown);
}

/** The news with each item's "minutesAgo" made its "date" ("MM-dd HH:mm") on the sandbox clock, so none is later than now. */
export function newsAt(items: Record<string, unknown>[], now: number): Record<string, unknown>[] {
  return datedRows(items, now, { date: 'MM-dd HH:mm' });
}

export const calendarNewsRoutes: RouteTable = {
  '/api/config/news2': publicRoute(({ services, now }) => answer(newsAt(services.fixtures.get<Record<string, unknown>[]>('content.news2') ?? [], now))),
  '/api/calendar/calendar': publicRoute(({ data, services, now }) => {
    const day = calendarDayNumber(data.date);
    if (day === null) throw new ApiError('PARAM_ERROR', '日期格式应为yyyyMMdd，例如20240603');
    return answer(calendarOfDay(services.fixtures.get<CalendarPool>('content.calendar'), day, now, services.fixtures.get<CalendarCategory[]>('content.calendarCate') ?? []));
  }),
  '/api/calendar/calendarCate': publicRoute(({ data, services }) =>
    answer(categoriesOf(services.fixtures.get<CalendarCategory[]>('content.calendarCate') ?? [], data.id)),
  ),
};
