/*
 * Drives the bound-card, card-binding and card-signing pages from their route argument to the
 * requests, toasts, broadcasts and navigation they cause. A test fills `answers` and the settings,
 * mounts a page with `open`, dispatches its actions and moves a fake clock; nothing timed happens
 * until the clock is advanced. Requests end in a stub adapter and navigation in `nav.log`. The
 * pages share the global store, which also holds the time of the last SMS code, so `beforeEach`
 * resets it. Each test disposes of its own screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction, type Page } from '../../../framework';
import { AppNavigator, Route } from '../../../framework/navigator';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { globalStoreUpdate } from '../../../global_store/update';
import { ConfigModel } from '../../../models/config_model';
import { SettingModel } from '../../../models/setting_model';
import { UserModel } from '../../../models/user_model';
import { ON_REFRESH_RECHARGE_BIND_SIGN_PAGE } from '../../../router/navigator_observer';
import { freshRequestLayer, type Fresh } from '../../../services/test_support/reset';
import { envelope, type SentRequest, type StubAnswer } from '../../../services/test_support/stub_adapter';
import { setToastPort } from '../../../services/toast_port';
import { EventUtil } from '../../../utils/event_util';
import { ToolUtil } from '../../../utils/tool_util';

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be created by vi.hoisted,
 * which runs just as early.
 */
const nav = vi.hoisted(() => ({
  log: [] as [string, unknown?, unknown?][],
  hint: null as null | { resolve: () => void },
}));
// Only NavigatorUtil is replaced; the module's other exports stay real. Each call adds one entry
// to the log, with its name first, so tests can compare the order of navigation as well as the
// arguments.
vi.mock('../../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    pop: vi.fn(() => void nav.log.push(['pop'])),
    goRechargeCardPage: vi.fn((_context, map, options) => void nav.log.push(['goRechargeCardPage', map, options])),
    showWebPage: vi.fn((_context, url) => void nav.log.push(['showWebPage', url])),
    showActivityUnionPayDialogPage: vi.fn((_context, map) => {
      // The hint sheet stays open until a test calls `nav.hint.resolve()`. That lets a test look
      // at the page both while the sheet is up and after it has closed.
      nav.log.push(['showActivityUnionPayDialogPage', map]);
      return new Promise<null>((resolve) => (nav.hint = { resolve: () => resolve(null) }));
    }),
    goBankListPage: vi.fn(() => void nav.log.push(['goBankListPage'])),
    showBankAddExplainPage: vi.fn(() => void nav.log.push(['showBankAddExplainPage'])),
  },
}));

/**
 * The pages are loaded here, with the mock already registered, and so they get the recording
 * NavigatorUtil.
 */
const { RechargeCardPage } = await import('../../recharge_card_page/page');
const { RechargeCardPageActionCreator } = await import('../../recharge_card_page/action');
const { RechargeBindCardPage } = await import('../../recharge_bind_card_page/page');
const { RechargeBindCardPageActionCreator } = await import('../../recharge_bind_card_page/action');
const { RechargeBindSignPage } = await import('../../recharge_bind_sign_page/page');
const { RechargeBindSignPageActionCreator } = await import('../../recharge_bind_sign_page/action');
const { smsButtonLook } = await import('./fast_pay_countdown');
const { MOBILE_CONTROLLER, VERIFY_CODE_CONTROLLER, NAME_CONTROLLER } = await import('./fast_pay_resources');
const { amountRowText } = await import('./fast_pay_view');
type FastPayFormState = import('./fast_pay_state').FastPayFormState;

const SIGN2 = '/api/fund-pay/oauth/fast/pay/sign2';
const RESEND = '/api/fund-pay/oauth/fast/pay/verify/code/resend';
const CONFIRM2 = '/api/fund-pay/oauth/fast/pay/confirm2';
const SIGN = '/api/fund-pay/oauth/unionpay/fast/pay/sign';
const CARD = '/api/fund-pay/oauth/bank/card';
/**
 * The fixed start of the fake clock. Stamps and expected times are written relative to it, so no
 * result depends on when the tests run.
 */
const T0 = Date.UTC(2026, 5, 1, 2, 0, 0);

const CARD_ARGUMENT = { payCode: 'UP', amount: '100', bankAccount: '6222020000001234', phone: '13900139000', name: '张三', certNo: '110101199001011234' };

