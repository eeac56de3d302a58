// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import levels from '../fixtures/levels.json';
import { SandboxTestClient } from '../test_client';

/**
 * Drives the letter, level, experience and sign-in routes over HTTP as two users, so that a change
 * made by one can be checked not to show for the other. One server serves all the tests; before
 * each, the sandbox is reset and both users log in again. Two clocks are in play: requests are
 * stamped with the machine's time, while the tests on record dates move the sandbox's own clock.
 */
type Row = Record<string, unknown>;

describe('the account routes of the sandbox', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let now = Date.now();
  let first: string;
  let second: string;
  // Binds a token and returns the function that posts with it. The variable now is read at each
  // call, so a request carries the time taken by the latest beforeEach; the replay check measures
  // that against the machine's clock and allows five minutes.
  const as = (token: string) => (path: string, data: Row = {}) => client.post(path, data, { accessToken: token, timestamp: now });

  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  beforeEach(async () => {
    await client.control('reset', {});
    now = Date.now();
    first = (await client.login('13800138000')).accessToken;
    second = (await client.login('13900139000')).accessToken;
  });

  it('keeps letter reads per user: a read letter stays read for its reader only, and the counts follow', async () => {
    const page = async (token: string, currentPage: number) => (await as(token)('/api/letter/query', { currentPage, pageSize: 20, type: 'SYSTEM' })).data as { rows: Row[]; unreadCount: number };
    const unread = async (token: string) => ((await as(token)('/api/letter/unreadCount')).data as { count: number }).count;
    const before = await page(first, 1);
    expect(before.rows).toHaveLength(20);
    expect((await page(first, 2)).rows.length).toBeGreaterThan(0);
    const letter = before.rows.find((row) => row.status === 'UNREAD')!;
    // This total comes from its own route, while the page carries an unreadCount of its own; each
    // is compared with its own earlier value, and both must fall by one.
    const total = await unread(first);
    const read = await as(first)('/api/letter/read', { id: String(letter.id) });
    expect((read.data as { message: Row }).message.status).toBe('READ');
    const after = await page(first, 1);
    expect(after.rows.find((row) => row.id === letter.id)?.status).toBe('READ');
    expect(after.unreadCount).toBe(before.unreadCount - 1);
    expect(await unread(first)).toBe(total - 1);
    expect((await page(second, 1)).rows.find((row) => row.id === letter.id)?.status).toBe('UNREAD');
    // Reading the same letter again must not lower the count a second time.
    await as(first)('/api/letter/read', { id: String(letter.id) });
    expect(await unread(first)).toBe(total - 1);
  });

  it('claims the due level-up once per user, after which the level record moves on', async () => {
    const claim = await as(first)('/api/user/oauth/custom-level/level-up');
    expect(claim.code).toBe('SUCCESS');
    expect((claim.data as Row).privilege).toEqual(expect.arrayContaining([expect.objectContaining({ iconPicUrl: expect.stringContaining('/__sandbox/image/'), description: expect.any(String) })]));
    expect((await as(first)('/api/user/oauth/custom-level/level-up')).code).toBe('NO_LEVEL_UP');
    expect(((await as(first)('/api/user/oauth/custom-level/info')).data as Row).isLevelUp).toBe(false);
    // The first user's claim must leave the second user's level-up still due.
    expect(((await as(second)('/api/user/oauth/custom-level/info')).data as Row).isLevelUp).toBe(true);
    expect((await as(second)('/api/user/oauth/custom-level/level-up')).code).toBe('SUCCESS');
  });

  it('filters the experience records by the asked year and month', async () => {
    // The year and month are read from the UTC fields, and getUTCMonth counts from 0, hence the 1
    // added.
    const records = async (date: Date) =>
      (await as(first)('/api/user/oauth/custom-level/exp/records', { year: String(date.getUTCFullYear()), month: String(date.getUTCMonth() + 1) })).data as Row[];
    // Shifts the time by eight hours so that the UTC fields show Shanghai's date: 17:00 UTC on 31
    // May becomes 01:00 on 1 June, and month 6 is asked for.
    const shanghai = (ms: number) => new Date(ms + 8 * 3600_000);
    const thisMonth = await records(shanghai(now));
    const all = (await as(first)('/api/user/oauth/custom-level/exp/records')).data as Row[];
    expect(all).toHaveLength(levels.expRecords.length);
    for (const record of thisMonth) expect(String(record.createdAt).slice(0, 7)).toBe(shanghai(now).toISOString().slice(0, 7));
    // Some records must lie outside this month, or an unfiltered answer would pass as well.
    expect(thisMonth.length).toBeLessThan(all.length);
    expect(await records(new Date(Date.UTC(2001, 0, 1)))).toEqual([]);
  });

  it('gives a user who registered here only the experience registering gave, dated when the account was made', async () => {
    // Advancing by 0 reads the sandbox clock without moving it. The text has the fixed-width form
    // "2024-06-03 09:15:42" in Shanghai time, so comparing strings compares times.
    const clock = async () => new Date(((await client.control('clock', { advanceMs: 0 })) as { now: number }).now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    const before = await clock();
    await client.login('13912340077');
    const after = await clock();
    // With three hours between registering and asking, records dated at the later login or at the
    // query would fall after the upper bound.
    await client.control('clock', { advanceMs: 3 * 3_600_000 });
    const newcomer = (await client.login('13912340077')).accessToken;
    const records = (await as(newcomer)('/api/user/oauth/custom-level/exp/records')).data as Row[];
    expect(records.map(({ typeStr, point }) => ({ typeStr, point }))).toEqual(levels.newUserExpRecords.map(({ typeStr, point }) => ({ typeStr, point })));
    // The first 17 characters end before the seconds, "2024-06-03 09:15:", so a record dated at
    // the start of the registering minute is still accepted.
    for (const record of records) expect(String(record.createdAt) >= before.slice(0, 17) && String(record.createdAt) <= after).toBe(true);
  });

  it.each([['00:05'], ['09:00'], ['23:59']])('dates no experience record later than the clock at %s Shanghai time', async (time) => {
    const shanghaiMinute = Math.floor((now + 8 * 3_600_000) / 60_000) % 1440;
    const [hours, minutes] = time.split(':').map(Number);
    // The double remainder keeps the step between 0 and 1439 minutes, so the clock only goes
    // forward. At 10:00, reaching 09:00 gives 540 - 600 = -60, which becomes 1380 minutes, or 23
    // hours.
    const advanceMs = ((((hours * 60 + minutes) - shanghaiMinute) % 1440) + 1440) % 1440 * 60_000;
    await client.control('clock', { advanceMs });
    const clockNow = ((await client.control('clock', { advanceMs: 0 })) as { now: number }).now;
    // Logs in again once the clock has moved, so the token is issued at the new time.
    const token = (await client.login('13800138000')).accessToken;
    const all = (await client.post('/api/user/oauth/custom-level/exp/records', {}, { accessToken: token })).data as Row[];
    const latest = new Date(clockNow + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    for (const record of all) expect(String(record.createdAt) <= latest).toBe(true);
    await client.control('reset', {});
  });

  it('marks the cycle’s days signed as the user’s signed days go, and only once a day', async () => {
    const options = async (token: string) => (await as(token)('/api/activity/pointSignOptions')).data as { today_has_sign: boolean; records: { sign: boolean }[] };
    const marks = async (token: string) => (await options(token)).records.filter((record) => record.sign).length;
    expect(await marks(first)).toBe(0);
    expect((await as(first)('/api/activity/pointSignIn')).code).toBe('SUCCESS');
    expect((await as(first)('/api/activity/pointSignIn')).code).toBe('HAS_SIGNED');
    // The refused second sign-in must leave a single mark, and the second user's cycle stays
    // unmarked until that user signs in.
    expect([await marks(first), (await options(first)).today_has_sign]).toEqual([1, true]);
    expect([await marks(second), (await options(second)).today_has_sign]).toEqual([0, false]);
    expect((await as(second)('/api/activity/pointSignIn')).code).toBe('SUCCESS');
    expect(await marks(second)).toBe(1);
  });
});
