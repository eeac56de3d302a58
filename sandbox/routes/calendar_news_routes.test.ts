// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { SandboxTestClient } from '../test_client';
import { Fixtures } from '../fixtures';
import { calendarOfDay, calendarStatus, categoriesOf, LITTLE_EFFECT, newsAt, NOT_PUBLISHED, type CalendarCategory } from './calendar_news_routes';

type Row = Record<string, unknown>;

/** A clock after every day the tests ask for. */
const LATER = Date.parse('2100-01-01T00:00:00Z');

/**
 * The category id repeats the title, so a test can tell whether a row kept its own event's
 * category.
 */
const event = (time: string, title: string) => ({ country: '美国', time, title, star: 3, previous: '', consensus: '', actual: '', cateId: title });

describe('calendar days', () => {
  // The pool is out of order on purpose: by time it runs c, e, b, d, a. With five events the start
  // is day % 4, so day 1 starts at e and takes min(2 + 1, 5 - 1) = 3 rows: e, b, d.
  const pool = { countryImgs: {}, events: [event('20:30', 'a'), event('10:00', 'b'), event('02:00', 'c'), event('14:00', 'd'), event('07:50', 'e')] };

  // Days 0 to 3 cover each remainder of 4. On day 3 the start is 3 and only two events are left,
  // so the count is cut from 5 to 2.
  it.each([0, 1, 2, 3, 4, 5, 19_876])('day %i lists two or more events in time order', (day) => {
    const rows = calendarOfDay(pool, day, LATER);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    const times = rows.map((row) => row.datetime as string);
    // A plain text sort is a time sort here because the hours are padded to two digits.
    expect(times).toEqual([...times].sort());
  });

  it('opens neighbouring days with different events', () => {
    // The start repeats after four days, so day 3 opens with d and day 4 with c again; neighbours
    // still differ.
    for (let day = 0; day < 30; day += 1) expect(calendarOfDay(pool, day, LATER)[0].title).not.toBe(calendarOfDay(pool, day + 1, LATER)[0].title);
  });

  it('gives each row its category id', () => {
    expect(calendarOfDay(pool, 3, LATER).every((row) => row.cateId === row.title)).toBe(true);
  });

  it('publishes an event\'s figure only once the clock has passed its time (Shanghai time)', () => {
    // With two events the start is day % 1 = 0 and the count is cut to 2, so both rows show
    // whatever the day.
    const published = { countryImgs: {}, events: [{ ...event('09:30', 'early'), actual: '0.3%' }, { ...event('20:30', 'late'), actual: '19.2万' }] };
    const day = Date.UTC(2024, 5, 3) / 86_400_000;
    const rows = (now: string) => calendarOfDay(published, day, Date.parse(now)).map((row) => [row.title, row.actual, row.statusName]);
    expect(rows('2024-06-03T09:29:59+08:00')).toEqual([['early', '', NOT_PUBLISHED], ['late', '', NOT_PUBLISHED]]);
    // The figure is blanked only while the event's time is later than the clock, so the exact
    // minute already counts as published. The consensus is empty and no categories are passed,
    // which leaves the little-effect tag.
    expect(rows('2024-06-03T09:30:00+08:00')).toEqual([['early', '0.3%', LITTLE_EFFECT], ['late', '', NOT_PUBLISHED]]);
    expect(rows('2024-06-04T00:00:00+08:00')).toEqual([['early', '0.3%', LITTLE_EFFECT], ['late', '19.2万', LITTLE_EFFECT]]);
  });
});

describe('calendar categories', () => {
  const categories = [{ id: '301' }, { id: '302' }] as CalendarCategory[];

  // A numeric id is turned into text before it is compared. An object is refused by its type, even
  // when it holds a known id.
  it.each([
    ['301', ['301']],
    [302, ['302']],
    ['', []],
    [undefined, []],
    ['999', []],
    [{ id: '301' }, []],
  ])('id %j finds %j', (id, found) => {
    expect(categoriesOf(categories, id).map((category) => category.id)).toEqual(found);
  });
});

