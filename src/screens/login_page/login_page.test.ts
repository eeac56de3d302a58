/*
 * Drives the whole login sheet through a mounted screen and checks what it sends, shows, stores
 * and broadcasts. Requests meet a stub layer, the device ids and toasts come from recording fakes,
 * and navigation is mocked. A test opens the sheet, writes into the kept input controllers,
 * dispatches an action and moves the fake clock until the answer has passed; then it reads the
 * request bodies and the state. The global store, the answer queue and the mocks are shared by all
 * tests, so the set-up before each one puts them back. Each test disposes its screen, which ends
 * the countdown timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, FrameworkDebug, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { UserModel } from '../../models/user_model';
import { NativeDeviceIdentifier, setDeviceIdentifierPort } from '../../platform/device_identifier';
import { preferences } from '../../platform/preferences';
import { RecordingDeviceIdentifier } from '../../platform/test_support/device_identifier_fake';
import { setToastPort } from '../../services/toast_port';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { PrintUtil } from '../../utils/print_util';
import type { LoginPageState } from './state';

/**
 * Hoisted because vi.mock factories run before ordinary top-level code, where a plain constant
 * would not be set yet. The log also takes the login and broadcast entries of the success test, so
 * one array shows their order.
 */
const nav = vi.hoisted(() => ({
  log: [] as string[],
  showConfirmAuthenticatePage: vi.fn(async (): Promise<unknown> => null),
  popUntilBase: vi.fn(() => void nav.log.push('popUntilBase')),
  pop: vi.fn(),
  showWebPage: vi.fn(),
}));
// The rest of the module stays real, but NavigatorUtil is replaced whole. A navigation method not
// listed here is undefined in these tests, so code that starts to use another one needs an entry.
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    showConfirmAuthenticatePage: nav.showConfirmAuthenticatePage,
    popUntilBase: nav.popUntilBase,
    pop: nav.pop,
    showWebPage: nav.showWebPage,
  },
}));
/**
 * Kept as an object so that single tests can change the answer, for instance to an empty id or a
 * rejection.
 */
const riskControl = vi.hoisted(() => ({ getDeviceId: vi.fn(async (): Promise<string | null> => 'risk-id') }));
vi.mock('../../plugin/zudedazi_plugin', async (real) => ({ ...(await real<object>()), ZudedaziPlugin: riskControl }));

/**
 * Imported dynamically, after the mocks are declared, so that the page and its effects are loaded
 * with the mocked navigation and plugin.
 */
const { LoginPage } = await import('./page');
const { LoginPageActionCreator } = await import('./action');
const { CAPTCHA_INPUT, COUNTDOWN_TIMER, INVITE_CODE_INPUT, PHONE_NUMBER_INPUT } = await import('./effect');

const SMS_PATH = '/api/user/mobile/sms/v2';
const LOGIN_PATH = '/api/user/mobile/login2';
const PHONE = '13812345678';
/**
 * The written offset makes this the same instant whatever the machine's time zone.
 */
const NOW = new Date('2024-06-03T10:00:00+08:00').getTime();

let fresh: Fresh;
let device: RecordingDeviceIdentifier;
let toasts: string[];
/**
 * Answers for the SMS path, used up in order, one per request. Once the queue is empty, further
 * requests succeed.
 */
let smsAnswers: StubAnswer[];
let loginAnswer: StubAnswer;

/**
 * Filters by path, because opening the sheet also sends a request of its own for the login
 * activity. The bodies keep the order in which they were sent.
 */
function sent(path: string) {
  return fresh.sent.filter((request) => request.path === path).map((request) => request.body!.data as Record<string, unknown>);
}

/**
 * The global store is connected before the screen is created, since the login flag, the magic page
 * and the time of the last code reach the page's state from there. mount then runs the init
 * effect, which keeps the controllers and starts the timer.
 */
function openLoginSheet(options: { log?: boolean } = {}) {
  const page = new LoginPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  // The page carries its own log middleware; the registry's comes on top of it in the app.
  if (options.log) page.appendMiddleware({ store: [zephanLogMiddleware('login_page')] });
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  const state = () => screen.state as LoginPageState;
  // Sets the text on the controller itself, so the listeners fire as they do for real typing. It
  // works only after mount, because the init effect is what keeps the controllers.
  const type = (key: typeof PHONE_NUMBER_INPUT, text: string) => (screen.resources.get(key)!.text = text);
  return { screen, state, type };
}

