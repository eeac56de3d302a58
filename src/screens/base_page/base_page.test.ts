/*
 * Exercises the main page as a whole: its tab frame, idle prefetch, quote poll, account requests,
 * outside services and push messages. Most tests mount a real page through startMainPage, drive it
 * with dispatched actions or fake time, and read the result from the screen state or from the
 * calls recorded by the fake shell. The shell, the platform ports and the global stores are shared
 * by the whole module, so the setup before each test renews or resets them, and a test that mounts
 * a screen disposes it at its end. The outside-service and push tests need no screen and call the
 * steps and the message handler directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { HMagicConfigs } from '../../constants/h_magic_configs';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { GlobalInProgressOrderStore } from '../../global_inprogress_order_store/store';
import { globalInProgressOrderStoreUpdate } from '../../global_inprogress_order_store/store';
import { ConfigModel } from '../../models/config_model';
import { UserModel } from '../../models/user_model';
import { OncePerProcess } from '../../platform/once_per_process';
import { setPushPort } from '../../platform/push';
import { RecordingPush } from '../../platform/test_support/push_fake';
import { setDeviceIdentifierPort } from '../../platform/device_identifier';
import { RecordingDeviceIdentifier } from '../../platform/test_support/device_identifier_fake';
import { setUmengAnalyticsPort } from '../../platform/umeng_analytics';
import { RecordingUmengAnalytics } from '../../platform/test_support/umeng_analytics_fake';
import { setCrashReportPort } from '../../platform/crash_report';
import { RecordingCrashReport } from '../../platform/test_support/crash_report_fake';
import { setMeiqiaPort } from '../../platform/meiqia';
import { RecordingMeiqia } from '../../platform/test_support/meiqia_fake';
import { Toast } from '../../toast/toast';
import { PrintUtil } from '../../utils/print_util';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import type { BasePageState } from './state';

/**
 * Vitest lifts vi.mock calls above the imports, so the holder their factories use must be hoisted
 * as well. The factories get the holder, not a shell: `current` is null until startFakeShell fills
 * it before each test, which lets every test have a new shell behind the same mocked modules.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'NavigatorUtil'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));
vi.mock('../shared/h_event', async (real) => ({ ...(await real<object>()), HEvent: { common: vi.fn() } }));
// The rest of the module stays real; the two plugin calls resolve at once, so the startup never
// waits for a native side.
vi.mock('../../plugin/zudedazi_plugin', async (real) => ({
  ...(await real<object>()),
  ZudedaziPlugin: { setup: vi.fn(async () => undefined), getDeviceId: vi.fn(async () => 'risk-id') },
}));

/**
 * These modules are imported after the mock registrations, so the services, repository and
 * navigator that they pull in are already the fakes.
 */
const { BasePage } = await import('./page');
const { RegistryPages } = await import('../../router/registry_pages');
const { BasePageActionCreator } = await import('../../shared_actions/base_page_action');
const { TAB_VIEWS } = await import('./tab_views');
const { QuotePoll } = await import('./quote_poll');
const { LoginGate } = await import('../shared/login_gate');
const { pushActionTable } = await import('./push_actions');
const { outsideServiceSteps } = await import('./startup_services');
const { runGuardedSteps } = await import('./guarded_steps');

const context = { navigator: new AppNavigator(), route: undefined };

/**
 * Mounts the page in the way the tests need it: both global stores are connected before the screen
 * is created, so the screen state follows the logged-in user, the config and the magic page held
 * there. Anything the first state must contain, such as the magic page, has to be dispatched
 * before this call. The caller disposes the screen; one left mounted would keep its hold on the
 * quote poll into the next test.
 */
function startMainPage() {
  const page = new BasePage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  page.connectExtraStore(GlobalInProgressOrderStore.store, globalInProgressOrderStoreUpdate);
  const screen = page.createScreen(undefined, context);
  screen.mount();
  return screen;
}

let push: RecordingPush;

