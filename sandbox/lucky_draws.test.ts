// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LUCKY_DRAW_POINTS_TYPE, NO_DRAWS_LEFT } from './lucky_draws';
import { loggedInSandboxPerSuite } from './test_sandbox';

describe('the sandbox lucky draws', () => {
  // The tests need fresh state each time: the first uses up all three draws, yet the next one
  // counts from three again.
  const suite = loggedInSandboxPerSuite('13800138000');
  // Client and token are read at each call, so requests made after a new login carry the new
  // token.
  const post = (path: string) => suite.client.post(`/api/activity/${path}`, {}, { accessToken: suite.token });
  const times = async () => ((await post('luckyTimes')).data as { times: number }).times;


  it('uses one draw per draw, keeps each prize and writes a notice, and refuses a draw without one', async () => {
    expect(await times()).toBe(3);
    const draws = [];
    // Drawn one at a time, because both the count left and the prize depend on the draws before.
    for (let i = 0; i < 3; i += 1) draws.push(await post('luckyDraw'));
    expect(draws.map((reply) => reply.code)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    expect(draws.map((reply) => (reply.data as { times: number }).times)).toEqual([2, 1, 0]);
    const prizes = (await post('luckyGift')).data as { gift: string; name: string }[];
    // The prize list is newest first and the draws were collected oldest first, hence the reverse.
    expect(prizes.map((prize) => prize.gift)).toEqual(draws.map((reply) => (reply.data as { gift: string }).gift).reverse());
    const notices = (await post('luckyNotify')).data as { text: string }[];
    // The three new notices come before the fixture's own, in the same newest-first order as the
    // prizes. The mask keeps the first three and last four digits: 13800138000 becomes
    // 138****8000.
    expect(notices.slice(0, 3).map((notice) => notice.text)).toEqual(prizes.map((prize) => `138****8000 抽中 ${prize.name}`));

    const refused = await post('luckyDraw');
    expect(refused).toMatchObject({ code: 'LUCKY_NO_TIMES', message: NO_DRAWS_LEFT, data: null });
    expect(await times()).toBe(0);
    // Still three: the refusal is thrown before a prize row is written.
    expect((await post('luckyGift')).data).toHaveLength(3);
  });

  it('keeps each user\'s draws apart, needs a login and starts again after a reset', async () => {
    await post('luckyDraw');
    const other = (await suite.client.login('13900139000')).accessToken;
    expect(((await suite.client.post('/api/activity/luckyTimes', {}, { accessToken: other })).data as { times: number }).times).toBe(3);
    expect((await suite.client.post('/api/activity/luckyDraw', {})).code).not.toBe('SUCCESS');
    // The single draw above leaves 3 - 1 = 2 here, while the other user still has 3.
    expect(await times()).toBe(2);
    await suite.client.control('reset', {});
    await suite.relogin();
    // The reset took the user's row away, and asking for the count writes a new one with the
    // fixture's number.
    expect(await times()).toBe(3);
    expect((await post('luckyGift')).data).toEqual([]);
    // The notice of the earlier draw is gone, so these two are the fixture's own.
    expect(((await post('luckyNotify')).data as unknown[]).length).toBe(2);
  });

  describe('gives each prize in the draw', () => {
    const points = async () => ((await suite.client.post('/api/user/remainPoint', {}, { accessToken: suite.token })).data as { point: number }).point;
    const coupons = async () => ((await suite.client.post('/api/coupon/oauth/query', {}, { accessToken: suite.token })).data as { valid: { couponName: string; faceValue: number; products: number[] }[] }).valid;
    // The prize index is a remainder by the length of the list. With one prize it is 0 for every
    // user and draw, so the outcome is certain.
    const onlyPrize = (prize: Record<string, unknown>) => suite.client.control('fixture', { name: 'activity.luckyPrizes', value: [prize] });

    it.each([[8], [20]])('a coupon prize of %s as that coupon, paying for goods of its price', async (faceValue) => {
      await onlyPrize({ gift: `COUPON_${faceValue}`, name: `${faceValue}元体验券`, couponFaceValue: faceValue });
      const before = await coupons();
      expect((await post('luckyDraw')).code).toBe('SUCCESS');
      // Each reply is parsed into new objects, so coupons are compared by their JSON text to find
      // the one that was added.
      const given = (await coupons()).filter((coupon) => !before.some((old) => JSON.stringify(old) === JSON.stringify(coupon)));
      expect(given).toMatchObject([{ couponName: `${faceValue}元体验券`, faceValue }]);
      // The face value must equal the price of the goods the coupon names, or it could not pay for
      // them in full.
      expect(suite.sandbox.services.catalogue.goodsById(given[0].products[0])?.price).toBe(faceValue);
    });

    it('a points prize as those points, with their record', async () => {
      await onlyPrize({ gift: 'POINT_50', name: '50积分', points: 50 });
      const before = await points();
      expect((await post('luckyDraw')).code).toBe('SUCCESS');
      expect(await points()).toBe(before + 50);
      // Shifted by eight hours so that the UTC fields read as Shanghai time: 31 May 17:00 UTC
      // becomes 1 June 01:00, and the records are asked for under month 6.
      const now = new Date(Date.now() + 8 * 3_600_000);
      const records = (await suite.client.post('/api/activity/pointRecords', { year: String(now.getUTCFullYear()), month: String(now.getUTCMonth() + 1) }, { accessToken: suite.token })).data as { typeStr: string; point: number }[];
      expect(records[0]).toMatchObject({ typeStr: LUCKY_DRAW_POINTS_TYPE, point: 50 });
    });

    it('nothing at all when the prize cannot be given: no draw used, no prize kept', async () => {
      await onlyPrize({ gift: 'COUPON_7', name: '7元体验券', couponFaceValue: 7.77 });
      const before = await coupons();
      expect((await post('luckyDraw')).code).not.toBe('SUCCESS');
      // The draw lowers the count and stores the prize before giving the coupon. Three draws left
      // and an empty list show that the failure rolled both back.
      expect(await times()).toBe(3);
      expect((await post('luckyGift')).data).toEqual([]);
      expect(await coupons()).toEqual(before);
    });
  });
});