/** Lets the runner's 500 ms minimum and the answers pass. */
async function answered(ms = 600) {
  // The default of 600 leaves 100 ms beyond the runner's minimum. The async variant also lets
  // promises settle between timers, which the chain of awaits in the effects needs.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Comes first, so that everything set up below and every timestamp in the test starts from NOW.
  vi.useFakeTimers({ now: NOW });
  // Other paths, such as the activity config fetched at open, get a success with an empty map.
  fresh = freshRequestLayer((request) => {
    if (request.path === SMS_PATH) return smsAnswers.shift() ?? envelope('SUCCESS');
    if (request.path === LOGIN_PATH) return loginAnswer;
    return envelope('SUCCESS', {});
  });
  smsAnswers = [];
  loginAnswer = envelope('SUCCESS', { userId: 7, userName: 'new user', mobile: 13812345678 });
  toasts = [];
  setToastPort({ show: (text) => toasts.push(text) });
  device = new RecordingDeviceIdentifier();
  setDeviceIdentifierPort(device);
  // The reset drops one-time answers that an earlier test left unused, then the usual id is put
  // back.
  riskControl.getDeviceId.mockReset().mockResolvedValue('risk-id');
  nav.log.length = 0;
  nav.showConfirmAuthenticatePage.mockReset().mockResolvedValue(null);
  nav.popUntilBase.mockClear();
  // The store is one object for the whole module, so a login or a sent code would leak into the
  // next test. A time of 0 stands for no code sent, and magic page 1 is one on which the guide
  // check runs.
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetCaptcha(0));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(1));
});

afterEach(() => {
  vi.useRealTimers();
  // The shared set-up quiets the printer again before the next test.
  PrintUtil.configureForTest({ enabled: true });
});

// The number shown is 60 less the elapsed seconds, rounded. After 59.5 s that is 60 - 60 = 0,
// after 60.5 s it is 60 - 61 = -1, and after 20 s it is 40.
describe('SMS-code countdown', () => {
  it.each([
    ['just sent', 0, 60],
    ['59.5 s after', 59_500, 0],
    ['60.5 s after', 60_500, -1],
    ['reopened inside the window', 20_000, 40],
  ])('%s', (_name, sinceSent, shown) => {
    // Set before the sheet opens, so the expected value must come from the refresh at init; no
    // tick passes in this test.
    GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetCaptcha(NOW - sinceSent));
    const { screen, state } = openLoginSheet();
    expect(state().captchaCountdown).toBe(shown);
    screen.dispose();
  });

  // With the last time at 0 the elapsed time is enormous and the remainder far below zero, yet the
  // state holds just -1.
  it('is -1 from the first frame when no code was ever sent', () => {
    const { screen, state } = openLoginSheet();
    expect(state().captchaCountdown).toBe(-1);
    screen.dispose();
  });

  // The sheet opens at NOW and ticks at each full second, while the code is answered at half a
  // second. Every later tick therefore sees an elapsed time ending in .5, which is where the
  // rounding shows.
  it('counts down every second from a code sent while the sheet is open, shows 0 for one tick, then ends', async () => {
    const { screen, state, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    // Not awaited: the promise settles only when the fake clock moves, so awaiting it here would
    // hang the test.
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    await answered(500);
    expect(GlobalStore.store.getState().lastTimeGetCaptcha).toBe(NOW + 500);
    // The time is already stored, but the shown number changes only with a tick.
    expect(state().captchaCountdown).toBe(-1);
    // The first tick comes half a second after the answer: 60 - round(0.5) = 59.
    await answered(500);
    expect(state().captchaCountdown).toBe(59);
    // Now at 59 s after NOW, with 58.5 s elapsed: 60 - 59 = 1. The next two ticks see 59.5 s and
    // 60.5 s and give 0 and -1.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(state().captchaCountdown).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().captchaCountdown).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().captchaCountdown).toBe(-1);
    screen.dispose();
    // Disposing the screen must also take the timer out of the kept resources, or it would go on
    // ticking for a closed page.
    expect(screen.resources.get(COUNTDOWN_TIMER)).toBeUndefined();
  });
});

