// The economic calendar and the home news.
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
}

interface CalendarPool {
  countryImgs: Record<string, string>;
  events: CalendarEvent[];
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
 * The calendar of one day, derived from the day: two to five events of the pool, starting at an
 * offset that moves by one each day, so neighbouring days never open with the same event.
 */
export function calendarOfDay(pool: CalendarPool, dayNumber: number): Record<string, unknown>[] {
  const { events, countryImgs } = pool;
  if (events.length === 0) return [];
  const count = 2 + (dayNumber % 4);
  return Array.from({ length: Math.min(count, events.length) }, (_unused, index) => {
    const event = events[(dayNumber + index) % events.length];
    return {
      id: `${dayNumber}-${index}`,
      countryImg: countryImgs[event.country] ?? '',
      country: event.country,
      datetime: event.time,
      star: event.star,
      statusName: event.statusName,
      title: event.title,
      previous: event.previous,
      consensus: event.consensus,
      actual: event.actual,
    };
  });
}

export const calendarNewsRoutes: RouteTable = {
  '/api/config/news2': fixtureRoute('public', 'content.news2'),
  '/api/calendar/calendar': publicRoute(({ data, services }) => {
    const day = calendarDayNumber(data.date);
    if (day === null) throw new ApiError('PARAM_ERROR', '日期格式应为yyyyMMdd，例如20240603');
    return answer(calendarOfDay(services.fixtures.get<CalendarPool>('content.calendar'), day));
  }),
  '/api/calendar/calendarCate': fixtureRoute('public', 'content.calendarCate'),
};