// Fake timers come first, so that any timer a page starts on mount is under the test's control.
// The three resets clear state that lives in module scope and would otherwise carry over: a
// once-per-process step that ran in one test would not run in the next.
beforeEach(() => {
  vi.useFakeTimers();
  startFakeShell(shell);
  push = new RecordingPush();
  setPushPort(push);
  setDeviceIdentifierPort(new RecordingDeviceIdentifier());
  setUmengAnalyticsPort(new RecordingUmengAnalytics());
  setCrashReportPort(new RecordingCrashReport());
  setMeiqiaPort(new RecordingMeiqia());
  OncePerProcess.resetForTest();
  QuotePoll.resetForTest();
  LoginGate.resetForTest();
  // GlobalStore is one object for the whole module, so each test begins logged out and without a
  // config. The magic page is not set here, which is why tests that depend on a tab set choose it
  // themselves.
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tab frame', () => {
  // The cases come from the keys of the tab map, so a magic page added there is covered without
  // touching this test, and it must then have a matching entry in bottomNavItemsMap.
  it.each([...HMagicConfigs.tabKeysMap.keys()])('sets up the tabs of magic page %i', async (magicPage) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(magicPage));
    const screen = startMainPage();
    const state = screen.state as BasePageState;
    expect(state.navigationViewsComputed).toEqual(HMagicConfigs.tabKeysMap.get(magicPage));
    // The views are looked up by the computed keys, so the next check proves both that each key
    // has a view and that the views keep the order of the map.
    const views = screen.resources.get(TAB_VIEWS)!.inOrder(state.navigationViewsComputed);
    expect(views.map((view) => view.routePath)).toEqual(HMagicConfigs.tabKeysMap.get(magicPage));
    expect(state.bottomNavItems).toBe(HMagicConfigs.bottomNavItemsMap.get(magicPage));
    // Of the magic pages in the map, 1 and 5 show the centre button; a new one that shows it has
    // to be added to this condition.
    expect(state.isShowCenterActionButton).toBe(magicPage === 1 || magicPage === 5);
    expect(views[0].controller.value).toBe(1);
    screen.dispose();
  });

  // Covers two different paths. changeBottomNavigationIndex sets the index directly and ignores
  // one outside the tab set: -1 leaves 0, while 4 is taken. onTapBottomNavigationItem checks the
  // data first, so a tap on 2 gives one toast and no navigation, while a tap on 4 passes and
  // navigates by the page key 'mine_component' instead of by index.
  it('keeps the current tab for an index the tab set lacks, and locks the data tabs until data is ready', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(1));
    const screen = startMainPage();
    await screen.dispatch(BasePageActionCreator.changeBottomNavigationIndex(-1));
    expect((screen.state as BasePageState).bottomNavigationIndex).toBe(0);
    await screen.dispatch(BasePageActionCreator.changeBottomNavigationIndex(4));
    expect((screen.state as BasePageState).bottomNavigationIndex).toBe(4);
    const toast = vi.spyOn(Toast, 'show');
    await screen.dispatch(BasePageActionCreator.onTapBottomNavigationItem(2));
    expect(toast.mock.calls).toEqual([['数据未就绪，请先下拉刷新首页', { position: { align: 'bottom', offset: -30 } }]]);
    toast.mockRestore();
    // This has to stand before the second tap, because the mock keeps its calls and the tap on 4
    // does navigate.
    expect(shell.current.NavigatorUtil.changeBaseBottomNavigation).not.toHaveBeenCalled();
    await screen.dispatch(BasePageActionCreator.onTapBottomNavigationItem(4));
    expect(shell.current.NavigatorUtil.changeBaseBottomNavigation).toHaveBeenCalledWith(expect.anything(), 'mine_component');
    screen.dispose();
  });
});

describe('prefetch once the main page is up', () => {
  it.each([1, 3])('asks, when idle, for the tabs and for the order, result, close and login sheets (magic page %i)', async (magicPage) => {
    const asked: string[][] = [];
    // The source stands in for the page registry and records a copy of each list of keys. It is
    // set before the mount so that no request is missed, and taken away at the end because the
    // registry is shared.
    RegistryPages.setSource({ hasPage: () => false, buildPage: () => null, prefetch: (keys) => void asked.push([...keys]) });
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(magicPage));
    const screen = startMainPage();
    // Nothing may be asked for during the mount itself; the requests appear only once the fake
    // clock has moved on.
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    // The keys may come in several batches, so they are flattened first, and arrayContaining
    // permits further keys and any order.
    expect(asked.flat()).toEqual(expect.arrayContaining(['place_order_page', 'confirm_order_page', 'confirm_close_order_page', 'login_page']));
    expect(asked.flat()).toEqual(expect.arrayContaining([...HMagicConfigs.tabKeysMap.get(magicPage)!]));
    screen.dispose();
    RegistryPages.setSource(undefined);
  });
});

