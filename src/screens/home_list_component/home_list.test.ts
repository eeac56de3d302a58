/*
 * Runs the home tab's screen against a fake shell that scripts the answers to requests and records
 * requests and toasts, with fake timers in place of real time. A test prepares the global store,
 * mounts a screen, lets promises settle or moves the clock, and then reads the state, the recorded
 * calls or the navigation mocks. The global store and the broadcast bus outlive a single test, so
 * the store is reset before each one, and tests dispose their screens and stop their listeners.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, createAction, type AnyAction } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import { CouponModel } from '../../models/coupon_model';
import { UserModel } from '../../models/user_model';
import type { MemoryPreferencesStore } from '../../platform/preferences';
import { setConnectivityPort, type ConnectivityResult } from '../../platform/connectivity';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import { readJsonText } from '../../utils/json_text';
import { textOf } from '../../widgets/home/card_rules';
import type { HomeListState } from './state';

/**
 * Vitest moves the mock factories above the imports, so the objects they refer to must be created
 * with vi.hoisted. The holder stays in place while its current shell is replaced for each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({
  goTradingAndPlaceOrder: vi.fn(),
  showActivityCouponDialogPage: vi.fn(),
  goNewDetailPage: vi.fn(),
  goCalendarDetailPage: vi.fn(),
  goMessageCenterPage: vi.fn(),
}));
const events = vi.hoisted(() => ({ common: [] as unknown[] }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));
// Keeps the module's other exports and swaps only NavigatorUtil, so a tap is recorded and opens no
// page. Just the methods listed above exist; code under test that needs another one needs it added
// there.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));
// Looks up events.common at the time of the call, which is why beforeEach may replace the array.
// The context is dropped and only the item recorded.
vi.mock('../shared/h_event', async (real) => ({ ...(await real<object>()), HEvent: { common: (_ctx: unknown, item: unknown) => void events.common.push(item) } }));

/**
 * Loaded after the mocks are registered, so the modules pulled in by the page receive the fakes.
 */
const { HomeListComponent } = await import('./page');
const { HomeListActionCreator } = await import('./action');
const { LoginGate } = await import('../shared/login_gate');
const { NO_NETWORK_TOAST } = await import('./load_effects');
const { placeOrderArguments } = await import('./tap_effects');
const { REFRESH_CONTROLLER } = await import('./resources');

let prefs: MemoryPreferencesStore;
let navigator: AppNavigator;
let connectivity: Subject<ConnectivityResult>;

/**
 * Connects the page to the global store before the screen is created, so logins and config changes
 * made there can reach the screen's state. The caller has to dispose the screen, or its timer and
 * subscriptions would run on into the rest of the test.
 */
function startHome(): ReturnType<InstanceType<typeof HomeListComponent>['createScreen']> {
  const page = new HomeListComponent();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator, route: undefined } as never);
  screen.mount();
  return screen;
}

const state = (screen: { state: unknown }) => screen.state as HomeListState;
/**
 * Counts the requests to one endpoint recorded by the current fake shell, so start-up requests are
 * included and tests compare against that base.
 */
const called = (name: string) => shell.current.endpointsCalled().filter((endpoint) => endpoint === name).length;

/**
 * Builds a config that holds only the given settings. Tests call it before mounting, so that the
 * screen starts with them.
 */
function useConfig(setting: Record<string, unknown>): void {
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(ConfigModel.fromJson({ setting })));
}

function logIn(): void {
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1, userName: 'u' })));
}

