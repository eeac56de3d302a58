// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { SandboxTestClient } from '../test_client';
import { datedRows, shanghaiDateText } from '../dated_rows';
import { calendarDayNumber } from './calendar_news_routes';
import { importantNewsAt, nextDailyMoment } from './content_routes';

type Row = Record<string, unknown>;

describe('the home feed of the sandbox', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  // An undefined date sends a body without the key, which is how the missing-date case reaches the
  // route.
  const calendarOf = async (date: unknown) => client.post('/api/calendar/calendar', date === undefined ? {} : { date });

  it('makes every day of a week its own calendar rows, the same rows each time a day is asked', async () => {
    const week = ['20240603', '20240604', '20240605', '20240606', '20240607', '20240608', '20240609'];
    const days = await Promise.all(week.map(async (date) => (await calendarOf(date)).data as Row[]));
    for (const rows of days) {
      expect(rows.length).toBeGreaterThanOrEqual(2);
      for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(['countryImg', 'datetime', 'star', 'statusName', 'title', 'previous', 'consensus', 'actual']));
    }
    for (let i = 1; i < days.length; i += 1) expect(days[i][0].title).not.toBe(days[i - 1][0].title);
    // One day asked for again, on its own, must equal its rows from the parallel batch: the rows
    // depend on the day and not on the order of requests.
    expect((await calendarOf('20240605')).data).toEqual(days[2]);
  });

  // The number fails on its type although its digits are a valid day. 20240230 passes the
  // eight-digit pattern, but the date rolls over to 1 March and no longer matches what was asked.
  it.each([
    ['no date', undefined],
    ['a dashed date', '2024-06-03'],
    ['a day that does not exist', '20240230'],
    ['a number', 20240603],
    ['seven digits', '2024063'],
  ])('refuses %s with a clear error', async (_name, date) => {
    const reply = await calendarOf(date);
    expect(reply.code).toBe('PARAM_ERROR');
    expect(reply.message).toContain('yyyyMMdd');
  });

  it('announces the important news for a moment ahead of its clock', async () => {
    const before = Date.now();
    const news = (await client.post('/api/calendar/importantNews', {})).data as Row;
    expect(news.title).toBeTruthy();
    expect(news).not.toHaveProperty('leadMinutes');
    // The moment lies more than 10 and, with a lead of 40, at most 40 minutes ahead of the
    // request's clock. The bounds of 9 and 41 leave a minute each way for the time the request
    // takes.
    expect(news.date as number).toBeGreaterThan(before + 9 * 60_000);
    expect(news.date as number).toBeLessThan(before + 41 * 60_000);
  });

  it('ends the home countdown activity at a fixed moment of the day, the same on every fetch, and answers an unknown scene with nothing', async () => {
    const before = Date.now();
    const home = (await client.post('/api/config/activity', { scene: 'HOME' })).data as Row;
    expect(home).not.toHaveProperty('deadlineAt');
    expect(home.deadline as number).toBeGreaterThan(before);
    // A deadline already reached moves on by one day, so the wait is above zero and at most 24
    // hours.
    expect(home.deadline as number).toBeLessThanOrEqual(before + 24 * 3600_000);
    await client.control('clock', { advanceMs: 1500 });
    // The deadline comes from a time of day, not from a length of time added to now, so a clock
    // 1.5 seconds later gives the same moment unless the deadline falls in between.
    expect(((await client.post('/api/config/activity', { scene: 'HOME' })).data as Row).deadline).toBe(home.deadline);
    await client.control('reset', {});
    expect((await client.post('/api/config/activity', { scene: 'NONE' })).data).toEqual({});
  });

  // In the second case the clock stands exactly on the deadline, which counts as past. In the
  // third it is 07:30 in Shanghai but still 3 June in UTC; counting UTC days would give 06:00 on 4
  // June, a moment already gone.
  it.each([
    ['later that day', '2024-06-03T10:00:00+08:00', '23:59:59', '2024-06-03T23:59:59+08:00'],
    ['past it: the next day', '2024-06-03T23:59:59+08:00', '23:59:59', '2024-06-04T23:59:59+08:00'],
    ['past midnight UTC', '2024-06-04T07:30:00+08:00', '06:00:00', '2024-06-05T06:00:00+08:00'],
  ])('reads a daily deadline %s', (_case, now, at, expected) => {
    expect(nextDailyMoment(at, Date.parse(now))).toBe(Date.parse(expected));
  });

  it('dates the profit-square cards and the letters back from its clock, none later than it', async () => {
    // The sandbox clock is read before and after the requests, since it can be moved away from the
    // machine's clock. The later reading bounds the newest allowed time, the earlier one the age
    // of the first row.
    const before = sandbox.services.clock.now();
    const square = (await client.post('/api/config/buySquare', {})).data as Row[];
    const token = (await client.login('13800138000')).accessToken;
    const letters = ((await client.post('/api/letter/query', { type: 'SYSTEM', currentPage: 1, pageSize: 20 }, { accessToken: token })).data as { rows: Row[] }).rows;
    const after = sandbox.services.clock.now();
    // "MM-dd HH:mm" read in the clock's year (the cards are at most a day old).
    const year = shanghaiDateText(after, 'yyyy-MM-dd HH:mm:ss').slice(0, 4);
    const cardTimes = square.map((row) => Date.parse(`${year}-${String(row.date).replace(' ', 'T')}:00+08:00`));
    for (const time of cardTimes) expect(after - time).toBeGreaterThanOrEqual(0);
    expect(before - cardTimes[0]).toBeLessThan(60 * 60_000);
    const letterTimes = letters.map((row) => Date.parse(`${String(row.createdAt).replace(' ', 'T')}+08:00`));
    for (const time of letterTimes) expect(after - time).toBeGreaterThanOrEqual(0);
    // Letters are dated back from the moment the account was made, not from the request, so this
    // also needs an account that is itself less than a day old.
    expect(before - letterTimes[0]).toBeLessThan(24 * 3600_000);
    expect(letters.every((row) => row.updatedAt === row.createdAt)).toBe(true);
  });

  it('keeps each letter\'s time as the clock moves on: a letter is dated when it was sent, not when it is read', async () => {
    await client.control('reset', {});
    const token = (await client.login('13800138000')).accessToken;
    const times = async () => {
      const rows = ((await client.post('/api/letter/query', { type: 'SYSTEM', currentPage: 1, pageSize: 20 }, { accessToken: token })).data as { rows: Row[] }).rows;
      return rows.map((row) => row.createdAt);
    };
    const first = await times();
    // Letter times carry seconds, so if they were counted from the request, three minutes on the
    // clock would change each of them.
    await client.control('clock', { advanceMs: 3 * 60_000 });
    expect(await times()).toEqual(first);
    await client.control('reset', {});
  });

  it('answers each kind of letter with its own letters: the private ones are none of the system ones, and the counts add up', async () => {
    await client.control('reset', {});
    const token = (await client.login('13800138000')).accessToken;
    // Pages are read until one comes back empty. The unread count of that empty page is still
    // right, because the route counts over all letters of the type and not over the page.
    const all = async (type: string) => {
      const rows: Row[] = [];
      for (let currentPage = 1; ; currentPage += 1) {
        const page = (await client.post('/api/letter/query', { type, currentPage, pageSize: 20 }, { accessToken: token })).data as { rows: Row[]; unreadCount: number };
        if (page.rows.length === 0) return { rows, unread: page.unreadCount };
        rows.push(...page.rows);
      }
    };
    const system = await all('SYSTEM');
    const personal = await all('PRIVATE');
    expect(personal.rows.length).toBeGreaterThan(0);
    expect(system.rows.every((row) => row.type === 'SYSTEM') && personal.rows.every((row) => row.type === 'PRIVATE')).toBe(true);
    // Ids must differ between the kinds because reading a letter looks it up by id alone, system
    // letters first: a private letter sharing an id with a system one could not be marked read.
    const systemIds = new Set(system.rows.map((row) => row.id));
    const systemTitles = new Set(system.rows.map((row) => row.title));
    expect(personal.rows.filter((row) => systemIds.has(row.id) || systemTitles.has(row.title))).toEqual([]);
    const total = ((await client.post('/api/letter/unreadCount', {}, { accessToken: token })).data as { count: number }).count;
    // The total is counted over both kinds together, so it must equal the sum of the two separate
    // counts.
    expect(system.unread + personal.unread).toBe(total);
  });

  // The clock stands at 10:00:59 to show that times fall on the whole minute: 1440 minutes back
  // reads 10:00:00, even in the format with seconds. The other fields are kept, and "minutesAgo"
  // is dropped.
  it.each([
    ['"MM-dd HH:mm", whole minutes', { date: 'MM-dd HH:mm' } as const, 38, { date: '12-28 09:22' }],
    ['"yyyy-MM-dd HH:mm:ss", a day back', { at: 'yyyy-MM-dd HH:mm:ss' } as const, 1440, { at: '2026-12-27 10:00:00' }],
  ])('writes "minutesAgo" as %s', (_case, dates, minutesAgo, expected) => {
    const now = Date.parse('2026-12-28T10:00:59+08:00');
    expect(datedRows([{ id: 1, minutesAgo, tail: true }], now, dates)).toEqual([{ id: 1, ...expected, tail: true }]);
  });

  // The pattern wants two-digit hours from 00 to 23, so 24:00:00 and 9:00:00 both give null; an
  // activity with such a text is then answered without a deadline.
  it.each(['24:00:00', '9:00:00', 'noon'])('takes no daily deadline from "%s"', (at) => {
    expect(nextDailyMoment(at, Date.now())).toBeNull();
  });

  it('draws the 首充有礼 tag so that its text reads at the 18 px height the app shows it', async () => {
    const images = ((await client.post('/api/config/preferences', {})).data as { images: Row }).images;
    const svg = await (await fetch(images.rechargePromoImageUrl as string)).text();
    // Both patterns take whole numbers only, and a picture that does not match stops the test with
    // an error.
    const height = Number(/^<svg [^>]*height="(\d+)"/.exec(svg)![1]);
    const fontSize = Number(/<text [^>]*font-size="(\d+)"[^>]*>首充有礼</.exec(svg)![1]);
    // The font size is scaled as the picture is: in one 36 high, a size of 22 shows as 22 * 18 /
    // 36 = 11 px, just enough.
    expect((fontSize * 18) / height).toBeGreaterThanOrEqual(11);
  });

  it.each(['HOME', 'MINE', 'FOLLOWUP', 'ORDER'])('sends an activity banner of 345 × 75 for the scene %s', async (scene) => {
    const banner = (await client.post('/api/config/activity', { scene })).data as Row;
    const picture = await fetch(banner.image as string);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The picture is drawn at twice the shown size, 690 by 150 for 345 by 75, and height must
    // directly follow width in the tag.
    expect(await picture.text()).toMatch(/^<svg [^>]*width="690" height="150"/);
  });

  it('keeps the contract keys and product ids of its place-order rows in the catalogue', async () => {
    const goods = (await client.post('/api/product/query', {})).data as Row[];
    // Contract and product id are joined into one key, so a row that pairs a known contract with
    // another contract's product fails too.
    const known = new Set(goods.map((item) => `${item.contract}/${item.productId}`));
    const square = (await client.post('/api/config/buySquare', {})).data as Row[];
    const news = (await client.post('/api/config/news2', {})).data as Row[];
    for (const row of [...square, ...news]) expect(known).toContain(`${row.contractKey}/${row.productId}`);
    expect(news.some((row) => 'event' in row && 'meta' in row)).toBe(true);
    const notice = (await client.post('/api/config/notice', {})).data as Row;
    expect(notice.meta).toHaveProperty('msg');
  });
});

describe('calendar day numbers', () => {
  it('reads yyyyMMdd as a day since the epoch', () => {
    // The second day of 1970 is day 1, which fixes the count as starting from zero at the epoch.
    expect(calendarDayNumber('19700102')).toBe(1);
    expect(calendarDayNumber('20240229')).not.toBeNull();
    // 2023 has no 29 February, so the date rolls over to 1 March and the comparison with the asked
    // day gives null.
    expect(calendarDayNumber('20230229')).toBeNull();
  });

  it('holds the important-news moment steady within one period', () => {
    const template = { title: 't', leadMinutes: 40 };
    // A lead of 40 minutes makes periods of 30, and this clock is 200 seconds into one, so a
    // second later is still the same period. Both calls give the next period's start plus 10
    // minutes, 2200 seconds after this clock. A clock in a period's last second would give two
    // different dates.
    const now = 1_717_400_000_000;
    expect(importantNewsAt(template, now).date).toBe(importantNewsAt(template, now + 1000).date);
  });
});
