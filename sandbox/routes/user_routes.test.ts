// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { SandboxTestClient } from '../test_client';

/**
 * Drives the account and level endpoints over HTTP against one running sandbox that the whole
 * suite shares. Before each test the sandbox is reset and the same seeded number logs in, so state
 * left by one test does not reach the next, and the token is taken after the reset. Most checks
 * compare answers with one another, such as the stated experience with the sum of the records,
 * rather than with fixed fixture numbers.
 */
type Row = Record<string, unknown>;

describe('the user routes of the sandbox', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let token: string;
  const call = (path: string, data: Row = {}) => client.post(path, data, { accessToken: token });
  const nameNow = async () => ((await call('/api/user/oauth/info/query')).data as Row).userName;

  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await client.control('reset', {});
    token = (await client.login('13800138000')).accessToken;
  });

  it.each([
    ['a zero-width space', '小\u200b明'],
    ['a zero-width joiner', '小\u200d明'],
    ['a zero-width joiner after the only emoji', '小明👨\u200d'],
    ['a byte-order mark inside', '小\ufeff明'],
    ['a direction override', '小明\u202e'],
    ['a control character', '小\u0007明'],
    ['a line break inside', '小\n明'],
    ['21 characters', '名'.repeat(21)],
    ['only blanks', '   '],
  ])('refuses a nickname with %s and keeps the old one', async (_case, name) => {
    // Reads the name first, so the check that nothing was written does not depend on which name
    // the fixtures give this user.
    const before = await nameNow();
    expect(await call('/api/user/oauth/info/update', { name, mobile: '13800138000' })).toMatchObject({ code: 'PARAM_ERROR' });
    expect(await nameNow()).toBe(before);
  });

  // Each of these emoji takes two UTF-16 units, so 11 of them have a string length of 22 and 20
  // have 40. They pass only when the limit of 20 counts code points. The family text holds two
  // joiners, but each stands between two emoji, unlike the refused name that ends in one.
  it.each([
    ['11 emoji, counted as 11 characters', '😀'.repeat(11)],
    ['20 characters', '名'.repeat(20)],
    ['20 emoji', '🐼'.repeat(20)],
    ['a family emoji, joined by U+200D', '小明👨\u200d👩\u200d👧'],
    ['the name the fixtures give the app\'s address', '{{origin}}'],
    ['the name the fixtures give the operator\'s address', 'a{{operatorOrigin}}b'],
  ])('takes a nickname of %s', async (_case, name) => {
    expect((await call('/api/user/oauth/info/update', { name })).code).toBe('SUCCESS');
    expect(await nameNow()).toBe(name);
  });

  // The mark typed by the user must come back literally, while the same answer carries a picture
  // address with the sandbox's own URL filled in. Replacing marks across the finished answer would
  // break the first check.
  it('fills the sandbox\'s address into its own fixture texts, beside a user text that names it', async () => {
    await call('/api/user/oauth/info/update', { name: '{{origin}}' });
    const info = (await call('/api/user/oauth/info/query')).data as Row;
    expect(info.userName).toBe('{{origin}}');
    expect(info.userPic).toBe(`${sandbox.url}__sandbox/image/avatar_a.svg?text=A`);
  });

  it('names the level after the one reached: before and after the level-up the card and the next level agree', async () => {
    const levelAndNext = async () => {
      const info = (await call('/api/user/oauth/custom-level/info')).data as Row;
      const next = (await call('/api/user/oauth/custom-level/next-level/info')).data as Row;
      return [info.currentLevelStr, info.nextLevelStr, next.nextLevelStr];
    };
    // The card and the next-level endpoint are read together, so a claim that moved only one of
    // them would show here.
    expect(await levelAndNext()).toEqual(['白银会员', '距黄金会员', '下一等级 `黄金会员`']);
    expect((await call('/api/user/oauth/custom-level/level-up')).code).toBe('SUCCESS');
    expect(await levelAndNext()).toEqual(['黄金会员', '距铂金会员', '下一等级 `铂金会员`']);
  });

  /** The experience the card states, the sum of the records it is served, and whether an upgrade is due. */
  const standing = async (call: (path: string, data?: Row) => Promise<{ data: unknown }>) => {
    // The experience is taken from the number between backticks and the threshold from the digits
    // that end the criteria text. If a text stops matching, the result is NaN and the comparisons
    // fail instead of passing by accident.
    const info = (await call('/api/user/oauth/custom-level/info')).data as Row;
    const records = (await call('/api/user/oauth/custom-level/exp/records')).data as { point: number }[];
    const next = (await call('/api/user/oauth/custom-level/next-level/info')).data as Row | null;
    return {
      level: info.currentLevel,
      stated: Number(/`(-?\d+)`/.exec(String(info.currentEXPStr))?.[1]),
      summed: records.reduce((sum, record) => sum + record.point, 0),
      needed: next === null ? null : Number(/(\d+)$/.exec(String(next.levelUpCriteriaStr))?.[1]),
      isLevelUp: info.isLevelUp,
      progress: info.levelUpProgress,
    };
  };

  it.each([
    ['a seeded user', null, undefined],
    ['a user who registers here', '13612340051', undefined],
    ['a user who registers here when registering gives no experience', '13612340052', []],
  ])('states the experience of %s as the sum of the records served, due an upgrade only once it reaches the next level', async (_case, mobile, newUserRecords) => {
    // An empty list is truthy, so the third case does replace the fixture, while undefined leaves
    // it alone. This has to come before the login below, because that login registers the user.
    if (newUserRecords) await client.control('fixture', { name: 'levels.newUserExpRecords', value: newUserRecords });
    const own = mobile === null ? token : (await client.login(mobile)).accessToken;
    const as = (path: string, data: Row = {}) => client.post(path, data, { accessToken: own });
    const before = await standing(as);
    expect(before.stated).toBe(before.summed);
    expect(before.isLevelUp).toBe(before.needed !== null && before.summed >= before.needed);
    // Progress is rounded to two decimals and capped at 1: 150 of 400 gives 0.38, and 500 of 400
    // gives 1.
    expect(before.progress).toBe(Math.min(1, Math.round((before.summed / before.needed!) * 100) / 100));
    const claim = await as('/api/user/oauth/custom-level/level-up');
    expect(claim.code).toBe(before.isLevelUp ? 'SUCCESS' : 'NO_LEVEL_UP');
    const after = await standing(as);
    // A reload reads the same level: it changed only by the claim the records allowed.
    expect(await standing(as)).toEqual(after);
    // Claiming a level spends no experience: both the stated figure and the sum of the records
    // stay as they were.
    expect(after.stated).toBe(before.summed);
    expect(after.summed).toBe(before.summed);
    expect(after.level === before.level).toBe(!before.isLevelUp);
    if (before.isLevelUp) expect((claim.data as Row).currentLevel).toBe(after.level);
  });

  it('serves sandbox pictures for the level badge and the privilege icons', async () => {
    const info = (await call('/api/user/oauth/custom-level/info')).data as Row;
    const levelUp = (await call('/api/user/oauth/custom-level/level-up')).data as { privilege: Row[] };
    // The privilege icons come from the answer to a successful claim, so this test relies on the
    // seeded user being due an upgrade.
    const pictures = [info.iconCurrentLevel, ...levelUp.privilege.map((item) => item.iconPicUrl)] as string[];
    for (const picture of pictures) {
      expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/image\//);
      const reply = await fetch(picture);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});