// The accepted numbers are eleven digits starting with 13 or 19. Those with 0, 1 or 2 as the
// second digit are refused, and spaces or a country prefix are not stripped before the check.
describe('phone check', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['23812345678', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['+8613812345678', false],
    ['', false],
  ])('%j passes: %s', async (mobile, passes) => {
    const { screen, state, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, mobile);
    // A filled code leaves the phone as the only thing that can stop the login.
    type(CAPTCHA_INPUT, '1234');
    await screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    // Request, mark and toast are checked together, so a number cannot be refused without the user
    // being told, or marked and still sent.
    expect(sent(LOGIN_PATH)).toHaveLength(passes ? 1 : 0);
    expect(state().isPhoneNumberError).toBe(!passes);
    expect(toasts.includes('请输入正确手机号')).toBe(!passes);
    screen.dispose();
  });

  it('refuses only an empty code and clears each mark at the next change of its input', async () => {
    const { screen, state, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    await screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    // Can be read right after the dispatch, because both input checks run before the login's first
    // await.
    expect([state().isCaptchaError, toasts]).toEqual([true, ['请输入正确验证码']]);
    // Letters and spaces pass: the code is refused only when empty, and it is sent exactly as
    // typed.
    type(CAPTCHA_INPUT, 'a 1');
    expect(state().isCaptchaError).toBe(false);
    await screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    expect(sent(LOGIN_PATH)[0].verifyCode).toBe('a 1');
    type(PHONE_NUMBER_INPUT, '1');
    await screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    expect(state().isPhoneNumberError).toBe(true);
    type(PHONE_NUMBER_INPUT, '13');
    // The mark goes away although 13 is still no valid number. A change clears it, and validity is
    // judged again only at the next login tap.
    expect([state().isPhoneNumberError, state().phoneNumber]).toEqual([false, '13']);
    screen.dispose();
  });
});