let fresh: Fresh;
let answers: Record<string, StubAnswer>;
let toasts: string[];
let broadcasts: string[];
let stops: (() => void)[];

/**
 * The requests to one path, so a test can count them without being disturbed by what a page sends
 * elsewhere.
 */
function sent(path: string): SentRequest[] {
  return fresh.sent.filter((request) => request.path === path);
}

/**
 * Puts the settings straight into the global store without a request. The tests call it before
 * opening the page, so the page finds them from the start.
 */
function config(fields: ConstructorParameters<typeof SettingModel>[0]) {
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(new ConfigModel({ setting: new SettingModel(fields) })));
}

/**
 * Connects the page to the global store and mounts it without rendering. A null argument gives a
 * route whose data is null; otherwise the map is encoded as a real route carries it. `state` is a
 * function so that each call reads the current state and not the one at mounting.
 */
function open(page: Page<any, any>, argument: Record<string, string> | null = CARD_ARGUMENT) {
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const route = Route.page(() => null);
  const screen = page.createScreen(argument === null ? { data: null } : { data: ToolUtil.encode(argument) }, { navigator: new AppNavigator(), route });
  screen.mount();
  const state = () => screen.state as FastPayFormState;
  return { screen, state, dispatch: (action: AnyAction) => screen.dispatch(action) };
}

// The fake timers come first, since setSystemTime needs them and everything set up afterwards
// should run on the same clock. The stub looks up `answers` when a request arrives, so a test may
// still fill it in; a path without an entry succeeds with an empty record.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  answers = {};
  fresh = freshRequestLayer((request) => answers[request.path] ?? envelope('SUCCESS', {}));
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  nav.log.length = 0;
  nav.hint = null;
  broadcasts = [];
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7, userName: 'seven', mobile: 13800138000 })));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  // A stamp of 0 lies far more than a minute before T0, so a page opens with no countdown running
  // unless a test sets another stamp.
  GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetRechargeCaptcha(0));
  stops = [BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) })];
});

// The bus outlives a test, so its listener is removed here; otherwise it would go on recording
// during the following tests.
afterEach(() => {
  for (const stop of stops) stop();
  vi.useRealTimers();
});

describe('the route argument', () => {
  it('fills the rows and the amount; without data the amount row shows "--"', () => {
    const { screen, state } = open(new RechargeBindCardPage());
    expect([state().payCode, state().amount, screen.resources.get(NAME_CONTROLLER)?.text]).toEqual(['UP', '100', '张三']);
    screen.dispose();
    const bare = open(new RechargeBindCardPage(), null);
    expect([bare.state().payCode, amountRowText(bare.state().amount)]).toEqual([null, '--']);
    bare.screen.dispose();
  });

  it('an argument without "amount" gives 5', () => {
    // A map without "amount" is a different case from no map at all: here the state gets the
    // default '5', while above the row shows "--".
    const { screen, state } = open(new RechargeBindCardPage(), { payCode: 'UP' });
    expect(state().amount).toBe('5');
    screen.dispose();
  });
});

describe('the links under the form', () => {
  // The three pages have action creators of their own, so each is paired with its page to show
  // that the same two links work on all of them.
  it.each([
    ['bound-card', () => new RechargeCardPage(), RechargeCardPageActionCreator],
    ['card-binding', () => new RechargeBindCardPage(), RechargeBindCardPageActionCreator],
    ['card-signing', () => new RechargeBindSignPage(), RechargeBindSignPageActionCreator],
  ] as const)('the %s page opens the bank list and the add-card explanation', async (_name, makePage, creator) => {
    const { screen, dispatch } = open(makePage());
    await dispatch(creator.onClickAvailableBank());
    await dispatch(creator.onClickAddCardExplain());
    expect(nav.log).toEqual([['goBankListPage'], ['showBankAddExplainPage']]);
    screen.dispose();
  });
});

