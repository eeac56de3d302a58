/*
 * Drives the two sheets that end an account's session, logout and cancellation, through their real
 * pages and stores, with a stubbed server and a recording navigator. Each test opens a sheet,
 * dispatches its confirm or cancel action and, where a request is sent, advances fake time.
 * Navigator calls, broadcast types and the store's logout all land in one shared log, so their
 * relative order can be checked. Common cases run once per sheet; transport errors are tested
 * apart because the sheets differ there, and the last block checks what a logout clears in stores
 * and mounted tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BroadcastBus, createAction, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { GlobalFollowStore, GlobalFollowStoreActionCreator } from '../../global_follow_store/store';
import { GlobalInProgressOrderStore, GlobalInProgressOrderStoreActionCreator } from '../../global_inprogress_order_store/store';
import { GlobalLevelStore, GlobalLevelStoreActionCreator, globalLevelStoreUpdate } from '../../global_level_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
import { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
import { GlobalActionCreator } from '../../global_store/action';
import { SessionEffects } from '../../global_store/session_effects';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { BalanceModel } from '../../models/balance_model';
import { LevelModel } from '../../models/level_model';
import { MasterModel } from '../../models/master_model';
import { OrderModel } from '../../models/order_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { UserModel } from '../../models/user_model';
import { preferences } from '../../platform/preferences';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { LoginGate } from '../shared/login_gate';

/**
 * Hoisted because the mock factory below is itself moved above the imports; an ordinary constant
 * would not exist yet when the factory refers to it.
 */
const nav = vi.hoisted(() => ({ log: [] as string[] }));
// The module's other exports stay real, but the replaced object has just these two methods, so a
// sheet calling a different navigator method fails instead of going unnoticed.
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    popUntilBase: vi.fn(() => void nav.log.push('popUntilBase')),
    pop: vi.fn(() => void nav.log.push('pop')),
  },
}));

/**
 * Loaded once the mock is in place, so the pages get the logging navigator.
 */
const { ConfirmLogoutPage } = await import('./page');
const { ConfirmLogoutActionCreator } = await import('./action');
const { ConfirmCancellationPage } = await import('../confirm_cancellation_page/page');
const { ConfirmCancellationActionCreator } = await import('../confirm_cancellation_page/action');
const { MineComponent } = await import('../mine_component/page');
const { HomeListComponent } = await import('../home_list_component/page');
const { HomeListResultCreator } = await import('../home_list_component/action');
type MineState = import('../mine_component/state').MineState;
type HomeListState = import('../home_list_component/state').HomeListState;

const LOGOUT = '/api/user/oauth/logout';
const CANCEL = '/api/user/forbidLogin';

/**
 * Set anew before each test; a test overwrites "answer" before confirming to choose what the
 * server says.
 */
let fresh: Fresh;
let answer: StubAnswer;
let toasts: string[];
let stops: (() => void)[];

/**
 * The page is a factory, so no test inherits a page from another. The path is the endpoint the
 * sheet's request goes to, used to count what was sent.
 */
const sheets = {
  logout: { page: () => new ConfirmLogoutPage(), confirm: ConfirmLogoutActionCreator.onConfirmed, cancel: ConfirmLogoutActionCreator.onCancel, path: LOGOUT },
  cancellation: { page: () => new ConfirmCancellationPage(), confirm: ConfirmCancellationActionCreator.onConfirmed, cancel: ConfirmCancellationActionCreator.onCancel, path: CANCEL },
};

/**
 * The global store is connected before the screen is created, as the sheet's state mirrors its
 * fields. The caller has to dispose of the screen, or it stays mounted into the next test.
 */
function open(kind: keyof typeof sheets) {
  const page = sheets[kind].page();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return { screen, dispatch: (action: AnyAction) => screen.dispatch(action) };
}

/**
 * Counts by exact path, so requests to other endpoints don't disturb the check for a single
 * request.
 */
function sentTo(path: string): number {
  return fresh.sent.filter((request) => request.path === path).length;
}

/**
 * Moves the fake clock 600 ms and lets promises settle on the way; without it a delayed answer
 * would never arrive, since real time does not drive these timers.
 */
async function answered() {
  await vi.advanceTimersByTimeAsync(600);
}