describe('request bodies', () => {
  // The status belongs to the sheet's report but appears in no expected body: only token,
  // sessionId and sig are taken over.
  const verified = { status: 200, token: 'tok-1', sessionId: 'sess-1', sig: 'sig-1' };

  // Each row gives the sheet's report and the bodies expected in order. A null report means that
  // no verification is asked for, so there is one request. Report fields that are missing or are
  // not strings are left out of the retry and do not stop it.
  it.each([
    ['the first request', null, [{ mobile: PHONE, imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' }]],
    ['the retry with the sheet\'s map', verified, [
      { mobile: PHONE, imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' },
      { mobile: PHONE, token: 'tok-1', sessionId: 'sess-1', sig: 'sig-1', imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' },
    ]],
    ['a map without "token"', { status: 200, sessionId: 'sess-1', sig: 'sig-1' }, [
      { mobile: PHONE, imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' },
      { mobile: PHONE, sessionId: 'sess-1', sig: 'sig-1', imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' },
    ]],
    ['a map whose values are not texts', { status: 200, token: 5, sessionId: null, sig: ['s'] }, [
      { mobile: PHONE, imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' },
      { mobile: PHONE, imei: '860000000000001', deviceId: 'risk-id', scene: 'ic_message_h5' },
    ]],
  ])('SMS code: %s', async (_name, report, bodies) => {
    // Only the first answer asks for verification. The retry finds the queue empty and gets the
    // default success.
    if (report) {
      smsAnswers.push(envelope('HAS_AUTHENTICATE_SIG'));
      nav.showConfirmAuthenticatePage.mockResolvedValueOnce(report);
    }
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    // Long enough for two requests in a row, each held for at least 500 ms by the runner.
    await answered(1500);
    const requests = sent(SMS_PATH);
    expect(requests).toEqual(bodies);
    // toEqual ignores key order and keys set to undefined. Comparing the key lists catches both.
    requests.forEach((body, index) => expect(Object.keys(body)).toEqual(Object.keys(bodies[index])));
    screen.dispose();
  });

  // The mocked sheet answers null by default, which plays the dismissal. The refused request
  // stores no time, so the countdown stays at -1.
  it('shows the server\'s message and opens the verification sheet; a dismissed sheet sends nothing more', async () => {
    smsAnswers.push(envelope('HAS_AUTHENTICATE_SIG'));
    const { screen, state, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    await answered(1500);
    expect(toasts).toEqual(['message of HAS_AUTHENTICATE_SIG']);
    expect(nav.showConfirmAuthenticatePage).toHaveBeenCalledTimes(1);
    expect(sent(SMS_PATH)).toHaveLength(1);
    expect(state().captchaCountdown).toBe(-1);
    screen.dispose();
  });

  // The two empty values are treated differently: a null IMEI drops its key from the body, while
  // an empty device id is sent as it is.
  it('sends no "imei" where the device has none (a browser), and an empty device id before risk control is set up', async () => {
    device.imei = null;
    riskControl.getDeviceId.mockResolvedValueOnce('');
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    await answered();
    expect(sent(SMS_PATH)).toEqual([{ mobile: PHONE, deviceId: '', scene: 'ic_message_h5' }]);
    screen.dispose();
  });

  // Each failure is armed for one read only, so it is armed again before the login. The third
  // request then runs with nothing armed and must get through.
  it.each([
    ['the IMEI', () => device.failNext('getImei', new Error('permission'))],
    ['the risk-control id', () => riskControl.getDeviceId.mockRejectedValueOnce(new Error('channel'))],
  ])('a failure to read %s ends the code request and the login before anything is sent, without a toast', async (_what, fail) => {
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '864209');
    fail();
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    await answered();
    fail();
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    // Toasts are part of the check: a failed read ends the request silently.
    expect([sent(SMS_PATH), sent(LOGIN_PATH), toasts]).toEqual([[], [], []]);
    // Neither lock stays taken.
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    await answered();
    expect(sent(SMS_PATH)).toHaveLength(1);
    screen.dispose();
  });

  // Comparing entries fixes the order of the fields as well as their values. The invite code is
  // untouched here, so its controller's initial text is what goes out.
  it('login: an empty invite code is sent as an empty text', async () => {
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '864209');
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    const [body] = sent(LOGIN_PATH);
    expect(Object.entries(body)).toEqual([
      ['mobile', PHONE],
      ['verifyCode', '864209'],
      ['imei', '860000000000001'],
      ['inviteCode', ''],
      ['deviceId', 'risk-id'],
    ]);
    screen.dispose();
  });

  // The key list shows that imei is absent, and not merely present with a null value.
  it('login: the typed invite code, and no "imei" where the device has none', async () => {
    device.imei = null;
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '864209');
    type(INVITE_CODE_INPUT, 'INV9');
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    expect(Object.keys(sent(LOGIN_PATH)[0])).toEqual(['mobile', 'verifyCode', 'inviteCode', 'deviceId']);
    expect(sent(LOGIN_PATH)[0].inviteCode).toBe('INV9');
    screen.dispose();
  });

  // Here the native port itself turns the refused read into no IMEI. That differs from a port that
  // throws, where nothing is sent. The fallback to an empty object makes a missing request fail as
  // a list mismatch instead of a TypeError.
  it('a native IMEI read that the device refuses still logs in, without "imei"', async () => {
    setDeviceIdentifierPort(new NativeDeviceIdentifier({ getImei: () => Promise.reject(new Error('READ_PHONE_STATE denied')) }));
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '864209');
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    expect(Object.keys(sent(LOGIN_PATH)[0] ?? {})).toEqual(['mobile', 'verifyCode', 'inviteCode', 'deviceId']);
    screen.dispose();
  });
});

// The same steps run for both buttons, since each has its own lock.
describe('one tap, one request', () => {
  it.each([
    ['get code', SMS_PATH, () => LoginPageActionCreator.onGetCaptcha({})],
    ['login', LOGIN_PATH, () => LoginPageActionCreator.onLoginNRegister()],
  ])('%s: a second tap before the answer sends nothing; a tap after it sends again', async (_name, path, tap) => {
    // Refusals keep the sheet open, so it can be tapped again after the answer. Two SMS answers
    // are queued for the two requests expected to go out.
    loginAnswer = envelope('VERIFY_CODE_ERROR');
    smsAnswers.push(envelope('SMS_TOO_FREQUENT'), envelope('SMS_TOO_FREQUENT'));
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '1234');
    void screen.dispatch(tap());
    // This tap falls in the same instant as the first, and the next one comes 200 ms later, still
    // inside the runner's 500 ms. Both must be dropped, not queued for later.
    void screen.dispatch(tap());
    await answered(200);
    void screen.dispatch(tap());
    await answered();
    expect(sent(path)).toHaveLength(1);
    // Shows that a refused request frees the lock just as a successful one would.
    void screen.dispatch(tap());
    await answered();
    expect(sent(path)).toHaveLength(2);
    screen.dispose();
  });
});

describe('login success', () => {
  it('keeps a stored guide step of 3, logs in, broadcasts the five refreshes and then returns to the main page', async () => {
    await preferences().setString(HPersistenceKeys.noviceGuideStep, '3');
    // Writes each broadcast's type into the same log as the navigation mock, so the final
    // comparison checks the order across both.
    const stop = BroadcastBus.register({ receiveBroadcast: (action: AnyAction) => void nav.log.push(action.type) });
    // The store may notify more than once after the login, so the entry is added only the first
    // time.
    const unsubscribe = GlobalStore.store.subscribe(() => {
      if (GlobalStore.store.getState().isLogin && !nav.log.includes('login')) nav.log.push('login');
    });
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '864209');
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    // Both listeners are removed before the first expectation, so a failing check does not leave
    // them attached for later tests.
    stop();
    unsubscribe();
    expect(nav.log).toEqual([
      'login',
      'BasePageAction.onRefresh',
      'BasePageAction.onFetchConfig',
      'HomeListAction.onCheckIfSomeCashCouponsNeedPopup',
      'HomeListAction.onRefreshActivity',
      'HomeListAction.onRefresh',
      'popUntilBase',
    ]);
    // The login asks for step 2, but a user already further on must not be sent back.
    expect(await preferences().getString(HPersistenceKeys.noviceGuideStep)).toBe('3');
    expect(GlobalStore.store.getState().user?.userId).toBe(7);
    screen.dispose();
  });

  // Dispatches the success action directly, without a request. A null row stores nothing
  // beforehand, and that case ends at 2 just as a stored 1 does.
  it.each([
    [null, '2'],
    ['1', '2'],
  ])('raises a stored guide step of %j to 2', async (stored, after) => {
    if (stored !== null) await preferences().setString(HPersistenceKeys.noviceGuideStep, stored);
    const { screen } = openLoginSheet();
    await screen.dispatch(LoginPageActionCreator.onLoginSuccess(new UserModel({ userId: 1 })));
    expect(await preferences().getString(HPersistenceKeys.noviceGuideStep)).toBe(after);
    screen.dispose();
  });

  // Neither the navigation nor the inputs may be touched, so that the user can correct the code
  // and try again.
  it('a failed login leaves the sheet open with its inputs', async () => {
    loginAnswer = envelope('VERIFY_CODE_ERROR');
    const { screen, type } = openLoginSheet();
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '0000');
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    expect(toasts).toEqual(['message of VERIFY_CODE_ERROR']);
    expect(nav.popUntilBase).not.toHaveBeenCalled();
    expect(screen.resources.get(CAPTCHA_INPUT)!.text).toBe('0000');
    screen.dispose();
  });
});

// The columns are the magic page, the login, the stored step and the step expected afterwards.
// Pages 1 and 5 raise the step of a logged-in user, and pages 2, 3 and 4 leave it alone. With
// nobody logged in, nothing is written even on page 1.
describe('novice guide at open', () => {
  it.each([
    [1, true, null, '2'],
    [5, true, '1', '2'],
    [1, false, null, null],
    [2, true, null, null],
    [3, true, '1', '1'],
    [4, true, null, null],
  ])('magic page %i, logged in %s, stored %j: becomes %j', async (magicPage, loggedIn, stored, after) => {
    if (stored !== null) await preferences().setString(HPersistenceKeys.noviceGuideStep, stored);
    // Page and login are set before the sheet opens, because the check runs once, during init.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(magicPage));
    if (loggedIn) GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1 })));
    const { screen } = openLoginSheet();
    // 50 ms is less than the runner's minimum, so this also shows that the guide check does not
    // wait for the activity request.
    await answered(50);
    expect(await preferences().getString(HPersistenceKeys.noviceGuideStep)).toBe(after);
    screen.dispose();
  });
});