describe('the SMS countdown', () => {
  // The countdown is 60 minus the elapsed seconds rounded to a whole number: 59.4 s gives 60 − 59
  // = 1, 59.5 s gives 60 − 60 = 0, and 60.5 s gives 60 − 61 = −1. At 0 the button is still
  // inactive; it becomes active once the count is below zero.
  it.each([
    [59_400, '1 s', false],
    [59_500, '0 s', false],
    [60_500, '获取验证码', true],
    [T0, '获取验证码', true],
  ])('%j ms after the last code the button reads %j (active %j)', (ago, label, active) => {
    GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetRechargeCaptcha(T0 - ago));
    const { screen, state } = open(new RechargeBindCardPage());
    expect(smsButtonLook(state().captchaCountdown, true, true)).toEqual({ label, active });
    screen.dispose();
  });

  it('ticks once a second from the global stamp', async () => {
    // Elapsed time runs through 58.4, 59.4, 60.4 and 61.4 s, which round to 58, 59, 60 and 61 and
    // so count 2, 1, 0, −1.
    GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetRechargeCaptcha(T0 - 58_400));
    const { screen, state } = open(new RechargeBindCardPage());
    const seen = [state().captchaCountdown];
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(state().captchaCountdown);
    }
    expect(seen).toEqual([2, 1, 0, -1]);
    screen.dispose();
  });

  it('two taps in a second send one new order; after the window the next is a resend of its code', async () => {
    answers[SIGN2] = envelope('SUCCESS', { orderNum: 'R1' });
    const { screen, state, dispatch } = open(new RechargeBindCardPage());
    await dispatch(RechargeBindCardPageActionCreator.onGetCaptcha());
    await vi.advanceTimersByTimeAsync(400);
    // The second tap falls 400 ms after the first and must not lead to a request of its own.
    await dispatch(RechargeBindCardPageActionCreator.onGetCaptcha());
    await vi.advanceTimersByTimeAsync(600);
    expect(sent(SIGN2)).toHaveLength(1);
    expect(sent(SIGN2)[0].body?.data).toEqual({ payCode: 'UP', amount: '100', bankAccount: CARD_ARGUMENT.bankAccount, name: '张三', certNo: CARD_ARGUMENT.certNo, phone: CARD_ARGUMENT.phone });
    // The stamp is the time of the first tap, T0; neither the second tap nor the answer has moved
    // it. The order number comes from the answer and is what the later resend needs.
    expect([state().orderNum, GlobalStore.store.getState().lastTimeGetRechargeCaptcha]).toEqual(['R1', T0]);
    // The clock now stands 61 s after the stamp, so the count is 60 − 61 = −1 and the button may
    // be used again.
    await vi.advanceTimersByTimeAsync(60_000);
    await dispatch(RechargeBindCardPageActionCreator.onGetCaptcha());
    await vi.advanceTimersByTimeAsync(600);
    expect([sent(SIGN2).length, sent(RESEND).map((request) => request.body?.data)]).toEqual([1, [{ payCode: 'UP', orderNum: 'R1' }]]);
    screen.dispose();
  });
});

