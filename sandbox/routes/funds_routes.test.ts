// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { SandboxTestClient, type Reply } from '../test_client';

type Row = Record<string, unknown>;

const MOBILE = '13912340001';
const OTHER = '13912340002';
/**
 * The phone must equal the mobile of the logged-in user, or a binding is refused. The spaces in
 * the account number are deliberate input: the card is expected back without them. The final X of
 * the ID number is its correct check character, as the weighted sum of the first 17 digits is 222,
 * which leaves 2 when divided by 11.
 */
const CARD = { phone: MOBILE, name: '测试用户', certNo: '11010119900307803X', bankAccount: '6217 0000 1001 2345 678' };
const QUICK = 'SBX_UNIONPAY';
const SIGNING = 'SBX_UNIONPAYFAST';

describe('the funds routes of the sandbox', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;
  let token: string;
  let otherToken: string;
  // Fixes the token for a series of calls, which lets a test act as the other user next to the
  // default one.
  const as = (accessToken: string) => (path: string, data: Row = {}): Promise<Reply> => client.post(path, data, { accessToken });
  // Reads the token at the moment of the call, so it follows the new login that each test makes.
  const post = (path: string, data: Row = {}) => as(token)(path, data);
  // Redirects are not followed, so the tests can inspect the 303 status and the location header
  // themselves.
  const page = (path: string, init: RequestInit = {}) => fetch(new URL(path, sandbox.url), { redirect: 'manual', ...init });
  const balance = async (mobile = MOBILE) => ((await client.control(`account?phone=${mobile}`)) as { balance: { balance: number } }).balance.balance;
  // The key joins a purpose and a mobile, such as RECHARGE:13912340001, and is encoded because it
  // travels in a query string.
  const code = async (key: string) => ((await client.control(`sms?phone=${encodeURIComponent(key)}`)) as { code: string }).code;
  const records = async (type: string, currentPage = 1) => (await post('/api/fund/oauth/payment/query', { type, currentPage, pageSize: 10 })).data as Row[];

  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  beforeEach(async () => {
    // The reset removes the users too, so both logins have to come after it; tokens from the test
    // before would belong to nobody.
    await client.control('reset', {});
    token = (await client.login(MOBILE)).accessToken;
    otherToken = (await client.login(OTHER)).accessToken;
  });

  /** The ticket of the payment page that a web recharge answers. */
  async function payTicket(amount = '100', callbackUrl = '/h5/recharge/result'): Promise<string> {
    const reply = await post('/api/fund-pay/oauth/pay/wap', { channel: 'SBX_ALIPAY', amount, callbackUrl, userIp: '127.0.0.1' });
    expect(reply.code).toBe('SUCCESS');
    // Parsing without a base works only for an absolute address, so this also fails if the route
    // answers a bare path.
    const url = new URL((reply.data as { url: string }).url);
    expect(url.pathname).toBe('/__sandbox/pay');
    return url.searchParams.get('ticket')!;
  }

  // Sends what the payment page's form sends. No access token goes along: the ticket alone
  // identifies the order.
  const confirmPay = (ticket: string) => page('/__sandbox/pay/confirm', {
    method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `ticket=${ticket}`,
  });

  describe('web and wallet recharge', () => {
    it('credits only at the payment page\'s confirm button, once per order, with a recharge record', async () => {
      const ticket = await payTicket();
      // Asking for a payment page must not move money yet.
      expect(await balance()).toBe(0);
      const shown = await page(`/__sandbox/pay?ticket=${ticket}`);
      expect(await shown.text()).toContain('确认支付');
      const paid = await confirmPay(ticket);
      // A 303 makes the browser fetch the next page with GET, so reloading the result page does
      // not submit the payment again.
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe(`/h5/recharge/result?ticket=${ticket}`);
      expect(await balance()).toBe(100);
      // The second confirm is refused as a conflict, and the unchanged balance below shows that it
      // credited nothing.
      expect((await confirmPay(ticket)).status).toBe(409);
      expect(await balance()).toBe(100);
      // Comparing the whole list, not just searching it, also proves that the repeated confirm
      // left no second record.
      expect(await records('RECHARGE')).toEqual([expect.objectContaining({ orderTypeStr: '充值', money: 100, balance: 100, proDesc: '支付宝充值' })]);
      expect(await records('WITHDRAW')).toEqual([]);
    });

    it('goes to a callback address on another origin nowhere: the payment ends on its own page', async () => {
      const paid = await confirmPay(await payTicket('100', 'https://elsewhere.example/steal'));
      // A 200 here means that no redirect was sent, so the ticket does not reach the other origin.
      expect(paid.status).toBe(200);
      expect(await paid.text()).toContain('支付成功');
    });

    it('answers an order number for the SDK and never credits on a made-up ticket', async () => {
      // The list is replaced by a single SDK channel, whose limits of 1 to 100 admit the amount of
      // 50 used below.
      await client.control('fixture', { name: 'funds.payChannels', value: [{ type: 'SDK', channel: 'SBX_SDK', channelStr: '银联支付', minAmount: 1, maxAmount: 100 }] });
      const reply = await post('/api/fund-pay/oauth/pay/wap', { channel: 'SBX_SDK', amount: '50' });
      expect((reply.data as { outOrderNum: { tn: string; mode: string } }).outOrderNum.tn).toMatch(/^SBXR/);
      expect((await confirmPay('0'.repeat(32))).status).toBe(404);
      expect(await balance()).toBe(0);
    });

    // The first four are not whole numbers of at least 1; 5 and 6000 are well formed but lie
    // outside the channel's limits. All six get the same code.
    it.each([['0'], ['12.5'], ['abc'], [''], ['5'], ['6000']])('refuses the amount "%s" (whole, at least 1, within 10-5000)', async (amount) => {
      const reply = await post('/api/fund-pay/oauth/pay/wap', { channel: 'SBX_ALIPAY', amount });
      expect(reply.code).toBe('AMOUNT_ERROR');
    });

    it('refuses a channel the list does not hold, and quick pay on the web road', async () => {
      // Quick pay has its own routes with an SMS code, so its channel is refused here just like
      // one that does not exist.
      for (const channel of ['NOPE', QUICK]) expect((await post('/api/fund-pay/oauth/pay/wap', { channel, amount: '100' })).code).toBe('CHANNEL_ERROR');
    });
  });

  describe('the recharge result page', () => {
    it('ends a paid order on its own page, not the app: 支付成功, the amount and a way back', async () => {
      const paid = await confirmPay(await payTicket('500'));
      // Follows the location header by hand, since page() does not follow redirects.
      const result = await page(paid.headers.get('location')!);
      const html = await result.text();
      expect(result.headers.get('content-type')).toContain('text/html');
      expect(html).toContain('<title>支付成功</title>');
      expect(html).toContain('¥500.00');
      expect(html).toContain('返回应用');
      expect(html).toContain('window.close()');
      // The app mounts on an element with this id, so its absence shows that the result page was
      // not answered by the app's own HTML.
      expect(html).not.toContain('id="root"');
    });

    // The queries are functions because this table is built before beforeAll has started the
    // sandbox. One of them needs a real ticket, which can be made only inside the running test.
    it.each<[string, () => Promise<string>]>([
      ['no ticket, whatever amount the address names', async () => '?amount=100'],
      ['a made-up ticket', async () => `?ticket=${'0'.repeat(32)}`],
      ['the ticket of an order not paid', async () => `?ticket=${await payTicket('500')}&amount=500`],
      ['markup in the address', async () => `?ticket=${encodeURIComponent('"><script>alert(1)</script>')}&amount=${encodeURIComponent('<img src=x onerror=alert(1)>')}`],
    ])('claims no payment for %s: it says to look in the app', async (_case, query) => {
      const html = await (await page(`/h5/recharge/result${await query()}`)).text();
      expect(html).toContain('<title>支付结果</title>');
      expect(html).toContain('支付结果请返回应用查看');
      // Covers three things at once: no claim of success, no amount taken from the address, and no
      // markup from the address repeated in the page.
      expect(html).not.toMatch(/支付成功|计入|¥|<img|alert/);
      expect(html).toContain('返回应用');
    });

    it('answers under a standby gateway\'s prefix too, and lets only its own script run', async () => {
      const ticket = await payTicket('100');
      await confirmPay(ticket);
      const result = await page(`/standby1/h5/recharge/result?ticket=${ticket}`);
      expect(await result.text()).toContain('¥100.00');
      // With a nonce in the policy, the browser runs only scripts that carry the same value, so a
      // script slipped into the page would not run.
      expect(result.headers.get('content-security-policy')).toMatch(/script-src 'nonce-[\w+/=]+'/);
    });
  });

  describe('quick pay', () => {
    const sign2 = (amount = '1000', card: Row = CARD) => post('/api/fund-pay/oauth/fast/pay/sign2', { payCode: QUICK, amount, ...card });
    const confirm2 = (orderNum: string, verifyCode: string) => post('/api/fund-pay/oauth/fast/pay/confirm2', { payCode: QUICK, orderNum, verifyCode });

    it('credits once with the right code, binds the card for the channel, and refuses a wrong code and a replay', async () => {
      // No card is bound yet; the binding checked at the end must come from the payment itself.
      expect((await post('/api/fund-pay/oauth/bank/card', { payCode: QUICK })).data).toBeNull();
      const orderNum = ((await sign2()).data as { orderNum: string }).orderNum;
      const right = await code(`RECHARGE:${MOBILE}`);
      // Picks a code that is sure to differ, even in the rare case that the right one is 000000.
      const wrong = right === '000000' ? '111111' : '000000';
      expect((await confirm2(orderNum, wrong)).code).toBe('VERIFY_CODE_ERROR');
      expect(await balance()).toBe(0);
      // The right code still works after a wrong attempt, so one mistake does not spend it.
      expect((await confirm2(orderNum, right)).code).toBe('SUCCESS');
      expect(await balance()).toBe(1000);
      // The replay is told apart from a wrong code: the order is already paid, and the balance
      // stays at 1000.
      expect((await confirm2(orderNum, right)).code).toBe('ORDER_PAID');
      expect(await balance()).toBe(1000);
      const card = (await post('/api/fund-pay/oauth/bank/card', { payCode: QUICK })).data as Row;
      expect(card).toMatchObject({ bankAccount: '6217000010012345678', isChannelBind: true });
      // The card is known to the account, but each channel keeps its own binding, so paying
      // through one leaves the other unbound.
      expect((await post('/api/fund-pay/oauth/bank/card', { payCode: SIGNING })).data).toMatchObject({ isChannelBind: false });
    });

    it('confirms an order with its own latest code only, and resends no sooner than a minute', async () => {
      const first = ((await sign2()).data as { orderNum: string }).orderNum;
      const firstCode = await code(`RECHARGE:${MOBILE}`);
      const second = ((await sign2('2000')).data as { orderNum: string }).orderNum;
      // Both orders send their code to the same mobile, and the second code replaces the first.
      // The first order can then no longer be confirmed, even with the code that was sent for it.
      expect((await confirm2(first, firstCode)).code).toBe('VERIFY_CODE_ERROR');
      expect((await post('/api/fund-pay/oauth/fast/pay/verify/code/resend', { payCode: QUICK, orderNum: second })).code).toBe('SMS_TOO_FREQUENT');
      // Moves the sandbox's clock instead of waiting; 61 seconds is just past the one-minute
      // limit.
      await client.control('clock', { advanceMs: 61_000 });
      expect((await post('/api/fund-pay/oauth/fast/pay/verify/code/resend', { payCode: QUICK, orderNum: second })).code).toBe('SUCCESS');
      // The code is read again here because the resend may have issued a new one.
      expect((await confirm2(second, await code(`RECHARGE:${MOBILE}`))).code).toBe('SUCCESS');
      // Only the second order was paid, so the balance is 2000 and not 3000.
      expect(await balance()).toBe(2000);
    });

    it('refuses another user\'s order, and a card other than the bound one', async () => {
      const orderNum = ((await sign2()).data as { orderNum: string }).orderNum;
      // The code is the right one, so ownership alone decides. The answer is the same as for an
      // order that does not exist and does not reveal that it does.
      const reply = await as(otherToken)('/api/fund-pay/oauth/fast/pay/confirm2', { payCode: QUICK, orderNum, verifyCode: await code(`RECHARGE:${MOBILE}`) });
      expect(reply.code).toBe('ORDER_NOT_FOUND');
      expect((await post('/api/fund-pay/oauth/bank/card/bind', CARD)).code).toBe('SUCCESS');
      // Once a card is bound, quick pay accepts that number only; the rest of the card data is
      // unchanged here, so the number is what gets refused.
      expect((await sign2('1000', { ...CARD, bankAccount: '6222020000000012345' })).code).toBe('CARD_ALREADY_BOUND');
    });
  });

  describe('card signing', () => {
    it('leads through a one-time ticket to the signing page, whose confirm button binds the card for the channel', async () => {
      const reply = await post('/api/fund-pay/oauth/unionpay/fast/pay/sign', { payCode: SIGNING, ...CARD, signCallbackUrl: `${sandbox.url}__sandbox/page/sign_success` });
      // The HTML arrives percent-encoded and has to be decoded before the form's hidden ticket can
      // be read.
      const html = decodeURIComponent((reply.data as { html: string }).html);
      const ticket = /name="ticket" value="(\w+)"/.exec(html)![1];
      expect(html).toContain(`${sandbox.url}__sandbox/sign`);
      const signing = await page(`/__sandbox/sign?ticket=${ticket}`);
      // Opening the signing page uses up the first ticket and hands out another for the confirm
      // button. This is why the same address answers 404 when opened again in the next step.
      const confirmTicket = /name="ticket" value="(\w+)"/.exec(await signing.text())![1];
      expect((await page(`/__sandbox/sign?ticket=${ticket}`)).status).toBe(404);
      const done = await page(`/__sandbox/sign/confirm?ticket=${confirmTicket}`);
      // The callback was given as a full address on the sandbox's own origin and comes back as a
      // path.
      expect(done.headers.get('location')).toBe('/__sandbox/page/sign_success');
      // The page it returns to is titled like the other steps (the web page shows the title in its bar).
      expect(await (await page('/__sandbox/page/sign_success')).text()).toContain('<title>签约成功</title>');
      // The confirm ticket works once as well, while the binding it made stays, as the next check
      // shows.
      expect((await page(`/__sandbox/sign/confirm?ticket=${confirmTicket}`)).status).toBe(404);
      expect((await post('/api/fund-pay/oauth/bank/card', { payCode: SIGNING })).data).toMatchObject({ isChannelBind: true });
    });
  });

  describe('cards', () => {
    // Each case changes one field of a card that is otherwise valid, so the refusal can only come
    // from that field. The wrong check character is a 1 in place of the X.
    it.each<[string, Row]>([
      ['a phone other than the own mobile', { phone: OTHER }],
      ['no name', { name: '  ' }],
      ['an ID number with a wrong check character', { certNo: '110101199003078031' }],
      ['an ID number of 17 characters', { certNo: '11010119900307803' }],
      ['a card of 11 digits', { bankAccount: '6217 0000 100' }],
      ['a card with letters', { bankAccount: '6217A000010012345' }],
    ])('refuses a binding with %s', async (_name, change) => {
      const reply = await post('/api/fund-pay/oauth/bank/card/bind', { ...CARD, ...change });
      expect(reply.code).toBe('PARAM_ERROR');
      expect(reply.message).toBeTruthy();
      // A refusal must leave nothing stored, not even a part of the card.
      expect((await post('/api/fund-pay/oauth/bank/card')).data).toBeNull();
    });

    it('binds one card, read without spaces, refuses a second, and unbinds the token\'s user\'s card only', async () => {
      // The other user's card is bound first, so that the unbinding below has something it could
      // wrongly remove.
      expect((await as(otherToken)('/api/fund-pay/oauth/bank/card/bind', { ...CARD, phone: OTHER, bankAccount: '6228480000000000018' })).code).toBe('SUCCESS');
      expect((await post('/api/fund-pay/oauth/bank/card/bind', CARD)).code).toBe('SUCCESS');
      expect((await post('/api/fund-pay/oauth/bank/card')).data).toMatchObject({ bankAccount: '6217000010012345678', name: '测试用户', bankName: '中国建设银行', isChannelBind: true });
      expect((await post('/api/fund-pay/oauth/bank/card/bind', { ...CARD, bankAccount: '6222020000000012345' })).code).toBe('CARD_ALREADY_BOUND');
      const otherUserId = ((await client.control(`account?phone=${OTHER}`)) as { user: { userId: number } }).user.userId;
      // The body names the other user on purpose. The token decides whose card goes: the caller's
      // is gone afterwards and the other one remains.
      expect((await post('/api/fund-pay/mauth/bank/card/unbind', { userId: String(otherUserId), operator: 'x' })).code).toBe('SUCCESS');
      expect((await post('/api/fund-pay/oauth/bank/card')).data).toBeNull();
      expect((await as(otherToken)('/api/fund-pay/oauth/bank/card')).data).not.toBeNull();
    });

    it('binds one card number to one account, by every road, and frees it when unbound', async () => {
      expect((await as(otherToken)('/api/fund-pay/oauth/bank/card/bind', { ...CARD, phone: OTHER })).code).toBe('SUCCESS');
      // Kept as functions so that the attempts run one by one in the loop below and not all
      // together when the list is made.
      const sameNumber = [
        () => post('/api/fund-pay/oauth/bank/card/bind', CARD),
        () => post('/api/fund-pay/oauth/fast/pay/sign2', { payCode: QUICK, amount: '1000', ...CARD }),
        () => post('/api/fund-pay/oauth/unionpay/fast/pay/sign', { payCode: SIGNING, ...CARD, signCallbackUrl: '' }),
      ];
      for (const attempt of sameNumber) expect((await attempt()).code).toBe('CARD_BOUND_ELSEWHERE');
      expect((await post('/api/fund-pay/oauth/bank/card')).data).toBeNull();
      // Quick pay checks the card before it creates an order, so the refused attempt leaves no
      // recharge row behind.
      expect(await sandbox.services.db.prepare('SELECT COUNT(*) AS count FROM recharges').get()).toEqual({ count: 0 });
      expect((await as(otherToken)('/api/fund-pay/mauth/bank/card/unbind', {})).code).toBe('SUCCESS');
      // The same number that was refused three times is accepted once its holder has let it go.
      expect((await post('/api/fund-pay/oauth/bank/card/bind', CARD)).code).toBe('SUCCESS');
    });

    it('goes with its user when the sandbox is reset', async () => {
      await post('/api/fund-pay/oauth/bank/card/bind', CARD);
      await client.control('reset', {});
      // The old token's user is gone, so the same mobile logs in anew and must find no card from
      // before.
      token = (await client.login(MOBILE)).accessToken;
      expect((await post('/api/fund-pay/oauth/bank/card')).data).toBeNull();
    });
  });

  describe('withdrawal', () => {
    // Asks for the SMS first and then reads the code from the sandbox, under the WITHDRAW purpose
    // and not RECHARGE.
    const withdrawCode = async () => {
      expect((await post('/api/sms/oauth/verify/code/send', { type: 'WITHDRAW' })).code).toBe('SUCCESS');
      return code(`WITHDRAW:${MOBILE}`);
    };
    const withdraw = (amount: string, verifyCode: string, bankAccount = CARD.bankAccount) =>
      post('/api/fund-pay/oauth/withdraw', { ...CARD, bankAccount, amount, verifyCode, freezeFlag: 0, deviceId: '' });

    // Runs after the outer beforeEach, so the balance is set on the account that was just created
    // by the login.
    beforeEach(async () => {
      await client.control('balance', { phone: MOBILE, balance: 300 });
      // These cases are about the card, the code and the record: rules that any amount meets, at any hour.
      await client.control('withdrawal/rules', { openTime: '00:00', closeTime: '24:00', minTradeCount: 0, otherUserAmountAbove: 0 });
    });

    it('checks the amount and refuses it without a bound card', async () => {
      const check = (amount: string) => post('/api/fund-pay/oauth/withdrawCheck', { amount });
      // The amount is fine and covered by the balance, so the missing card is the only reason to
      // refuse.
      expect((await check('100')).code).toBe('NO_BANK_CARD');
      await post('/api/fund-pay/oauth/bank/card/bind', CARD);
      // Three decimals and zero are malformed amounts, while 300.01 is well formed but one cent
      // above the balance. Exactly 300 passes below, so the whole balance may be withdrawn.
      for (const [amount, refusal] of [['100.125', 'AMOUNT_ERROR'], ['0', 'AMOUNT_ERROR'], ['300.01', 'NO_ENOUGH']]) {
        expect((await check(amount)).code).toBe(refusal);
      }
      expect((await check('300')).code).toBe('SUCCESS');
    });

    it('pays out to the bound card with a single-use code, writing the fee into the record', async () => {
      await post('/api/fund-pay/oauth/bank/card/bind', CARD);
      const verifyCode = await withdrawCode();
      // This attempt and the next are refused without using up the code, which then still works
      // for the valid withdrawal.
      expect((await withdraw('300.01', verifyCode)).code).toBe('NO_ENOUGH');
      expect((await withdraw('50', verifyCode, '6222020000000012345')).code).toBe('CARD_MISMATCH');
      expect((await withdraw('250.50', verifyCode)).code).toBe('SUCCESS');
      // 300 less 250.50 leaves 49.50. The fee of 2.51 appears in the record's text but is not
      // taken from the balance on top.
      expect(await balance()).toBe(49.5);
      // The amount of 10 is covered by the remaining 49.50, so the spent code is what stops this
      // one.
      expect((await withdraw('10', verifyCode)).code).toBe('VERIFY_CODE_ERROR');
      expect(await balance()).toBe(49.5);
      expect(await records('WITHDRAW')).toEqual([expect.objectContaining({
        orderTypeStr: 'WITHDRAW', money: 250.5, balance: 49.5, proDesc: '提现至尾号5678银行卡，服务费2.51元',
      })]);
    });

    // Most of these would slip through a plain Number conversion: [10] and ' 10' become 10, true
    // becomes 1, '1e2' becomes 100 and null becomes 0. The routes must judge the value as it was
    // sent.
    it.each<[string, unknown]>([
      ['a list', [10]], ['an object', { amount: 10 }], ['a flag', true], ['an exponent', '1e2'], ['spaces', ' 10'], ['a sign', '+10'], ['nothing', null],
    ])('refuses an amount given as %s, storing nothing', async (_kind, amount) => {
      await post('/api/fund-pay/oauth/bank/card/bind', CARD);
      const verifyCode = await withdrawCode();
      expect((await post('/api/fund-pay/oauth/withdrawCheck', { amount })).code).toBe('AMOUNT_ERROR');
      // Card and code are both valid here, which leaves the amount as the only ground for refusal.
      expect((await post('/api/fund-pay/oauth/withdraw', { ...CARD, amount, verifyCode, freezeFlag: 0 })).code).toBe('AMOUNT_ERROR');
      expect((await post('/api/fund-pay/oauth/pay/wap', { channel: 'SBX_ALIPAY', amount })).code).toBe('AMOUNT_ERROR');
      expect(await balance()).toBe(300);
      expect(await records('ALL')).toEqual([]);
      // Looks into the table itself, because an unpaid recharge order would not have to show among
      // the records.
      expect(await sandbox.services.db.prepare('SELECT COUNT(*) AS count FROM recharges').get()).toEqual({ count: 0 });
    });

    it('takes an amount sent as a JSON number as well as its text', async () => {
      await post('/api/fund-pay/oauth/bank/card/bind', CARD);
      // The cast only satisfies the helper's string parameter; at run time the request body
      // carries the JSON number 50.
      expect((await withdraw(50 as unknown as string, await withdrawCode())).code).toBe('SUCCESS');
      expect(await balance()).toBe(250);
    });

    it('lists each user\'s own records only, newest first, by page', async () => {
      // The payments are awaited in turn, which gives them a definite order. The amounts run from
      // 10, the channel's minimum, up to 21, so each row can be told by its money.
      for (let index = 0; index < 12; index += 1) {
        await confirmPay(await payTicket(String(10 + index)));
      }
      // Twelve records at ten a page: 21 down to 12 come first, 11 and 10 follow, and the third
      // page is empty.
      expect((await records('RECHARGE')).map((row) => row.money)).toEqual([21, 20, 19, 18, 17, 16, 15, 14, 13, 12]);
      expect((await records('RECHARGE', 2)).map((row) => row.money)).toEqual([11, 10]);
      expect(await records('RECHARGE', 3)).toEqual([]);
      // ALL is paged as well, so it shows ten of the twelve.
      expect((await records('ALL')).length).toBe(10);
      expect(((await as(otherToken)('/api/fund/oauth/payment/query', { type: 'ALL' })).data as Row[])).toEqual([]);
    });
  });
});
