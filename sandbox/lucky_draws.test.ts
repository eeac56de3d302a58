// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_DRAWS_LEFT } from './lucky_draws';
import { loggedInSandboxPerSuite } from './test_sandbox';

describe('the sandbox lucky draws', () => {
  const suite = loggedInSandboxPerSuite('13800138000');
  const post = (path: string) => suite.client.post(`/api/activity/${path}`, {}, { accessToken: suite.token });
  const times = async () => ((await post('luckyTimes')).data as { times: number }).times;


  it('uses one draw per draw, keeps each prize and writes a notice, and refuses a draw without one', async () => {
    expect(await times()).toBe(3);
    const draws = [];
    for (let i = 0; i < 3; i += 1) draws.push(await post('luckyDraw'));
    expect(draws.map((reply) => reply.code)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    expect(draws.map((reply) => (reply.data as { times: number }).times)).toEqual([2, 1, 0]);
    const prizes = (await post('luckyGift')).data as { gift: string; name: string }[];
    expect(prizes.map((prize) => prize.gift)).toEqual(draws.map((reply) => (reply.data as { gift: string }).gift).reverse());
    const notices = (await post('luckyNotify')).data as { text: string }[];
    expect(notices.slice(0, 3).map((notice) => notice.text)).toEqual(prizes.map((prize) => `138****8000 抽中 ${prize.name}`));

    const refused = await post('luckyDraw');
    expect(refused).toMatchObject({ code: 'LUCKY_NO_TIMES', message: NO_DRAWS_LEFT, data: null });
    expect(await times()).toBe(0);
    expect((await post('luckyGift')).data).toHaveLength(3);
  });

  it('keeps each user\'s draws apart, needs a login and starts again after a reset', async () => {
    await post('luckyDraw');
    const other = (await suite.client.login('13900139000')).accessToken;
    expect(((await suite.client.post('/api/activity/luckyTimes', {}, { accessToken: other })).data as { times: number }).times).toBe(3);
    expect((await suite.client.post('/api/activity/luckyDraw', {})).code).not.toBe('SUCCESS');
    expect(await times()).toBe(2);
    await suite.client.control('reset', {});
    await suite.relogin();
    expect(await times()).toBe(3);
    expect((await post('luckyGift')).data).toEqual([]);
    expect(((await post('luckyNotify')).data as unknown[]).length).toBe(2);
  });
});