describe('quote poll', () => {
  // Three things ask for the poll here: the first mount, the refresh and the second mount. The
  // poll ticks once a second, so 3000 ms must give 3 quote requests; a timer for each of the two
  // pages would give 6.
  it('keeps one timer however often the page refreshes or is built again, and stops with the last page', async () => {
    const first = startMainPage();
    await first.dispatch(BasePageActionCreator.onRefresh());
    const second = startMainPage();
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(shell.current.endpointsCalled().filter((name) => name === 'quoteOpenQuery')).toHaveLength(3);
    first.dispose();
    second.dispose();
    // Checked after both pages are gone, since the poll is shared and may stop only with the last
    // of them.
    expect(QuotePoll.isRunning).toBe(false);
  });

  it('sends no second quote request while one is out', async () => {
    let answer!: (value: { ok: true; data: unknown }) => void;
    // The quote request hangs until the test calls `answer`, and every other endpoint fails. Each
    // new quote request puts its own resolver into `answer`, so the variable belongs to the latest
    // one.
    shell.current.script = (endpoint) =>
      endpoint === 'quoteOpenQuery' ? { pending: new Promise((resolve) => (answer = resolve)) } : { ok: false };
    const screen = startMainPage();
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks have passed with the first request still open, so the second and third must have
    // been skipped, not queued. Once the answer is in, the next tick sends request number 2.
    expect(shell.current.endpointsCalled().filter((name) => name === 'quoteOpenQuery')).toHaveLength(1);
    answer({ ok: true, data: [] });
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.current.endpointsCalled().filter((name) => name === 'quoteOpenQuery')).toHaveLength(2);
    screen.dispose();
  });

  it('leaves the runner its error toast on every failed poll, one failure after another', async () => {
    const services = shell.current.Services;
    // The original is taken before the spy replaces it; calling the method through `services`
    // inside the mock would call the mock again without end.
    const real = services.doAsyncRequest;
    const toastOptions: unknown[] = [];
    vi.spyOn(services, 'doAsyncRequest').mockImplementation((dispatch, apiFuture, options) => {
      // The real call has to run first, because it records the request that the next line reads as
      // the last one. Read before the call, the endpoint would be that of the previous request.
      const answer = real(dispatch, apiFuture, options);
      if (shell.current.requests.at(-1)?.endpoint === 'quoteOpenQuery') toastOptions.push((options as { showErrorToast?: boolean } | undefined)?.showErrorToast);
      return answer;
    });
    const screen = startMainPage();
    for (let tick = 0; tick < 3; tick += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    }
    // Without this lower bound the next check would also pass when no poll ran at all, as an empty
    // list holds no false. An undefined option is fine there; only an explicit false would silence
    // the toast.
    expect(toastOptions.length).toBeGreaterThanOrEqual(2);
    expect(toastOptions.filter((option) => option === false)).toEqual([]);
    screen.dispose();
  });
});

describe('account requests', () => {
  // The page is mounted with nobody logged in, and the five account endpoints must stay unasked
  // until the login arrives. The same screen then has to send them without being refreshed or
  // built again.
  it('wait until somebody is logged in', async () => {
    const screen = startMainPage();
    await settle(20);
    const account = ['fundOauthBalance', 'couponOauthQuery', 'latestIncomeActivity', 'customLevelInfo', 'orderOauthQuery'];
    expect(shell.current.endpointsCalled().filter((name) => account.includes(name))).toEqual([]);
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1 })));
    await settle(20);
    // Both lists are sorted because the order of the requests is not part of the rule. Comparing
    // whole lists still fails on a missing endpoint or on one asked twice.
    expect(shell.current.endpointsCalled().filter((name) => account.includes(name)).sort()).toEqual([...account].sort());
    screen.dispose();
  });

  it('reads the stored user only after a login just dispatched has stored it, so the refresh keeps the new user', async () => {
    const screen = startMainPage();
    await settle(20);
    // There is no settling between the login and the fetch, so the read from local storage starts
    // while the login may still be being stored. A read that did not wait would find no user 7 and
    // put the old value over the new one.
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
    await screen.dispatch(BasePageActionCreator.onFetchCurrentUserInfoFromLocalStorage());
    expect(GlobalStore.store.getState().user?.userId).toBe(7);
    screen.dispose();
  });
});

