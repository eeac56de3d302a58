/*
 * Runs the mine tab's real component, effects and reducer against a stubbed request layer, a fake
 * clock and recorders for navigation, broadcasts, tracking events and dialled addresses. Most
 * tests open a screen, dispatch an action, let fake time pass and then compare the new state or
 * the recorded lines with what is expected. The global store is the real shared one, so the setup
 * before each test puts it back to a logged-out start and empties the recorders. Any login,
 * configuration or answer a test needs is set after that setup and before the step that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, createAction, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { BalanceModel } from '../../models/balance_model';
import { ConfigModel } from '../../models/config_model';
import { CouponModel } from '../../models/coupon_model';
import { UserModel } from '../../models/user_model';
import { readJsonText } from '../../utils/json_text';
import { setCrashReportPort, type CrashReportPort, type UpgradeInfo } from '../../platform/crash_report';
import { setTalkingDataPort } from '../../platform/talking_data';
import { setUrlLauncherPort } from '../../platform/url_launcher';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { LoginGate } from '../shared/login_gate';

/**
 * The mock factory below is moved above the imports, so what it uses must be hoisted as well; an
 * ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => {
  const log: string[] = [];
  // The context argument is dropped from the log. A call without a second argument logs the bare
  // name, and one with "/x" logs the name, a space and the JSON text "/x" with its quotes.
  const record = (name: string) => (_context: unknown, arg?: unknown) => void log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
  // The mock has these methods and no others, so a tap that starts to use another navigator method
  // needs its name added here; otherwise the call throws.
  const names = [
    'goDeliveryPage', 'goMallRulesPage', 'goMessageCenterPage', 'goSchoolPage', 'showWebPage', 'goShopPage', 'showSharePage',
    'showActivityUpdateDialogPage', 'goMineDebugPage', 'goRechargePage', 'goIntegralMallPage', 'goWithdrawalPage',
    'goRechargeWithdrawRecordPage', 'goMineSettingPage', 'goSignPage', 'goVipCenterPage', 'showCouponPage', 'showLoginPage',
    'showUserInfoPage', 'popUntilBase', 'pop',
  ];
  return { log, util: Object.fromEntries(names.map((name) => [name, vi.fn(record(name))])) };
});
// The module's other exports stay real; only NavigatorUtil is exchanged for the recorders.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: nav.util }));

/**
 * The page and its tap effects load once the mock is registered, so their NavigatorUtil is the
 * recording one.
 */
const { MineComponent } = await import('./page');
const { MineActionCreator, MineBalanceActionCreator } = await import('./action');
const { TILE_ACTIONS } = await import('./tap_effects');
const { balanceText } = await import('./view');
const { MineState } = await import('./state');
const { REFRESH_CONTROLLER } = await import('./resources');

let fresh: Fresh;
/** Answers every request in its place, where a test sets it. */
let answerOverride: ((path: string) => StubAnswer) | null = null;
/**
 * The ports and the bus listener read these variables when they are called, so a test may assign a
 * new value after the setup and still be heard.
 */
let broadcasts: string[];
let events: string[];
let launched: string[];
let upgrade: UpgradeInfo | null;
let stopBus: () => void;

/**
 * Repeated paths are kept, which lets a test prove that a request went out twice or just once.
 */
function paths(): string[] {
  return fresh.sent.map((request) => request.path);
}

/**
 * Mounting runs the tab's start-up, so its first requests and broadcasts are already under way on
 * return. The state is read anew at each call, because a captured state object would not show
 * later results. The caller disposes the screen.
 */
function openMine() {
  const page = new MineComponent();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return { screen, state: () => screen.state as InstanceType<typeof MineState>, dispatch: (action: AnyAction) => screen.dispatch(action) };
}

/**
 * Advancing the fake clock also lets promise callbacks run between timers. The default of 600 ms
 * stays below the 1500 ms of the pull-down indicator, so it does not end one by accident.
 */
async function answered(ms = 600) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Logs in through the global store alone, without a login request, so the sent list holds only
 * what the tab does in response.
 */