describe('the bound-card page', () => {
  it.each([
    ['the switch on and a whole card', { isRechargeFastGetCaptchaAuto: true }, CARD_ARGUMENT, 1],
    ['the switch off', { isRechargeFastGetCaptchaAuto: false }, CARD_ARGUMENT, 0],
    ['no phone number', { isRechargeFastGetCaptchaAuto: true }, { ...CARD_ARGUMENT, phone: '' }, 0],
  ])('asks for the code by itself 1 s after opening with %s: %j request', async (_case, fields, argument, requests) => {
    config(fields);
    const { screen } = open(new RechargeCardPage(), argument);
    // Stopping 1 ms short and then adding it pins the delay to exactly one second: a request sent
    // earlier fails the first check, one sent later fails the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent(SIGN2)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(SIGN2)).toHaveLength(requests);
    screen.dispose();
  });

  it('a success has the main page read the user, the mine tab read the balance, and closes the page 200 ms after the answer', async () => {
    const { screen, dispatch } = open(new RechargeCardPage());
    screen.resources.get(VERIFY_CODE_CONTROLLER)!.text = '123456';
    await dispatch(RechargeCardPageActionCreator.onClickSubmit());
    await dispatch(RechargeCardPageActionCreator.onClickSubmit());
    await vi.advanceTimersByTimeAsync(500);
    // Two taps on submit give one confirmation. Its orderNum is null because no code was asked for
    // in this test.
    expect(sent(CONFIRM2).map((request) => request.body?.data)).toEqual([{ payCode: 'UP', orderNum: null, verifyCode: '123456' }]);
    expect(broadcasts).toContain('BasePageAction.onFetchCurrentUserInfoFromRemote');
    // The answer is in by 500 ms, and the page may close only at 700 ms. The check at 699 ms
    // catches a close that comes too early.
    await vi.advanceTimersByTimeAsync(199);
    expect(nav.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([broadcasts.includes('MineBalanceAction.onRefreshBalance'), nav.log]).toEqual([true, [['pop']]]);
    screen.dispose();
  });

  it('a refusal keeps the page, its rows and its order', async () => {
    answers[CONFIRM2] = envelope('WRONG_CODE');
    const { screen, dispatch } = open(new RechargeCardPage());
    await dispatch(RechargeCardPageActionCreator.onClickSubmit());
    // One second is longer than the 700 ms a success needs to close the page, so a late close
    // would show up here too.
    await vi.advanceTimersByTimeAsync(1000);
    expect([nav.log, toasts, broadcasts.includes('MineBalanceAction.onRefreshBalance')]).toEqual([[], ['message of WRONG_CODE'], false]);
    expect(broadcasts).not.toContain('BasePageAction.onFetchCurrentUserInfoFromRemote');
    screen.dispose();
  });
});

describe('the card-binding page after the confirmation', () => {
  const LEAVE = [['pop']];
  const GO_ON = [['showActivityUnionPayDialogPage', { type: 'bind' }], ['goRechargeCardPage', { ...CARD_ARGUMENT, phone: '13700137000' }, { replace: true }]];
  // The action in a refusal's data decides what follows, and it has to match exactly: "RETURN" in
  // capitals is treated like no action at all, and the page stays where it is. "return" leaves
  // just as a success does.
  it.each([
    ['a success', envelope('SUCCESS'), LEAVE, true],
    ['a refusal with "return"', envelope('FAIL', { action: 'return' }), LEAVE, true],
    ['a refusal with "continue"', envelope('FAIL', { action: 'continue' }), GO_ON, true],
    ['a refusal with "RETURN"', envelope('FAIL', { action: 'RETURN' }), [], false],
    ['a refusal without data', envelope('FAIL'), [], false],
  ])('%s', async (name, answer, steps, windowEnded) => {
    answers[CONFIRM2] = answer;
    const { screen, dispatch } = open(new RechargeBindCardPage());
    // The typed number differs from the one in the route argument, so GO_ON can show that the next
    // page receives the text of the field and not the old argument.
    screen.resources.get(MOBILE_CONTROLLER)!.text = '13700137000';
    await dispatch(RechargeBindCardPageActionCreator.onClickSubmit());
    await vi.advanceTimersByTimeAsync(600);
    // The sheet opens only in the "continue" case; in the others `hint` is null and this line does
    // nothing. Advancing by 0 ms afterwards lets the waiting promise steps run.
    nav.hint?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.log).toEqual(steps);
    // The answer arrives at T0 + 500, and the stamp is put 60 s before that, so the wait for a
    // code on this card does not carry over. Where the page stays, the stamp keeps the 0 from the
    // set-up.
    expect(GlobalStore.store.getState().lastTimeGetRechargeCaptcha).toBe(windowEnded ? T0 + 500 - 60_000 : 0);
    // Compared by reference, so a row that leaves the page has to use the LEAVE constant itself;
    // an equal array written out in the table would count as not leaving.
    expect(broadcasts.includes('BasePageAction.onFetchBalance')).toBe(steps === LEAVE);
    // Only a recharge that went through has the user read again.
    expect(broadcasts.includes('BasePageAction.onFetchCurrentUserInfoFromRemote')).toBe(name === 'a success');
    screen.dispose();
  });
});

