// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInSandboxPerSuite } from '../test_sandbox';

/**
 * Checks over HTTP who may withdraw, how much and at what hours, and that the app is told the same
 * rules that are enforced. A test usually sets the rules through the control endpoint, gives the
 * user orders, a bound card and a balance, and then asks for a verdict or makes a real withdrawal.
 * Client, token and sandbox come from the shared suite object and are read at each call, so a new
 * login takes effect at once.
 */
const MOBILE = '13912340011';
const CARD = { phone: MOBILE, name: '测试用户', certNo: '11010119900307803X', bankAccount: '6217000010012345678' };
/**
 * Keeps the withdrawal window open around the clock, so tests about amounts and trade counts do
 * not depend on the hour they run at.
 */
const ALL_DAY = { openTime: '00:00', closeTime: '24:00' };

describe('the withdrawal rules at the sandbox', () => {
  const suite = loggedInSandboxPerSuite(MOBILE);
  const post = (path: string, data: Record<string, unknown> = {}) => suite.client.post(path, data, { accessToken: suite.token });
  const check = async (amount: string) => (await post('/api/fund-pay/oauth/withdrawCheck', { amount })).code;
  // Changes are partial: a rule that is not named keeps its value. The answer holds the rules in
  // force, so passing an empty object works as a read.
  const rules = (changes: Record<string, unknown>) => suite.client.control('withdrawal/rules', changes);
  const userId = async () => ((await suite.client.control(`account?phone=${MOBILE}`)) as { user: { userId: number } }).user.userId;

  /** Orders the user has placed, as the order table holds them: cash ones, or paid by coupon. */
  async function placed(kind: 'cash' | 'coupon', count: number): Promise<void> {
    // Rows go straight into the order table, which avoids trading for real. The order number is
    // built from kind, user and index, so cash and coupon orders do not collide, but a second call
    // with the same kind for the same user would repeat numbers.
    const id = await userId();
    const insert = suite.sandbox.services.db.prepare("INSERT INTO orders (order_num, user_id, status, create_time, record) VALUES (?, ?, 'CLOSED', 0, ?)");
    for (let index = 0; index < count; index += 1) insert.run(`T${kind}${id}${index}`, id, JSON.stringify({ couponFlag: kind === 'cash' ? 0 : 1 }));
  }


  const setUp = async (balance: number) => {
    await post('/api/fund-pay/oauth/bank/card/bind', CARD);
    await suite.client.control('balance', { phone: MOBILE, balance });
  };

  // Two trades are required, and coupon trades count towards them: one cash and one coupon order
  // are enough in the last case. The lower minimum of 7, which is inclusive, needs both a cash
  // trade and a recharge of at least 50. Everyone else must ask for more than 100, so 100 is
  // refused and 100.01 passes. With a single trade even 500 is refused, with a different code.
  it.each<[string, { cash?: number; coupon?: number; recharge?: number }, [string, string][]]>([
    ['a user short of the trade count', { cash: 1 }, [['500', 'WITHDRAW_NOT_ALLOWED']]],
    ['a user who recharged but traded by coupon only', { coupon: 2, recharge: 50 }, [['100', 'AMOUNT_TOO_SMALL'], ['100.01', 'SUCCESS']]],
    ['a cash trader who recharged less than the condition', { cash: 2, recharge: 49 }, [['7', 'AMOUNT_TOO_SMALL'], ['100', 'AMOUNT_TOO_SMALL'], ['100.01', 'SUCCESS']]],
    ['a cash trader who met the recharge condition', { cash: 1, coupon: 1, recharge: 50 }, [['6.99', 'AMOUNT_TOO_SMALL'], ['7', 'SUCCESS']]],
  ])('applies the minimums to %s', async (_name, standing, cases) => {
    await rules({ ...ALL_DAY, minTradeCount: 2 });
    await placed('cash', standing.cash ?? 0);
    await placed('coupon', standing.coupon ?? 0);
    if (standing.recharge) await suite.client.payOnPage(suite.token, 'SBX_ALIPAY', String(standing.recharge));
    await setUp(1000);
    // The amount is part of the compared pair, so a failure shows which amount gave the wrong
    // code.
    for (const [amount, code] of cases) expect([amount, await check(amount)]).toEqual([amount, code]);
  });

  // With the general minimum set to 0 and no trades required, only the fee decides. An amount
  // equal to the fee would pay out nothing, so 2 is refused, while 2.01 leaves 0.01.
  it.each([['2', 'AMOUNT_TOO_SMALL'], ['1.5', 'AMOUNT_TOO_SMALL'], ['2.01', 'SUCCESS']])('refuses %s when it does not exceed its own fee of 2.00', async (amount, code) => {
    await rules({ ...ALL_DAY, minTradeCount: 0, otherUserAmountAbove: 0 });
    await setUp(100);
    expect(await check(amount)).toBe(code);
  });

  it('pays out nothing and keeps the code when the rules refuse, and pays once the control allows it', async () => {
    await rules({ ...ALL_DAY, minTradeCount: 1, otherUserAmountAbove: 0 });
    await setUp(100);
    expect((await post('/api/sms/oauth/verify/code/send', { type: 'WITHDRAW' })).code).toBe('SUCCESS');
    // The code is filed under the purpose and the number joined by a colon, so the key is encoded
    // for the query string.
    const { code } = (await suite.client.control(`sms?phone=${encodeURIComponent(`WITHDRAW:${MOBILE}`)}`)) as { code: string };
    const withdraw = () => post('/api/fund-pay/oauth/withdraw', { ...CARD, amount: '50', verifyCode: code, freezeFlag: 0 });
    // The refused attempt must not use up the code, because the second attempt below sends the
    // same one.
    expect((await withdraw()).code).toBe('WITHDRAW_NOT_ALLOWED');
    expect(((await post('/api/fund/oauth/payment/query', { type: 'WITHDRAW' })).data as unknown[])).toEqual([]);
    await rules({ minTradeCount: 0 });
    expect((await withdraw()).code).toBe('SUCCESS');
    // The balance drops from 100 by exactly the 50 asked for; no fee is added on top.
    expect(((await suite.client.control(`account?phone=${MOBILE}`)) as { balance: { balance: number } }).balance.balance).toBe(50);
  });

  it('follows the sandbox clock for the hours', async () => {
    await rules({ minTradeCount: 0, otherUserAmountAbove: 0, openTime: '09:00', closeTime: '22:00' });
    await setUp(100);
    // Shifts the time by eight hours and keeps the minute of the day: 18:30 UTC becomes 02:30 in
    // Shanghai, which is 150.
    const shanghaiMinute = () => Math.floor((Date.now() + 8 * 3_600_000) / 60_000) % 1440;
    // To 10:00 and then to 23:00 of a Shanghai day, whatever the hour the test runs at.
    const toMinute = async (minute: number) => {
      // The clock is only moved forward, so the difference is wrapped into 0 to 1439 minutes. At
      // 15:00 with 10:00 as the target, -300 becomes 1140. The outer modulo turns a full 1440 back
      // into 0.
      await suite.client.control('clock', { advanceMs: (((minute - shanghaiMinute()) % 1440) + 1440) % 1440 * 60_000 });
      await suite.relogin();
    };
    await toMinute(10 * 60);
    expect(await check('50')).toBe('SUCCESS');
    // The helper measures from the real clock, so the first jump has to be undone before the
    // second. The rules, the card and the balance are then set up again.
    await suite.client.control('reset', {});
    await suite.relogin();
    await rules({ minTradeCount: 0, otherUserAmountAbove: 0, openTime: '09:00', closeTime: '22:00' });
    await setUp(100);
    await toMinute(23 * 60);
    const refused = await post('/api/fund-pay/oauth/withdrawCheck', { amount: '50' });
    expect(refused).toMatchObject({ code: 'WITHDRAW_CLOSED', message: '当前不在提现时间内，提现时间：每日 9:00-22:00' });
  });

  it('tells the app the rules it applies, under a new sign when they change', async () => {
    const preferences = async () => (await suite.client.post('/api/config/preferences', { sign: '' })).data as { sign: string; words: Record<string, unknown> };
    const before = await preferences();
    expect(before.words.rechargeOpenTime).toBe('提现时间：每日 9:00-22:00');
    // The values are chosen to show the formatting: "08:30" loses its leading zero in the texts,
    // and 12.5 is written as 12.50.
    await rules({ openTime: '08:30', cashUserMinAmount: 12.5 });
    const after = await preferences();
    expect(after.sign).not.toBe(before.sign);
    expect(after.words.rechargeOpenTime).toBe('提现时间：每日 8:30-22:00');
    const explains = after.words.withdrawCashExplains as { text: string }[];
    expect(explains.map((row) => row.text)).toContain('(1) 现金下单用户，充值金额大于等于50元，提现金额大于等于12.50元，交易次数大于等于10次；\n(2) 其他用户，提现金额>100元，交易次数大于等于10次');
    const problems = (after.words.rechargeWithdrawProblem as Record<string, { problem: string; answer: string }[]>).WITHDRAW;
    expect(problems.find((item) => item.problem === 'Q: 提现时间')?.answer).toBe('提现时间：每日 8:30-22:00');
    // No template mark may be left unfilled in any of the texts.
    expect(JSON.stringify(after.words)).not.toContain('{{');
  });

  it('refuses an unsound change and keeps the rules', async () => {
    // The window would run past midnight, with its close before its open, and such a window is
    // refused. A plain fetch exposes the HTTP status.
    const response = await fetch(new URL('/__sandbox/withdrawal/rules', suite.sandbox.url), { method: 'POST', body: JSON.stringify({ openTime: '23:00', closeTime: '01:00' }) });
    expect(response.status).toBe(400);
    expect(await rules({})).toMatchObject({ openTime: '09:00', closeTime: '22:00' });
  });

  it.each([
    ['a body that is not JSON', '{"otherUserAmountAbove":NaN}'],
    ['a JSON list', '[1]'],
  ])('answers %s with 400 and why, and keeps the rules', async (_name, text) => {
    // The text is sent exactly as written, since JSON.stringify would turn NaN into null and the
    // body would become valid JSON.
    const response = await fetch(new URL('/__sandbox/withdrawal/rules', suite.sandbox.url), { method: 'POST', body: text });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(/^the body is not/);
    expect(await rules({})).toMatchObject({ otherUserAmountAbove: 100 });
  });

  it('takes any safe whole trade count, the largest too, and refuses a negative one', async () => {
    expect(await rules({ minTradeCount: Number.MAX_SAFE_INTEGER })).toMatchObject({ minTradeCount: Number.MAX_SAFE_INTEGER });
    const negative = await fetch(new URL('/__sandbox/withdrawal/rules', suite.sandbox.url), { method: 'POST', body: JSON.stringify({ minTradeCount: -1 }) });
    expect(negative.status).toBe(400);
    await rules({ minTradeCount: 10 });
  });
});
