// The economic calendar, its indicator categories and the home news.
import { ApiError } from '../envelope';
import { answer, fixtureRoute, publicRoute, type RouteTable } from './route';

interface CalendarEvent {
  country: string;
  time: string;
  title: string;
  star: number;
  statusName: string;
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

/**
 * The calendar of one day, derived from the day, in time order: two to five events of the pool
 * (taken in time order), starting at an offset that moves by one each day and never wraps past
 * the day's end, so a day's rows run from early to late and neighbouring days never open with
 * the same event.
 */
export function calendarOfDay(pool: CalendarPool, dayNumber: number): Record<string, unknown>[] {
  const { countryImgs } = pool;
  const events = [...pool.events].sort((a, b) => a.time.localeCompare(b.time));
  if (events.length === 0) return [];
  const start = events.length === 1 ? 0 : dayNumber % (events.length - 1);
  const count = Math.min(2 + (dayNumber % 4), events.length - start);
  return events.slice(start, start + count).map((event, index) => ({
    id: `${dayNumber}-${index}`,
    cateId: event.cateId,
    countryImg: countryImgs[event.country] ?? '',
    country: event.country,
    datetime: event.time,
    star: event.star,
    statusName: event.statusName,
    title: event.title,
    previous: event.previous,
    consensus: event.consensus,
    actual: event.actual,
  }));
}

/** The categories of an id: the one record with that id, or none (also for a missing or empty id). */
export function categoriesOf(categories: CalendarCategory[], id: unknown): CalendarCategory[] {
  const wanted = typeof id === 'number' ? String(id) : id;
  return typeof wanted === 'string' && wanted !== '' ? categories.filter((category) => category.id === wanted) : [];
}

export const calendarNewsRoutes: RouteTable = {
  '/api/config/news2': fixtureRoute('public', 'content.news2'),
  '/api/calendar/calendar': publicRoute(({ data, services }) => {
    const day = calendarDayNumber(data.date);
    if (day === null) throw new ApiError('PARAM_ERROR', '日期格式应为yyyyMMdd，例如20240603');
    return answer(calendarOfDay(services.fixtures.get<CalendarPool>('content.calendar'), day));
  }),
  '/api/calendar/calendarCate': publicRoute(({ data, services }) =>
    answer(categoriesOf(services.fixtures.get<CalendarCategory[]>('content.calendarCate') ?? [], data.id)),
  ),
};