describe('the calendar and news of the sandbox', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  it('knows the category of every calendar and news row, in the detail pages\' shape', async () => {
    const days = ['20240603', '20240604', '20240605', '20240606', '20240607', '20240608', '20240609'];
    const calendar = (await Promise.all(days.map(async (date) => (await client.post('/api/calendar/calendar', { date })).data as Row[]))).flat();
    // News rows with an "event" key are left out of the category check. The length check keeps the
    // loop below from passing without any news row.
    const news = ((await client.post('/api/config/news2', {})).data as Row[]).filter((row) => !('event' in row));
    expect(news.length).toBeGreaterThan(0);
    for (const row of [...calendar, ...news]) {
      const reply = await client.post('/api/calendar/calendarCate', { id: row.cateId });
      const records = reply.data as Row[];
      expect(records).toHaveLength(1);
      // The key list is exact, so the answer fails here if the internal "effect" rule is passed on
      // to the app.
      expect(Object.keys(records[0]).sort()).toEqual(['focus', 'frequency', 'id', 'impact', 'institutions', 'method', 'paraphrase']);
      expect(records[0].institutions).toBeTruthy();
    }
  });

  it('answers an empty list for the empty id, without login', async () => {
    const reply = await client.post('/api/calendar/calendarCate', { id: '' });
    expect([reply.code, reply.data]).toEqual(['SUCCESS', []]);
  });
});

describe('the calendar\'s effect tags', () => {
  // The two tags point opposite ways, so swapped branches in the comparison would show.
  const silverFalls = { higher: '利空 金银', lower: '利多 金银' };

  // Only the leading number is compared, with its sign: -0.5 is below -0.3 and takes the lower
  // tag, where comparing sizes alone would take the higher one. The unit after the number is
  // ignored.
  it.each([
    ['above the expectation', '19.2万', '18.0万', silverFalls, '利空 金银'],
    ['below it, negative values', '-0.5%', '-0.3%', silverFalls, '利多 金银'],
    ['meeting it', '0.4%', '0.4%', silverFalls, LITTLE_EFFECT],
    ['not yet published', '', '0.2%', silverFalls, NOT_PUBLISHED],
    ['of a rule that compares nothing', '5.50%', '5.50%', undefined, LITTLE_EFFECT],
  ])('tags a value %s by the rule', (_name, actual, consensus, effect, tag) => {
    expect(calendarStatus({ actual, consensus }, effect)).toBe(tag);
  });

  it('has rules that say what the detail page\'s impact text says', () => {
    // The fixtures are read directly because the route strips "effect" from its answer.
    const categories = new Fixtures().get<CalendarCategory[]>('content.calendarCate');
    for (const { id, impact, effect } of categories.filter((category) => category.effect)) {
      // The tag loses its space before the search: "利空 金银" must appear in the impact text as
      // "高于预期利空金银".
      const higher = `高于预期${effect!.higher.replace(' ', '')}`;
      const lower = `低于预期${effect!.lower.replace(' ', '')}`;
      // The id is part of the compared list so that a failure names the category.
      expect([id, impact.includes(higher), impact.includes(lower)]).toEqual([id, true, true]);
    }
  });
});

describe('the news dates', () => {
  it('places each item its minutes before the sandbox clock, in Shanghai time, never after it', () => {
    // The 30 seconds matter: five minutes back is 00:05:30, written as 00:05. Twenty minutes back
    // crosses midnight and the month's end into 02-28.
    const now = Date.parse('2026-03-01T00:10:30+08:00');
    const dated = newsAt([{ id: 1, minutesAgo: 5, title: 'a' }, { id: 2, minutesAgo: 20, title: 'b' }], now);
    expect(dated).toEqual([{ id: 1, date: '03-01 00:05', title: 'a' }, { id: 2, date: '02-28 23:50', title: 'b' }]);
  });
});