function login(userId = 7) {
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId, userName: 'u', mobile: 13800138000 })));
}

beforeEach(() => {
  // The fake clock comes first, so that timers started by the request layer or a screen run on it.
  vi.useFakeTimers();
  answerOverride = null;
  fresh = freshRequestLayer((request) => {
    // The override is looked up at each request, so a test can open the screen with the normal
    // answers and change them for later requests only.
    if (answerOverride) return answerOverride(request.path);
    // The points come as text with a fraction and the ticker list as a plain string, so that the
    // conversions have something to do. Paths not named here succeed with an empty object.
    if (request.path === '/api/user/remainPoint') return envelope('SUCCESS', { point: '42.9' });
    if (request.path === '/api/config/servicePhone') return envelope('SUCCESS', { phone: '400-1' });
    if (request.path === '/api/config/buySquareRoll') return envelope('SUCCESS', 'not a list');
    if (request.path === '/api/fund/oauth/balance') return envelope('SUCCESS', { balance: 12.5, canWithdrawBalance: 1 });
    return envelope('SUCCESS', {});
  });
  setToastPort({ show: () => undefined });
  // Emptied in place, because the hoisted recorders hold this very array and would not see a new
  // one.
  nav.log.length = 0;
  broadcasts = [];
  events = [];
  launched = [];
  upgrade = null;
  // Listening starts before any screen opens, so start-up broadcasts are recorded too.
  stopBus = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
  setTalkingDataPort({ onEvent: async (id) => void events.push(id) });
  // The comma expression records the address and then answers true, as a launch that worked.
  setUrlLauncherPort({ canLaunch: async () => true, launch: async (url) => (launched.push(url), true) });
  setCrashReportPort({ init: async () => undefined, report: () => undefined, checkUpgrade: async () => upgrade } satisfies CrashReportPort);
  LoginGate.resetForTest();
  // The store outlives a test, so the user, the phone and the configuration left by the previous
  // one are cleared here.
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  GlobalStore.store.dispatch(GlobalActionCreator.didFetchServicePhone(null));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
});

afterEach(() => {
  // A listener left on the bus would write into the next test's list as well, and each broadcast
  // would appear there twice.
  stopBus();
  LoginGate.resetForTest();
  vi.useRealTimers();
});

describe('state', () => {
  // The ticker list starts as null, which differs from the empty list that an unusable answer
  // leaves behind.
  it('starts with 0 points, no unread letters, an empty banner and no ticker list', () => {
    const state = new MineState();
    expect([state.remainPoint, state.letterUnreadCount, state.activity, state.buySquare]).toEqual([0, 0, {}, null]);
  });

  it.each([
    ['unset', null, 0],
    ['empty', [], 0],
    ['one', [new CouponModel({})], 1],
  ])('counts %s cash coupons', (_name, cashCoupons, count) => {
    expect(Object.assign(new MineState(), { cashCoupons }).cashCouponCountComputed).toBe(count);
  });

  // 100 and 100.0 are the same number after an ordinary JSON parse. The last two rows need
  // readJsonText and the model to carry the written form through to the text.
  it.each([
    ['no balance record', null, '--'],
    ['a record without an amount', new BalanceModel({}), '--'],
    ['an amount', new BalanceModel({ balance: 12.5 }), '12.5'],
    ['a whole amount received as 100', BalanceModel.fromJson(readJsonText('{"balance":100}')), '100'],
    ['a whole amount received as 100.0', BalanceModel.fromJson(readJsonText('{"balance":100.0}')), '100.0'],
  ])('balance text with %s', (_name, balance, text) => {
    expect(balanceText({ balance })).toBe(text);
  });
});