// Puts the shared store back to a guest on magic page 1 with empty settings and no loaded coupons.
// The timers are faked first, so nothing started afterwards depends on real time.
beforeEach(() => {
  vi.useFakeTimers();
  prefs = startFakeShell(shell);
  navigator = new AppNavigator();
  // A new subject for each test has no subscribers left from an earlier screen.
  connectivity = new Subject();
  setConnectivityPort({ checkConnectivity: async () => 'wifi', onConnectivityChanged: connectivity });
  LoginGate.resetForTest();
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(ConfigModel.fromJson({ setting: {} })));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(1));
  GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons(null));
  // The mocks are shared objects, so their recorded calls have to be cleared for the call counts
  // to hold.
  for (const mock of Object.values(navigation)) mock.mockReset();
  events.common = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('loads the guest feed and leaves the account requests for the login', async () => {
    const screen = startHome();
    await settle();
    // Compares the first eight requests including their order; later requests are left open.
    expect(shell.current.endpointsCalled().slice(0, 8)).toEqual([
      'configNews2',
      'configBanner',
      'configNotice',
      'calendarImportantNews',
      'configBuySquare',
      'configHomeWelfare',
      'configActivity',
      'calendar',
    ]);
    // Counts cannot be negative, so a sum of 0 shows that neither account request was sent before
    // the login.
    expect(called('letterUnreadCount') + called('activityPointSignOptions')).toBe(0);
    logIn();
    await settle();
    expect(called('letterUnreadCount')).toBe(1);
    expect(called('activityPointSignOptions')).toBe(1);
    screen.dispose();
  });

  // An interval of 0 is treated like a missing one and falls back to 20 seconds.
  it.each([
    ['absent', {}, 20],
    ['60', { homeListRefreshInterval: 60 }, 60],
    ['0', { homeListRefreshInterval: 0 }, 20],
  ])('refreshes on the interval %s every %i s', async (_name, setting, seconds) => {
    useConfig(setting);
    const screen = startHome();
    await settle();
    const first = called('configBuySquare');
    // Checks both sides of the tick: with 60 seconds there is no new request after 59,900 ms and
    // exactly one after 60,100 ms.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 100);
    expect(called('configBuySquare')).toBe(first);
    await vi.advanceTimersByTimeAsync(200);
    expect(called('configBuySquare')).toBe(first + 1);
    screen.dispose();
    // Three more intervals pass after dispose; an unchanged count shows that the timer has ended.
    await vi.advanceTimersByTimeAsync(seconds * 3000);
    expect(called('configBuySquare')).toBe(first + 1);
  });

  it('warns once without network and again at each loss, never after dispose', async () => {
    setConnectivityPort({ checkConnectivity: async () => 'none', onConnectivityChanged: connectivity });
    const screen = startHome();
    await settle();
    connectivity.next('mobile');
    connectivity.next('wifi');
    connectivity.next('none');
    // The two warnings come from the check at the start and from the later change to "none"; the
    // changes to mobile and wifi add nothing.
    expect(shell.current.toasts.filter((text) => text === NO_NETWORK_TOAST)).toHaveLength(2);
    screen.dispose();
    // The subject still emits after dispose, so an unchanged toast count shows that the screen has
    // stopped listening.
    connectivity.next('none');
    expect(shell.current.toasts.filter((text) => text === NO_NETWORK_TOAST)).toHaveLength(2);
  });
});