describe('the card-signing page', () => {
  it('opens the web page after the hint sheet; the sheet closing queries no card, the return from the web page does', async () => {
    config({ unionSignSuccessUrl: 'https://app.example/signed', unionpayFastNextStep: 'continue' });
    // The address travels URI-encoded inside "html"; the page has to decode it, as the plain
    // address expected in the log below shows.
    answers[SIGN] = envelope('SUCCESS', { html: encodeURIComponent('https://unionpay.example/sign?t=1') });
    answers[CARD] = envelope('SUCCESS', { isChannelBind: true });
    const { screen, state, dispatch } = open(new RechargeBindSignPage());
    const consoleLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await dispatch(RechargeBindSignPageActionCreator.onClickSubmit());
    await vi.advanceTimersByTimeAsync(600);
    expect(consoleLines).toHaveBeenCalledWith('unionSignSuccessUrl https://app.example/signed');
    consoleLines.mockRestore();
    // toMatchObject checks only the named fields, so the request may carry others.
    expect(sent(SIGN)[0].body?.data).toMatchObject({ payCode: 'UP', signCallbackUrl: 'https://app.example/signed', name: '张三' });
    // The navigator tells of the sheet's pop before its future completes.
    EventUtil.instance.emit(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE);
    nav.hint!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // The event sent while the sheet was open must not be taken for the return from the web page,
    // or the card would be queried before the user has signed anything.
    expect(sent(CARD)).toHaveLength(0);
    expect([(screen.state as { signLoading: boolean }).signLoading, nav.log.at(-1)]).toEqual([true, ['showWebPage', 'https://unionpay.example/sign?t=1']]);
    // Two return events in a row must end in a single card query.
    EventUtil.instance.emit(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE);
    EventUtil.instance.emit(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent(CARD).map((request) => request.body?.data)).toEqual([{ payCode: 'UP' }]);
    // With the channel bound and the next step set to "continue", the bound-card page replaces
    // this one 300 ms after the answer. The web page is still the last entry at 299 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(nav.log.at(-1)?.[0]).toBe('showWebPage');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.log.at(-1)).toEqual(['goRechargeCardPage', { ...CARD_ARGUMENT }, { replace: true }]);
    expect(state().payCode).toBe('UP');
    screen.dispose();
  });

  // An HTML text is opened just as an address is, while a javascript: address is refused with a
  // toast. A null in the third column means that no web page opens.
  it.each([
    ['an HTML text', '<form action="https://unionpay.example/sign"></form>', ['showWebPage', '<form action="https://unionpay.example/sign"></form>'], []],
    ['a javascript: address', 'javascript:alert(1)', null, ['渠道有点开小差，请稍后重试哟~']],
    ['no html', undefined, ['showWebPage', ''], []],
  ])('takes %s as the signing page', async (_case, html, opened, expectedToasts) => {
    config({ unionSignSuccessUrl: 'https://app.example/signed' });
    answers[SIGN] = envelope('SUCCESS', html === undefined ? {} : { html: encodeURIComponent(html) });
    const { screen, dispatch } = open(new RechargeBindSignPage());
    // The callback address goes to the log in every build (the first test reads it); not printed here.
    const consoleLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await dispatch(RechargeBindSignPageActionCreator.onClickSubmit());
    consoleLines.mockRestore();
    await vi.advanceTimersByTimeAsync(600);
    nav.hint!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // Where nothing is opened, the hint sheet remains the last entry in the log.
    expect(nav.log.at(-1)).toEqual(opened ?? ['showActivityUnionPayDialogPage', { type: 'sign' }]);
    expect(toasts).toEqual(expectedToasts);
    screen.dispose();
  });

  it('a page closed during the 300 ms step opens nothing, and leaves no listener behind', async () => {
    config({ unionpayFastNextStep: 'continue' });
    answers[CARD] = envelope('SUCCESS', { isChannelBind: true });
    const { screen, dispatch } = open(new RechargeBindSignPage());
    // Setting signLoading by hand puts the page into the state of a running signing, so the return
    // event counts without a submit and a hint sheet first.
    await dispatch(RechargeBindSignPageActionCreator.didChangeSignLoading(true));
    EventUtil.instance.emit(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE);
    // At 600 ms the card answer is in, but the 300 ms step, which would end at 800 ms, is still
    // waiting. The page is closed in that gap, and the next 400 ms carry the clock past the step's
    // end.
    await vi.advanceTimersByTimeAsync(600);
    screen.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(nav.log).toEqual([]);
    EventUtil.instance.emit(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE);
    await vi.advanceTimersByTimeAsync(600);
    // The one request dates from before the page was closed; an event after that must not add a
    // second.
    expect(sent(CARD)).toHaveLength(1);
  });
});