describe('log lines', () => {
  // Takes the longest route: a code request, the verification, the retry and the login, with both
  // log middlewares attached.
  it('hold no phone number, SMS code, token, session id or sig along the whole road', async () => {
    const lines: string[] = [];
    // Debug mode and the sink are set before the sheet opens, so the lines from its init are
    // collected too.
    FrameworkDebug.setDebugForTest(true);
    PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
    smsAnswers.push(envelope('HAS_AUTHENTICATE_SIG'));
    nav.showConfirmAuthenticatePage.mockResolvedValueOnce({ status: 200, token: 'tok-5f3a', sessionId: 'sess-77b1', sig: 'sig-c0de' });
    const { screen, type } = openLoginSheet({ log: true });
    type(PHONE_NUMBER_INPUT, PHONE);
    type(CAPTCHA_INPUT, '864209');
    void screen.dispatch(LoginPageActionCreator.onGetCaptcha({}));
    await answered(1500);
    void screen.dispatch(LoginPageActionCreator.onLoginNRegister());
    await answered();
    // These checks prove that the retry ran and that both middlewares logged the input actions.
    // Without them the search for secrets could pass simply because nothing was printed.
    expect(sent(SMS_PATH)).toHaveLength(2);
    expect(lines.some((line) => line.includes('[LoginPage] LoginPageAction.captchaChanged'))).toBe(true);
    expect(lines.some((line) => line.includes('[login_page] LoginPageAction.captchaChanged'))).toBe(true);
    expect(lines.some((line) => line.includes('LoginPageAction.phoneNumberChanged'))).toBe(true);
    // Joined into one text, so a secret is found whichever line or middleware printed it.
    const text = lines.join('\n');
    for (const secret of [PHONE, '864209', 'tok-5f3a', 'sess-77b1', 'sig-c0de']) expect(text).not.toContain(secret);
    screen.dispose();
  });
});