describe('the feed', () => {
  it('stores the answers, an empty list for a profit square that is no list, and the letter count as a number', async () => {
    logIn();
    // Listens on the broadcast bus, because the letter count has to reach the account page as well
    // as this screen's state.
    const seen: AnyAction[] = [];
    const stop = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
    shell.current.script = (endpoint) => {
      if (endpoint === 'configNews2') return { ok: true, data: [{ title: 'n' }] };
      // A successful answer without a list has to become an empty list, so the profit square never
      // holds null here.
      if (endpoint === 'configBuySquare') return { ok: true, data: null };
      // The count arrives as the text "3" and is expected as the number 3 in both the state and
      // the broadcast.
      if (endpoint === 'letterUnreadCount') return { ok: true, data: { count: '3' } };
      if (endpoint === 'calendarImportantNews') return { ok: true, data: { title: 'i' } };
      return { ok: false };
    };
    const screen = startHome();
    await settle();
    expect(state(screen).news).toEqual([{ title: 'n' }]);
    expect(state(screen).buySquare).toEqual([]);
    expect(state(screen).importantNews).toEqual({ title: 'i' });
    expect(state(screen).letterUnreadCount).toBe(3);
    expect(seen).toContainEqual(createAction('MineAction.onRefreshLetterUnreadCount', 3));
    stop();
    screen.dispose();
  });

  // An ordinary JavaScript number prints 30.0 as "30", so the answers are read with readJsonText.
  // The expected texts show what survives: 30.0 stays "30.0", 75 stays "75", and 1.50 becomes
  // "1.5".
  it('keeps the form the server wrote the feed\'s numbers in', async () => {
    const answers: Record<string, unknown> = {
      configNews2: readJsonText('[{"price":30.0}]'),
      configBuySquare: readJsonText('[{"amount":8.0,"useMinutes":75}]'),
      calendar: readJsonText('[{"actual":1.50}]'),
      calendarImportantNews: readJsonText('{"previous":2.0}'),
    };
    shell.current.script = (endpoint) => (endpoint in answers ? { ok: true, data: answers[endpoint] } : { ok: false });
    const screen = startHome();
    await settle();
    expect([
      textOf(state(screen).news[0], 'price'),
      textOf(state(screen).buySquare[0], 'amount'),
      textOf(state(screen).buySquare[0], 'useMinutes'),
      textOf(state(screen).calendar[0], 'actual'),
      textOf(state(screen).importantNews, 'previous'),
    ]).toEqual(['30.0', '8.0', '75', '1.5', '2.0']);
    screen.dispose();
  });

  it('drops a calendar answer for a day no longer selected', async () => {
    const answers: ((value: { ok: true; data: unknown }) => void)[] = [];
    // Calendar requests stay open, and their resolvers collect in request order: index 0 from the
    // start, 1 for Monday, 2 for Tuesday.
    shell.current.script = (endpoint) =>
      endpoint === 'calendar' ? { pending: new Promise((resolve) => answers.push(resolve)) } : { ok: false };
    const screen = startHome();
    await settle();
    const [monday, tuesday] = state(screen).calendarDateList;
    await screen.dispatch(HomeListActionCreator.didSelectedCalendarDate(monday));
    await screen.dispatch(HomeListActionCreator.onRefreshCalendar(true));
    await screen.dispatch(HomeListActionCreator.didSelectedCalendarDate(tuesday));
    await screen.dispatch(HomeListActionCreator.onRefreshCalendar(true));
    const asked = shell.current.requests.filter((request) => request.endpoint === 'calendar').map((request) => request.args[0]);
    expect(asked.slice(-2)).toEqual([expect.objectContaining({ loading: true }), expect.objectContaining({ loading: true })]);
    // Answers the newest request first, so the older ones arrive last and would overwrite
    // Tuesday's entries if they were stored.
    answers[2]({ ok: true, data: [{ title: 'tuesday' }] });
    await settle();
    answers[1]({ ok: true, data: [{ title: 'monday' }] });
    answers[0]({ ok: true, data: [{ title: 'start day' }] });
    await settle();
    expect(state(screen).calendar).toEqual([{ title: 'tuesday' }]);
    screen.dispose();
  });

  it('forgets the bell count and the sign options at logout', async () => {
    logIn();
    shell.current.script = (endpoint) => {
      if (endpoint === 'letterUnreadCount') return { ok: true, data: { count: 5 } };
      if (endpoint === 'activityPointSignOptions') return { ok: true, data: { today_has_sign: false } };
      return { ok: false };
    };
    const screen = startHome();
    await settle();
    expect([state(screen).letterUnreadCount, state(screen).signOptions]).toEqual([5, { today_has_sign: false }]);
    // The logout is sent to the global store and not to the screen, so this also checks that the
    // screen reacts to the change.
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    await settle();
    expect([state(screen).letterUnreadCount, state(screen).signOptions]).toEqual([0, {}]);
    screen.dispose();
  });

  it('keeps the state object for an intent and stores an empty list as given', async () => {
    const screen = startHome();
    await settle();
    const before = state(screen);
    screen.reduce(HomeListActionCreator.onRefreshNews());
    // Compares by identity: an intent must pass through the reducers without producing a clone.
    expect(state(screen)).toBe(before);
    const empty: never[] = [];
    screen.reduce(HomeListActionCreator.didNews(empty));
    // The given array itself is stored, and the untouched promotions keep their old reference.
    expect(state(screen).news).toBe(empty);
    expect(state(screen).promotions).toBe(before.promotions);
    screen.dispose();
  });
});