beforeEach(() => {
  vi.useFakeTimers();
  answer = envelope('SUCCESS');
  // The stub reads "answer" when a request comes in, not now, so a later assignment in a test
  // still counts. Other paths get a success with an empty map.
  fresh = freshRequestLayer((request) => (request.path === LOGOUT || request.path === CANCEL ? answer : envelope('SUCCESS', {})));
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  nav.log.length = 0;
  LoginGate.resetForTest();
  // Logs in before the listeners below are attached, so a test starts with a logged-in user and an
  // empty log.
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7, userName: 'seven', mobile: 13800138000 })));
  stops = [
    BroadcastBus.register({ receiveBroadcast: (action) => void nav.log.push(action.type) }),
    GlobalStore.store.subscribe(() => {
      // The store may change again after the logout; the second condition keeps one entry, placed
      // where the logged-out state was first seen.
      if (GlobalStore.store.getState().isLogin === false && !nav.log.includes('logout')) nav.log.push('logout');
    }),
  ];
});

// Listeners are removed first; left in place, they would write into the log of the next test as
// well.
afterEach(() => {
  for (const stop of stops) stop();
  LoginGate.resetForTest();
  vi.useRealTimers();
});

/**
 * The full order of a completed logout: the store drops the login, the mine tab clears its user
 * data, the sheets are popped, and the refresh comes last, when no login is left to reload with.
 */
const SEQUENCE = ['logout', 'MineAction.onClearUserData', 'popUntilBase', 'BasePageAction.onRefresh'];

describe.each(['logout', 'cancellation'] as const)('the %s sheet', (kind) => {
  it('on "SUCCESS" runs the logout sequence in order, the reload only once the tokens are gone', async () => {
    // A token has to be there beforehand, otherwise its absence at the reload would prove nothing.
    await fresh.secrets.set(HPersistenceKeys.accessToken, 'token');
    let tokenAtReload: string | null | undefined;
    const stop = BroadcastBus.register({
      receiveBroadcast: (action) => {
        // Reads the token at the very moment of the refresh. A removed token gives null, while no
        // refresh at all leaves undefined, so the null check below fails both for a surviving
        // token and for a missing refresh.
        if (action.type === 'BasePageAction.onRefresh') tokenAtReload = fresh.secrets.values.get(HPersistenceKeys.accessToken) ?? null;
      },
    });
    const { screen, dispatch } = open(kind);
    await dispatch(sheets[kind].confirm());
    await answered();
    stop();
    expect(nav.log).toEqual(SEQUENCE);
    expect(tokenAtReload).toBeNull();
    expect(GlobalStore.store.getState().user).toBeNull();
    screen.dispose();
  });

  it('a refusal shows the server’s message, keeps the sheet open and the user logged in', async () => {
    // The stub builds its message from the code, which is why the toast reads "message of
    // LOGOUT_REFUSED".
    answer = envelope('LOGOUT_REFUSED');
    const { screen, dispatch } = open(kind);
    await dispatch(sheets[kind].confirm());
    await answered();
    expect(toasts).toEqual(['message of LOGOUT_REFUSED']);
    expect(nav.log).toEqual([]);
    expect(GlobalStore.store.getState().isLogin).toBe(true);
    screen.dispose();
  });

  it('a token-expiry answer logs the store out and nothing else: no reset, no pop, no refresh', async () => {
    answer = envelope('ACCESS_TOKEN_EXPIRE');
    const { screen, dispatch } = open(kind);
    await dispatch(sheets[kind].confirm());
    await answered();
    // The one entry comes from the store listener. Had the success path run, the other three steps
    // of the sequence would follow it.
    expect(nav.log).toEqual(['logout']);
    screen.dispose();
  });

  it('one tap, one request: taps while the request runs send nothing', async () => {
    const { screen, dispatch } = open(kind);
    await dispatch(sheets[kind].confirm());
    // The clock has not moved since the first tap, so this one falls in the time before the answer
    // is awaited.
    await dispatch(sheets[kind].confirm());
    await answered();
    expect(sentTo(sheets[kind].path)).toBe(1);
    screen.dispose();
  });

  it('"取消" closes only this sheet and sends nothing', async () => {
    const { screen, dispatch } = open(kind);
    await dispatch(sheets[kind].cancel());
    expect(nav.log).toEqual(['pop']);
    // Checks requests to every path, not just the sheet's own.
    expect(fresh.sent).toHaveLength(0);
    expect(GlobalStore.store.getState().isLogin).toBe(true);
    screen.dispose();
  });
});