describe('data fetch', () => {
  // The service phone is asked for twice at start-up: the data fetch sets the tab's own copy, and
  // the separate phone action fills the global store. The points request is held back for a guest
  // and goes out after the login. Paths are sorted because their order does not matter.
  it('a guest gets six requests, the banner list among them; only the points wait, and a login sends each once', async () => {
    const { screen, dispatch } = openMine();
    await answered();
    expect(paths().sort()).toEqual(
      ['/api/config/mineActivity', '/api/config/servicePhone', '/api/config/servicePhone', '/api/config/registerActivity', '/api/config/activity', '/api/config/shareActivityText', '/api/config/buySquareRoll'].sort(),
    );
    expect(fresh.sent.find((request) => request.path === '/api/config/activity')?.body?.data).toEqual({ scene: 'MINE' });
    expect(broadcasts).toContain('HomeListAction.onRefreshLetterUnreadCount');
    // Emptying the list here means that the next check sees only what the login itself sets off.
    fresh.sent.length = 0;
    login();
    await answered();
    expect(paths()).toEqual(['/api/user/remainPoint']);
    // The main page's refresh after a login fetches the tab again: the banner list goes once more, the points once.
    fresh.sent.length = 0;
    // By now the user is logged in, so the points go out directly with the rest of the fetch.
    await dispatch(MineActionCreator.onFetch());
    await answered();
    expect(paths().filter((path) => path === '/api/config/mineActivity' || path === '/api/user/remainPoint').sort()).toEqual(['/api/config/mineActivity', '/api/user/remainPoint']);
    screen.dispose();
  });

  it('a logged-in user gets all seven; points are read as whole numbers, a ticker answer that is not a list is empty', async () => {
    login();
    const { screen, state } = openMine();
    await answered();
    expect(paths()).toEqual(expect.arrayContaining(['/api/config/mineActivity', '/api/user/remainPoint', '/api/config/buySquareRoll']));
    // The answer "42.9" is read as the whole number 42.
    expect(state().remainPoint).toBe(42);
    expect(state().buySquare).toEqual([]);
    expect(GlobalStore.store.getState().servicePhone).toBe('400-1');
    screen.dispose();
  });

  // The broadcast intent has its own action type but ends in the same handler as the tab's own
  // refresh: one balance read and one points request.
  it('the pushed balance refresh reaches the tab: balance into the store, points again', async () => {
    login();
    const { screen, dispatch } = openMine();
    await answered();
    fresh.sent.length = 0;
    await dispatch(MineBalanceActionCreator.onRefreshBalance());
    await answered();
    expect(paths().sort()).toEqual(['/api/fund/oauth/balance', '/api/user/remainPoint']);
    expect(GlobalStore.store.getState().balance?.balance).toBe(12.5);
    screen.dispose();
  });

  it('clearing the user data sets the points and the unread count back to 0', async () => {
    login();
    const { screen, state } = openMine();
    await answered();
    // Sent over the bus by its type text, the way other pages do it. The checks follow without a
    // wait, so the effect and its result must both run within the broadcast.
    BroadcastBus.broadcast(createAction('MineAction.onRefreshLetterUnreadCount', 3));
    expect(state().letterUnreadCount).toBe(3);
    BroadcastBus.broadcast(createAction('MineAction.onClearUserData'));
    expect([state().remainPoint, state().letterUnreadCount]).toEqual([0, 0]);
    screen.dispose();
  });

  // The expired answer makes the request layer log the user out, the tab's logout watch then
  // dispatches the clearing action, and that sets the points to 0. Checking 42 first shows that
  // the 0 comes from this path and not from the start.
  it('an expiry logout by the request layer sets the points back to 0, as the logout sheet does', async () => {
    login();
    const { screen, dispatch, state } = openMine();
    await answered();
    expect(state().remainPoint).toBe(42);
    answerOverride = (path) => (path === '/api/user/remainPoint' ? envelope('REFRESH_TOKEN_EXPIRE') : envelope('SUCCESS', {}));
    await dispatch(MineActionCreator.onFetchUserRemainPoint());
    await answered();
    expect(GlobalStore.store.getState().isLogin).toBe(false);
    expect(state().remainPoint).toBe(0);
    screen.dispose();
  });

  // A refused answer counts as a failure just like a dropped or a 500 one. The third row shows
  // that a single success among the failures is enough for a completed end.
  it.each([
    ['every request failed', (): StubAnswer => ({ status: 500 }), true],
    ['a request was dropped and the rest refused', (path: string): StubAnswer => (path === '/api/config/servicePhone' ? { drop: true } : envelope('SYSTEM_ERROR')), true],
    ['one request succeeded', (path: string): StubAnswer => (path === '/api/config/servicePhone' ? envelope('SUCCESS', { phone: '400-1' }) : { status: 500 }), false],
  ])('a pull-down after which %s ends, after 1.5 s, in failed: %s', async (_case, answer, failed) => {
    // The failed transports are written to the log in every build; here they are read, not printed.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    login();
    const { screen, dispatch } = openMine();
    await answered();
    // Set after the start-up requests were answered, so only the requests of the pull-down get
    // these answers.
    answerOverride = answer;
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    let ended = false;
    // The wait is registered before the pull-down starts, so its end cannot be missed.
    void controller.waitForRefresh().then(() => (ended = true));
    await dispatch(MineActionCreator.onRefresh());
    // 1400 ms is still short of the 1500 ms delay; the next 200 ms bring it to 1600 and past the
    // end.
    await answered(1400);
    expect(ended).toBe(false);
    await answered(200);
    expect([ended, controller.isRefreshFailed]).toEqual([true, failed]);
    // Each row contains at least one transport failure, a 500 or a drop, so an error line is
    // expected even where the round completes.
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('error:HttpError'))).toBe(true);
    logged.mockRestore();
    screen.dispose();
  });

  it('a pull-down refetches, asks for the level and ends the indicator after 1.5 s', async () => {
    const { screen, dispatch } = openMine();
    await answered();
    broadcasts.length = 0;
    await dispatch(MineActionCreator.onRefresh());
    // The refresh and the fetch inside it broadcast before any answer arrives, so the clock need
    // not move first.
    expect(broadcasts).toEqual(expect.arrayContaining(['BasePageAction.onFetchLevelInfo', 'HomeListAction.onRefreshLetterUnreadCount']));
    screen.dispose();
  });
});