describe('outside services', () => {
  /** Runs the steps with a device that gives no IMEI, or whose read fails; answers what each service was asked. */
  async function runServices(device: RecordingDeviceIdentifier) {
    // Each run gets new recorders, so the method lists hold this run's calls alone. `push` is the
    // module's variable and is read by the test afterwards; the other two recorders are returned.
    setDeviceIdentifierPort(device);
    const umeng = new RecordingUmengAnalytics();
    setUmengAnalyticsPort(umeng);
    const meiqia = new RecordingMeiqia();
    setMeiqiaPort(meiqia);
    push = new RecordingPush();
    setPushPort(push);
    // With MEIQIA as the customer service the chat step has work to do, and with the upgrade check
    // off the run stays with the services under test.
    const config = ConfigModel.fromJson({ setting: { customerService: 'MEIQIA', shouldCheckUpgrade: false } });
    const ctx = { state: { config }, context, dispatch: vi.fn(), broadcast: vi.fn(), params: undefined } as never;
    await runGuardedSteps(outsideServiceSteps(ctx));
    return { umeng, meiqia };
  }

  it('runs every step in order; a failure in the last group skips the rest of that group only', async () => {
    const log = vi.spyOn(PrintUtil, 'debugPrint');
    const device = new RecordingDeviceIdentifier();
    // Just the next getImei call rejects. The push steps do not depend on it and all four calls
    // are still made, while umeng and meiqia share the failed group and are never reached. The
    // error ends in the log and does not reject the run.
    device.failNext('getImei', new Error('no IMEI'));
    const { umeng, meiqia } = await runServices(device);
    expect(log).toHaveBeenCalledWith('meiqia_error:Error: no IMEI');
    expect(push.methods).toEqual(['getRegistrationID', 'setup', 'applyPushAuthority', 'addEventHandler']);
    expect(umeng.methods).toEqual([]);
    expect(meiqia.methods).toEqual([]);
  });

  // Having no IMEI is an ordinary answer and differs from a failed read: nothing is thrown, so the
  // group runs through to the chat registration.
  it('with a device that gives no IMEI, brings every service of the group up', async () => {
    const { umeng, meiqia } = await runServices(new RecordingDeviceIdentifier());
    expect(umeng.methods).toEqual(['init', 'onPageStart', 'onPageEnd', 'onEvent']);
    expect(meiqia.methods).toEqual(['register']);
  });
});

describe('push messages', () => {
  it('names 21 actions, each broadcast once for its custom message', async () => {
    const seen: AnyAction[] = [];
    // Registers a plain listener on the bus, so the broadcasts are seen without any page being
    // mounted.
    const stop = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
    const { onReceiveMessage } = await import('./push_setup');
    // The Android form of a push message: the extras as JSON text, the content type beside them.
    const message = (contentType: string, action: string) => ({
      extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ action }), 'cn.jpush.android.CONTENT_TYPE': contentType },
    });
    // Sends every name of the table once, in table order. The two messages after the loop, one
    // with an unknown action and one with another content type, must broadcast nothing; otherwise
    // `seen` would be longer than the table and the comparison of types below would fail.
    for (const [name] of pushActionTable) onReceiveMessage(message('action', name));
    onReceiveMessage(message('action', 'Nobody_knows'));
    onReceiveMessage(message('other', 'BasePageActionCreator_onFetchBalance'));
    stop();
    expect(pushActionTable).toHaveLength(21);
    expect(seen.map((action) => action.type)).toEqual(pushActionTable.map(([, make]) => make().type));
    // This and the next check tie positions to the table: the last entry carries its paging
    // payload, and index 16 is the reload of open orders. Inserting or moving a row means
    // adjusting them.
    expect(seen.at(-1)).toEqual({ type: 'FollowUpAction.onFetchFollowUps', payload: { currentPage: 1, pageSize: 10 } });
    expect(seen[16].type).toBe('BasePageAction.onFetchInProgressOrders');
  });
});