describe('a transport error', () => {
  // Written to the log in every build; here it is read, not printed.
  let logged: MockInstance<typeof console.log>;
  // The spy swallows the output and keeps the calls for the check after the test.
  beforeEach(() => {
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Placed in the teardown, so both tests below also prove that the error was logged.
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('error:HttpError'))).toBe(true);
    logged.mockRestore();
  });

  it('logs out on this device anyway from the logout sheet', async () => {
    answer = { drop: true };
    const { screen, dispatch } = open('logout');
    await dispatch(sheets.logout.confirm());
    await answered();
    // The same log as for an accepted request: without an answer the logout sheet still runs the
    // whole sequence, and shows no toast.
    expect(nav.log).toEqual(SEQUENCE);
    expect(toasts).toEqual([]);
    screen.dispose();
  });

  it('only says so on the cancellation sheet: the account is not cancelled, the user stays', async () => {
    answer = { drop: true };
    const { screen, dispatch } = open('cancellation');
    await dispatch(sheets.cancellation.confirm());
    await answered();
    // The same dropped request leaves the log empty here, because a cancellation counts only when
    // the server has accepted it.
    expect(nav.log).toEqual([]);
    expect(toasts).toEqual(['网络异常,请检测网络连接']);
    expect(GlobalStore.store.getState().isLogin).toBe(true);
    screen.dispose();
  });
});

describe('after a logout', () => {
  it('the main, level and open-order stores are empty, no master is followed, the mine tab’s user fields are empty', async () => {
    // Each store is filled first, so that finding it empty at the end shows the logout cleared it.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(new BalanceModel({ balance: 10 })));
    GlobalLevelStore.store.dispatch(GlobalLevelStoreActionCreator.didRefreshLevelInfo(new LevelModel({ currentLevel: 'VIP3' })));
    GlobalInProgressOrderStore.store.dispatch(GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders([new OrderModel({ orderNum: 'A1' })]));
    GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didAddMultiOrderRealtimeInfo(new Map([['A1', new OrderRealtimeModel({})]])));
    GlobalFollowStore.store.dispatch(GlobalFollowStoreActionCreator.didRefreshMultiMasterInfo(new Map([['5', new MasterModel({ userId: 5, isFollowed: true })]])));
    const minePage = new MineComponent();
    minePage.connectExtraStore(GlobalStore.store, globalStoreUpdate);
    minePage.connectExtraStore(GlobalLevelStore.store, globalLevelStoreUpdate);
    const mine = minePage.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    mine.mount();
    await answered();
    // The mine tab takes this count from a broadcast, so it must be mounted by now; the 4 has to
    // read 0 after the logout.
    BroadcastBus.broadcast(createAction('MineAction.onRefreshLetterUnreadCount', 4));
    await fresh.secrets.set(HPersistenceKeys.accessToken, 'token');
    const homePage = new HomeListComponent();
    homePage.connectExtraStore(GlobalStore.store, globalStoreUpdate);
    const home = homePage.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    home.mount();
    await answered();
    // The home tab keeps a count of its own, set here directly on its screen.
    void home.dispatch(HomeListResultCreator.didLetterUnreadCount(4));
    const { screen, dispatch } = open('logout');
    await dispatch(sheets.logout.confirm());
    await answered();
    // Waits for the session's pending side effects, so the checks of the stored user and token
    // below see the final state.
    await SessionEffects.settled();

    const main = GlobalStore.store.getState();
    expect([main.isLogin, main.user, main.balance, main.cashCoupons]).toEqual([false, null, null, []]);
    expect(GlobalLevelStore.store.getState().levelInfo).toBeNull();
    expect(GlobalInProgressOrderStore.store.getState().inProgressOrders).toEqual([]);
    expect(GlobalMarketInfoStore.store.getState().orderRealtimeMap.size).toBe(0);
    // Masters may stay in the map as long as none is marked followed; an empty map passes too.
    expect([...GlobalFollowStore.store.getState().masterInfoMap.values()].every((master) => master.isFollowed === false)).toBe(true);
    const tab = mine.state as MineState;
    const homeTab = home.state as HomeListState;
    expect([homeTab.isLogin, homeTab.user, homeTab.letterUnreadCount, homeTab.signOptions]).toEqual([false, null, 0, {}]);
    expect([tab.isLogin, tab.user, tab.balance, tab.levelInfo, tab.remainPoint, tab.letterUnreadCount]).toEqual([false, null, null, null, 0, 0]);
    expect(await preferences().getString(HPersistenceKeys.user)).toBeNull();
    expect(fresh.secrets.values.has(HPersistenceKeys.accessToken)).toBe(false);
    screen.dispose();
    mine.dispose();
    home.dispose();
  });
});