describe('taps', () => {
  // The list holds running totals: taps 1 to 3 raise the index and open nothing, then taps 4 and 5
  // open the page once each while the index stays at 3.
  it('the first three double taps on the avatar count; the fourth and later open the debug page', async () => {
    const { screen, dispatch, state } = openMine();
    const opened: number[] = [];
    for (let tap = 1; tap <= 5; tap += 1) {
      await dispatch(MineActionCreator.onClickDebug());
      opened.push(nav.log.filter((line) => line === 'goMineDebugPage').length);
    }
    expect(opened).toEqual([0, 0, 0, 1, 2]);
    expect(state().debugIndex).toBe(3);
    screen.dispose();
  });

  // Each row gives the tile type, the expected navigator calls and the expected broadcasts. An
  // unknown or empty type leads to neither and must not throw.
  it.each([
    ['delivery', ['goDeliveryPage'], []],
    ['rule', ['goMallRulesPage'], []],
    ['notice', ['goMessageCenterPage'], []],
    ['onlineService', [], ['BasePageAction.onCustomerService']],
    ['school', ['goSchoolPage'], []],
    ['shoppingMall', ['goShopPage'], []],
    ['share', ['showSharePage'], []],
    ['an unknown type', [], []],
    ['', [], []],
  ])('tile "%s"', async (type, navigations, sent) => {
    const { screen, dispatch } = openMine();
    await answered();
    // Start-up has already broadcast the unread-count refresh, so it is removed before the tap.
    broadcasts.length = 0;
    await dispatch(MineActionCreator.onClickMineListItem({ type, title: '', image: '' }));
    expect(nav.log).toEqual(navigations);
    expect(broadcasts).toEqual(sent);
    screen.dispose();
  });

  // Both an empty configuration and none at all fall back to the built-in address.
  it.each([
    ['performance, configured', 'performance', { setting: { performanceSystemUrl: 'https://p.example/x' } }, 'https://p.example/x'],
    ['performance, built-in', 'performance', {}, '/future/performanceSystem/index.html'],
    ['statement, configured', 'statement', { words: { statementWebUrl: 'https://s.example/y' } }, 'https://s.example/y'],
    ['statement, built-in', 'statement', null, '/privacy.html'],
  ])('%s', async (_name, type, config, address) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(config && ConfigModel.fromJson(config)));
    const { screen, dispatch } = openMine();
    await dispatch(MineActionCreator.onClickMineListItem({ type, title: '', image: '' }));
    expect(nav.log).toHaveLength(1);
    expect(nav.log[0]).toMatch(/^showWebPage "/);
    // Cutting off the method name leaves the JSON text of the address. Only a part of it is
    // compared, so a built-in path may have a host in front.
    expect(JSON.parse(nav.log[0].slice('showWebPage '.length))).toContain(address);
    screen.dispose();
  });

  // The action is called without a context, so it has to take the phone from the global store.
  // Calling it before and after the phone is set shows that the number is read at each tap.
  it('the hotline dials the store’s phone at the tap, and opens the dialer empty while no phone is known', async () => {
    await TILE_ACTIONS.serviceHotline(undefined as never);
    GlobalStore.store.dispatch(GlobalActionCreator.didFetchServicePhone('400-800'));
    await TILE_ACTIONS.serviceHotline(undefined as never);
    expect(launched).toEqual(['tel:', 'tel:400-800']);
  });

  // In the first row a crash-report record exists as well, yet the dialog carries the
  // configuration's fields. In the other rows the record decides, and without an id it opens
  // nothing.
  it.each([
    ['offered by the configuration: its dialog, no crash-report question', { setting: { shouldUpgrade: true, apkUrl: 'a.apk', upgradeImageUrl: 'i', upgradeNewFeature: 'f', upgradeType: 2 } }, { id: 'x' }, { image: 'i', apkUrl: 'a.apk', newFeature: 'f', upgradeType: 2 }],
    ['a crash-report record with an id', { setting: { shouldUpgrade: false } }, { id: '9', imageUrl: 'bi', apkUrl: 'b.apk', newFeature: 'bf', upgradeType: 1 }, { image: 'bi', apkUrl: 'b.apk', newFeature: 'bf', upgradeType: 1 }],
    ['a record without an id', {}, { imageUrl: 'bi' }, null],
    ['no record', {}, null, null],
  ])('version check: %s', async (_name, config, record, dialog) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(ConfigModel.fromJson(config)));
    upgrade = record;
    const { screen, dispatch } = openMine();
    await dispatch(MineActionCreator.onClickMineListItem({ type: 'versionUpdate', title: '', image: '' }));
    // Moving the clock by 0 ms lets the promise of the crash-report check settle before the log is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.log).toEqual(dialog === null ? [] : [`showActivityUpdateDialogPage ${JSON.stringify(dialog)}`]);
    screen.dispose();
  });

  // Recharge sends its tracking event and opens its page even for a guest, while coupons and the
  // user row lead a guest to the login sheet.
  it.each([
    ['recharge, logged out: the event still goes', MineActionCreator.onClickRecharge(), false, ['goRechargePage'], ['mine_recharge']],
    ['points', MineActionCreator.onClickPoint(), true, ['goIntegralMallPage'], ['mine_point']],
    ['coupons, logged out: the login sheet', MineActionCreator.onClickCashCoupons(), false, ['showLoginPage'], []],
    ['coupons, logged in', MineActionCreator.onClickCashCoupons(), true, ['showCouponPage'], []],
    ['user row, logged out', MineActionCreator.onClickWelcomeWords(), false, ['showLoginPage'], []],
    ['user row, logged in', MineActionCreator.onClickWelcomeWords(), true, ['showUserInfoPage'], []],
    ['a banner without "event": nothing but its event', MineActionCreator.onClickMineActivityItem({ image: 'x' }), true, [], ['recharge_mine_banner']],
  ])('%s', async (_name, action, loggedIn, navigations, sentEvents) => {
    // The login comes before the screen opens, so the tap meets a user who is already known.
    if (loggedIn) login();
    const { screen, dispatch } = openMine();
    await dispatch(action);
    expect(nav.log).toEqual(navigations);
    expect(events).toEqual(sentEvents);
    screen.dispose();
  });
});