describe('pull-to-refresh', () => {
  it('reloads the feed, asks the main page once, and ends the indicator after a second', async () => {
    const seen: AnyAction[] = [];
    const stop = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
    const screen = startHome();
    await settle();
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    let indicatorEnded = false;
    // The waiting starts before the dispatch, so the end of the indicator cannot be missed.
    void controller.waitForRefresh().then(() => (indicatorEnded = true));
    let settled = false;
    void Promise.resolve(screen.dispatch(HomeListActionCreator.onRefresh())).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(900);
    // At 900 ms both the action and the indicator are still running; at 1,100 ms both have ended.
    // The pull therefore lasts about a second.
    expect([settled, indicatorEnded]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(200);
    expect([settled, indicatorEnded]).toEqual([true, true]);
    expect(seen.filter((action) => action.type === 'BasePageAction.onRefresh')).toHaveLength(1);
    // One request comes from the start and one from the pull, while configActivity stays at 1
    // because a pull does not ask for it again.
    expect(called('configNews2')).toBe(2);
    expect(called('configActivity')).toBe(1);
    stop();
    screen.dispose();
  });

  // The header reads failed only when no request succeeded and none is still open. The promise
  // that never settles covers the last case: when the second is over, a request without an answer
  // does not count as a failure.
  it.each([
    ['every request failed', () => ({ ok: false }) as const, false, true],
    ['every request failed, logged in', () => ({ ok: false }) as const, true, true],
    ['one request succeeded', (endpoint: string) => (endpoint === 'configNotice' ? { ok: true, data: {} } : { ok: false }) as ScriptedAnswer, false, false],
    ['a request is still on its way', (endpoint: string) => (endpoint === 'configBanner' ? { pending: new Promise<never>(() => undefined) } : { ok: false }) as ScriptedAnswer, false, false],
  ])('when %s the header reads failed: %s', async (_case, script, loggedIn, failed) => {
    const screen = startHome();
    await settle();
    if (loggedIn) logIn();
    shell.current.script = script;
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    void controller.waitForRefresh();
    void screen.dispatch(HomeListActionCreator.onRefresh());
    await vi.advanceTimersByTimeAsync(1100);
    expect(controller.isRefreshFailed).toBe(failed);
    screen.dispose();
  });
});

describe('place-order taps', () => {
  // Only the number 2 means going long, so the text "2" goes short. The product id becomes text,
  // as 501 turns into "501", but stays undefined when absent, and a missing payment way becomes
  // "byCashCoupon".
  it.each([
    ['going long, no payment way', { contractKey: 'XAGUSD', productId: '101', direction: 2 }, { contractKey: 'XAGUSD', isGoingLong: true, paymentWay: 'byCashCoupon', productId: '101' }],
    ['going short', { contractKey: 'CAD', productId: 501, direction: 1 }, { contractKey: 'CAD', isGoingLong: false, paymentWay: 'byCashCoupon', productId: '501' }],
    ['a payment way', { contractKey: 'PTXA', productId: '202', direction: 2, paymentWay: 'byBalance' }, { contractKey: 'PTXA', isGoingLong: true, paymentWay: 'byBalance', productId: '202' }],
    ['a direction as text goes short', { contractKey: 'PTXA', direction: '2' }, { contractKey: 'PTXA', isGoingLong: false, paymentWay: 'byCashCoupon', productId: undefined }],
  ])('%s', async (_name, item, args) => {
    expect(placeOrderArguments(item)).toEqual(args);
    const screen = startHome();
    await screen.dispatch(HomeListActionCreator.onClickBuySquareItem(item));
    await screen.dispatch(HomeListActionCreator.onClickPlaceOrderFromNewItem(item));
    // Taps in the profit square and in the news must lead to the same arguments. The second
    // argument of each call is compared, leaving the context out.
    expect(navigation.goTradingAndPlaceOrder.mock.calls.map((call) => call[1])).toEqual([args, args]);
    screen.dispose();
  });

  it('sends a news item with an event to the event handler, never to the detail page', async () => {
    const screen = startHome();
    await screen.dispatch(HomeListActionCreator.onClickNewItem({ title: 't', event: 'toast', meta: { msg: 'm' } }));
    await screen.dispatch(HomeListActionCreator.onClickNewItem({ title: 'plain' }));
    // Only the item with an event appears here, and the plain one goes to the detail page, so the
    // two routes exclude each other.
    expect(events.common).toEqual([{ title: 't', event: 'toast', meta: { msg: 'm' } }]);
    expect(navigation.goNewDetailPage).toHaveBeenCalledWith(expect.anything(), { title: 'plain' });
    screen.dispose();
  });
});

describe('the pop-up check', () => {
  const popup = (couponId: string, popupFlag: boolean | null) => new CouponModel({ couponId, popup: popupFlag });
  const newBeeCoupon = { title: 'new user' };

  // Runs the setup before mounting, so that the check made after the start finds the prepared
  // store. It then moves the clock by 900 ms and lets the promises that follow settle before the
  // screen goes.
  async function check(setup: () => void): Promise<void> {
    setup();
    const screen = startHome();
    await vi.advanceTimersByTimeAsync(900);
    await settle(20);
    screen.dispose();
  }

  it('opens the new-user coupon for a guest whose guide is at its start', async () => {
    await check(() => useConfig({ newBeeCoupon }));
    expect(navigation.showActivityCouponDialogPage).toHaveBeenCalledTimes(1);
    expect(navigation.showActivityCouponDialogPage.mock.calls[0][1]).toEqual(newBeeCoupon);
  });

  // The coupon is configured just as in the test above, so the magic page alone is what holds the
  // dialog back.
  it.each([2, 3, 4])('opens nothing on magic page %i', async (magicPage) => {
    await check(() => {
      useConfig({ newBeeCoupon });
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(magicPage));
    });
    expect(navigation.showActivityCouponDialogPage).not.toHaveBeenCalled();
  });

  it('moves a logged-in user\'s guide on without the new-user dialog', async () => {
    await check(() => {
      useConfig({ newBeeCoupon });
      logIn();
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([popup('a', false)]));
    });
    expect(navigation.showActivityCouponDialogPage).not.toHaveBeenCalled();
    // The stored step shows that the check ran and moved the guide on, so the missing dialog is
    // not due to the check being skipped.
    expect(await prefs.getString(HPersistenceKeys.noviceGuideStep)).toBe('2');
  });

  // Neither false nor null counts as wanting a pop-up, and with the coupons already loaded there
  // is no reason to query the server.
  it('asks nothing when no cached coupon wants a pop-up', async () => {
    await check(() => {
      logIn();
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([popup('a', false), popup('b', null)]));
    });
    expect(navigation.showActivityCouponDialogPage).not.toHaveBeenCalled();
    expect(called('couponOauthQuery')).toBe(0);
  });

  // Coupon a is passed over, b and c both qualify, and one check opens one dialog, so c must not
  // follow.
  it('shows the first of two pop-up coupons', async () => {
    await check(() => {
      logIn();
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([popup('a', false), popup('b', true), popup('c', true)]));
    });
    expect(navigation.showActivityCouponDialogPage).toHaveBeenCalledTimes(1);
    expect(navigation.showActivityCouponDialogPage.mock.calls[0][1]).toMatchObject({ couponId: 'b' });
  });

  // The coupons are null after the reset, so the check has to query them. An answer without
  // "valid" must leave an empty list in the store, not null.
  it('stores an empty coupon list when the answer has no "valid", and opens nothing', async () => {
    shell.current.script = (endpoint) => (endpoint === 'couponOauthQuery' ? { ok: true, data: {} } : { ok: false });
    await check(() => logIn());
    expect(GlobalStore.store.getState().cashCoupons).toEqual([]);
    expect(navigation.showActivityCouponDialogPage).not.toHaveBeenCalled();
  });

  // The switches come 300 and 600 ms after the start, and the clock then runs to 1,500 ms; start
  // and switches together must open one dialog.
  it('makes one check of two quick switches to the tab, and none while a coupon dialog shows', async () => {
    useConfig({ newBeeCoupon });
    const screen = startHome();
    await vi.advanceTimersByTimeAsync(300);
    BroadcastBus.broadcast(HomeListActionCreator.onNavigatedToHomeListPage());
    await vi.advanceTimersByTimeAsync(300);
    BroadcastBus.broadcast(HomeListActionCreator.onNavigatedToHomeListPage());
    await vi.advanceTimersByTimeAsync(900);
    await settle(20);
    expect(navigation.showActivityCouponDialogPage).toHaveBeenCalledTimes(1);
    // Puts a real dialog route on the navigator. Its name carries a query after the path, so the
    // screen has to recognise the dialog by more than an exact match with the bare path.
    void navigator.push(Route.dialog(() => null, { name: '/activity_coupon_dialog_page?data=[]' }));
    BroadcastBus.broadcast(HomeListActionCreator.onNavigatedToHomeListPage());
    await vi.advanceTimersByTimeAsync(900);
    await settle(20);
    // The count is still 1, so the third switch opened nothing on top of the dialog.
    expect(navigation.showActivityCouponDialogPage).toHaveBeenCalledTimes(1);
    screen.dispose();
  });
});
