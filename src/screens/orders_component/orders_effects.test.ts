/*
 * Mounts the orders tab against a scripted fake shell and checks what it requests, what reaches
 * its state and the global stores, and how its list controllers end. A test picks the login state,
 * starts the tab, sends an action, then calls settle() so that answers land before it asserts.
 * Answers come from shell.current.script, which a test may replace midway, and requests pile up in
 * shell.current.requests. The global stores outlive a single test, so the setup before each one
 * returns them to a logged-out, empty state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import {
  GlobalInProgressOrderStore,
  GlobalInProgressOrderStoreActionCreator,
  globalInProgressOrderStoreUpdate,
} from '../../global_inprogress_order_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
import { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
import { globalMarketInfoStoreUpdate } from '../../global_marketinfo_store/update';
import { ConfigModel } from '../../models/config_model';
import { SettingModel } from '../../models/setting_model';
import { UserModel } from '../../models/user_model';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';

/**
 * Vitest lifts the vi.mock calls above the imports, so the holder their factories use has to be
 * created through vi.hoisted. It starts as null and is filled by startFakeShell before each test;
 * mocked modules must therefore reach the shell through the holder, not keep an early copy of
 * `current`.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
// The factory imports its helper dynamically because it can run before this module's own static
// imports are ready. The real module is passed in and wrapped.
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));

const { OrdersComponent } = await import('./page');
const { OrdersActionCreator } = await import('./action');
const { DealOrderActionCreator } = await import('./deal_order_page/action');
const { LoginGate } = await import('../shared/login_gate');
const { DEAL_REFRESH_CONTROLLER, HOLD_REFRESH_CONTROLLER, SLOT_SHEETS } = await import('./resources');
const { ORDER_RECORDS_PAGE_SIZE } = await import('./order_list_rules');
type OrdersState = import('./state').OrdersState;

const context = { navigator: new AppNavigator(), route: undefined };

/**
 * Numbers run from `from` upward: rows('R', 4, 11) gives R11 to R14. All rows share one contract
 * and product, so only orderNum tells them apart.
 */
function rows(prefix: string, count: number, from = 1) {
  return Array.from({ length: count }, (_, index) => ({ orderNum: `${prefix}${from + index}`, contract: 'XAGUSD', productId: 102 }));
}

/**
 * Connects the three global stores before creating the screen, since the state reads login, prices
 * and open orders from them. Mounting already starts the tab's own fetches, so a test that counts
 * requests has to allow for these or clear them. The caller disposes the returned screen.
 */
function startTab() {
  const page = new OrdersComponent();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  page.connectExtraStore(GlobalMarketInfoStore.store, globalMarketInfoStoreUpdate);
  page.connectExtraStore(GlobalInProgressOrderStore.store, globalInProgressOrderStoreUpdate);
  const screen = page.createScreen(undefined, context);
  screen.mount();
  return screen;
}

/**
 * Call it before startTab to have the order fetches go out on mount; called later, it releases the
 * ones that waited for a login.
 */
function login(): void {
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userName: 'tester' })));
}

/**
 * Hides the global setInterval within this module. The value is in seconds and travels inside a
 * whole new config, which replaces the one in the store.
 */
function setInterval(seconds: number | null): void {
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(new ConfigModel({ setting: new SettingModel({ getOrderRealtimeInfoTimerRefreshInProgressOrdersInterval: seconds }) })));
}

function calls(endpoint: string) {
  return shell.current.requests.filter((request) => request.endpoint === endpoint);
}

/**
 * First-page and later rows by "month:page", for example "202503:2"; a key that is not set is
 * answered with an empty list.
 */
let history: Map<string, unknown[]>;

beforeEach(() => {
  vi.useFakeTimers();
  // Has to come before the script is assigned below, because it puts the shell into the holder.
  startFakeShell(shell);
  LoginGate.resetForTest();
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  GlobalInProgressOrderStore.store.dispatch(GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders([]));
  GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didClearOrderRealtimeInfo());
  history = new Map();
  // Looks the rows up when a request arrives, so a test can change `history` between two fetches
  // without replacing the script.
  shell.current.script = (endpoint, args): ScriptedAnswer => {
    if (endpoint === 'orderOauthHistoryQuery') {
      const { currentPage, month } = args[0] as { currentPage: number; month: string };
      return { ok: true, data: history.get(`${month}:${currentPage}`) ?? [] };
    }
    if (endpoint === 'configActivity') return { ok: true, data: { image: 'http://img/a.png' } };
    return { ok: true, data: [] };
  };
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the month in the form the history request carries it: getMonth() counts from 0, so a date
 * in March 2025 gives 2 + 1, padded to "202503". A different form would miss the keys in `history`
 * and read as an empty month.
 */
const monthOf = (state: OrdersState) => {
  const date = new Date(state.queryDateTime);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
};

describe('dealt orders paging', () => {
  // Page 1 brings 10 rows, so the next page becomes 2. Page 2 brings 4, giving 14 rows, and as it
  // is short the page stays at 2, to be asked again. That second answer holds R11 to R15, of which
  // only R15 is new.
  it('a full first page moves the next load-more to page 2; a short one appends only new rows', async () => {
    login();
    const screen = startTab();
    const month = monthOf(screen.state);
    history.set(`${month}:1`, rows('R', 10));
    history.set(`${month}:2`, rows('R', 4, 11));
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await settle();
    expect(screen.state.orderRecordsCount).toBe(10);
    expect(screen.state.orderRecordsCurrentPage).toBe(2);

    await screen.dispatch(OrdersActionCreator.onLoadMoreOrderRecords());
    await settle();
    expect(screen.state.orderRecordsCount).toBe(14);
    expect(screen.state.orderRecordsCurrentPage).toBe(2);

    history.set(`${month}:2`, rows('R', 5, 11));
    await screen.dispatch(OrdersActionCreator.onLoadMoreOrderRecords());
    await settle();
    expect(screen.state.orderRecords.map((order) => order.orderNum).slice(-2)).toEqual(['R14', 'R15']);
    // Three of the four requests are the dispatches above; the remaining one was sent by the tab
    // itself on start.
    expect(calls('orderOauthHistoryQuery').map((call) => (call.args[0] as { pageSize: number }).pageSize)).toEqual([
      ORDER_RECORDS_PAGE_SIZE,
      ORDER_RECORDS_PAGE_SIZE,
      ORDER_RECORDS_PAGE_SIZE,
      ORDER_RECORDS_PAGE_SIZE,
    ]);
    screen.dispose();
  });

  // The full first load moves the page to 2, so the 1 at the end shows that the shorter reload
  // reset it rather than left it untouched.
  it('a first page of fewer than 10 sets the next page back to 1', async () => {
    login();
    const screen = startTab();
    const month = monthOf(screen.state);
    history.set(`${month}:1`, rows('R', 10));
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await settle();
    history.set(`${month}:1`, rows('R', 3));
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await settle();
    expect(screen.state.orderRecordsCount).toBe(3);
    expect(screen.state.orderRecordsCurrentPage).toBe(1);
    screen.dispose();
  });

  it('drops the answer of an older first-page fetch and a load-more of the list it replaced', async () => {
    login();
    const screen = startTab();
    // Lets the requests of the mount finish under the default script; otherwise their resolvers
    // would shift the indexes in `answers`.
    await settle();
    const answers: ((answer: ScriptedAnswer) => void)[] = [];
    // Holds each request open and stores its resolver in sending order: 0 is the load-more, 1 the
    // older first-page fetch, 2 the newer one. The dispatches return although no answer has come
    // yet.
    shell.current.script = () => ({ pending: new Promise((resolve) => answers.push(resolve as (answer: ScriptedAnswer) => void)) });
    await screen.dispatch(OrdersActionCreator.onLoadMoreOrderRecords());
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    // The newest fetch is answered first. If the late answers were let through, OLD would replace
    // the two NEW rows and LOAD would be added behind them.
    answers[2]({ ok: true, data: rows('NEW', 2) });
    await settle();
    answers[1]({ ok: true, data: rows('OLD', 10) });
    answers[0]({ ok: true, data: rows('LOAD', 3) });
    await settle();
    expect(screen.state.orderRecords.map((order) => order.orderNum)).toEqual(['NEW1', 'NEW2']);
    screen.dispose();
  });

  // Here no newer fetch is started, so the month change alone has to make the answer stale.
  it('drops a page of a month no longer shown', async () => {
    login();
    const screen = startTab();
    await settle();
    let answer: (value: ScriptedAnswer) => void = () => undefined;
    shell.current.script = () => ({ pending: new Promise((resolve) => (answer = resolve as (value: ScriptedAnswer) => void)) });
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    // The user picks another month while the answer is on its way.
    screen.reduce(DealOrderActionCreator.didChangeDateTime(screen.state.queryDateTime - 40 * 24 * 3600 * 1000));
    answer({ ok: true, data: rows('R', 4) });
    await settle();
    expect(screen.state.orderRecordsCount).toBe(0);
    screen.dispose();
  });
});

describe('a pull-down on the dealt list', () => {
  // Both cases start from two rows, R1 and R2: the success replaces them with three, the failure
  // leaves the two. The last two columns are the expected failed flag and row count.
  it.each([
    ['a success reads 刷新完成 and shows the rows', { ok: true, data: rows('R', 3) } as ScriptedAnswer, false, 3],
    ['a failure reads 刷新失败 and keeps the rows', { ok: false } as ScriptedAnswer, true, 2],
  ])('%s; the list may load more again', async (_case, answer, failed, count) => {
    login();
    const screen = startTab();
    history.set(`${monthOf(screen.state)}:1`, rows('R', 2));
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await settle();
    const controller = screen.resources.get(DEAL_REFRESH_CONTROLLER)!;
    // Puts the list in its "no more" state first, so that isNoMore being false afterwards proves
    // that the pull cleared it, on failure as well as on success.
    controller.loadNoData();
    shell.current.script = (endpoint) => (endpoint === 'orderOauthHistoryQuery' ? answer : { ok: true, data: [] });
    // Taken before the dispatch so that it covers this pull. It resolves on a failed refresh too;
    // the outcome is read from the controller's flags.
    const ended = controller.waitForRefresh();
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await settle();
    await ended;
    expect([controller.isRefreshFailed, controller.isNoMore, screen.state.orderRecordsCount]).toEqual([failed, false, count]);
    screen.dispose();
  });
});

describe('open orders', () => {
  // Follows one fetch through its consequences: two orders arrive without goods or live figures,
  // the missing data is requested, and the results land in the global stores, from where the
  // screen's state sees them.
  it('fills the goods and live figures an order lacks, once per fetch, into the global stores', async () => {
    login();
    const screen = startTab();
    await settle();
    // Emptied in place to forget the requests of the mount, so the counts below belong to the
    // explicit fetches.
    shell.current.requests.length = 0;
    shell.current.script = (endpoint): ScriptedAnswer => {
      if (endpoint === 'orderOauthQuery') return { ok: true, data: rows('H', 2) };
      if (endpoint === 'productQuery') return { ok: true, data: [{ productId: 102, contract: 'XAGUSD', flag: 1, price: 80 }] };
      if (endpoint === 'orderOauthCloseEnquiry') return { ok: true, data: { plAmount: 1.5, amount: 80 } };
      return { ok: true, data: [] };
    };
    const refresh = screen.resources.get(HOLD_REFRESH_CONTROLLER)!;
    const ended = refresh.waitForRefresh();
    await screen.dispatch(OrdersActionCreator.onFetchInProgressOrders());
    await settle();
    await expect(ended).resolves.toBeUndefined();
    // Two orders are missing the same product 102, and two queries go out; they are not merged
    // into one.
    expect(calls('productQuery')).toHaveLength(2);
    expect(calls('orderOauthCloseEnquiry').map((call) => call.args[0])).toEqual(['H1', 'H2']);
    expect(GlobalInProgressOrderStore.store.getState().inProgressOrders.map((order) => order.orderNum)).toEqual(['H1', 'H2']);
    expect(GlobalMarketInfoStore.store.getState().orderRealtimeMap.get('H1')?.plAmount).toBe(1.5);
    expect(screen.state.orderRealtimeMap.get('H2')?.plAmount).toBe(1.5);
    // The inner map is keyed by the product id as a string, although the row carries the number
    // 102.
    expect(GlobalStore.store.getState().contractGoodsMap.get('XAGUSD')?.get('102')).toBeTruthy();

    // Goods and live figures are now known: a second fetch asks for neither.
    await screen.dispatch(OrdersActionCreator.onFetchInProgressOrders());
    await settle();
    expect(calls('productQuery')).toHaveLength(2);
    expect(calls('orderOauthCloseEnquiry')).toHaveLength(2);
    screen.dispose();
  });
});

describe('one-second timer', () => {
  // Advances one second at a time and settles in between, so that a tick's request is answered
  // before the next tick looks at the state.
  async function runSeconds(seconds: number): Promise<void> {
    for (let second = 0; second < seconds; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    }
  }

  it('with the interval 5 re-queries about every 5 seconds and reloads the store only when the orders changed', async () => {
    login();
    setInterval(5);
    // The script reads this variable on each request, so reassigning it later changes what the
    // next query returns.
    let answer = rows('T', 2);
    shell.current.script = (endpoint): ScriptedAnswer => (endpoint === 'orderOauthQuery' ? { ok: true, data: answer } : { ok: true, data: [] });
    const screen = startTab();
    await settle();
    const reloads = vi.fn();
    // Subscribed after the first load has settled, so that load is not counted as a reload.
    const unsubscribe = GlobalInProgressOrderStore.store.subscribe(reloads);
    const before = calls('orderOauthQuery').length;
    // Sixteen seconds hold three intervals of 5 with one second to spare. The three answers equal
    // the stored orders, so the store is left alone.
    await runSeconds(16);
    expect(calls('orderOauthQuery').length - before).toBe(3);
    expect(reloads).not.toHaveBeenCalled();
    // T2 is gone from the answer; the next five seconds contain one query, which finds the
    // difference and reloads the store once.
    answer = rows('T', 1);
    await runSeconds(5);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(GlobalInProgressOrderStore.store.getState().inProgressOrders).toHaveLength(1);
    unsubscribe();
    screen.dispose();
  });

  // Covers the two conditions separately: first logged in with the null config from the setup,
  // then logged out with an interval of 1, at which a logged-in tab would have queried within the
  // four seconds.
  it('without the setting, or while logged out, a tick sends nothing', async () => {
    login();
    const screen = startTab();
    await settle();
    const requeries = () => shell.current.endpointsCalled().filter((name) => name === 'orderOauthQuery').length;
    const before = requeries();
    await runSeconds(8);
    expect(requeries()).toBe(before);
    // Logs out before setting the interval, so that no tick sees both a login and an interval.
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    setInterval(1);
    await runSeconds(4);
    expect(requeries()).toBe(before);
    screen.dispose();
  });
});

describe('logged out', () => {
  // The setup has logged out, so no order request may leave until login() is called.
  it('asks only for the banner: the order fetches wait for the login, a pull ends at once, the banner is not asked again', async () => {
    const screen = startTab();
    await settle();
    expect(shell.current.endpointsCalled()).toEqual(['configActivity']);
    expect(screen.state.activity).toEqual({ image: 'http://img/a.png' });
    shell.current.requests.length = 0;
    // The three waits are created before the broadcasts, which have to end them even though
    // nothing is sent; otherwise a pulled list would keep spinning until the login.
    const hold = screen.resources.get(HOLD_REFRESH_CONTROLLER)!.waitForRefresh();
    const deal = screen.resources.get(DEAL_REFRESH_CONTROLLER)!.waitForRefresh();
    const load = screen.resources.get(DEAL_REFRESH_CONTROLLER)!.waitForLoad();
    BroadcastBus.broadcast(OrdersActionCreator.onFetchInProgressOrders());
    BroadcastBus.broadcast(OrdersActionCreator.onFetchOrderRecords());
    BroadcastBus.broadcast(OrdersActionCreator.onLoadMoreOrderRecords());
    await expect(Promise.all([hold, deal, load])).resolves.toBeDefined();
    expect(shell.current.requests).toHaveLength(0);
    login();
    await settle();
    // The fetches held since the mount and the three broadcasts come down to one request per
    // endpoint. Sorted because the order of the two is not part of the check.
    expect(shell.current.endpointsCalled().sort()).toEqual(['orderOauthHistoryQuery', 'orderOauthQuery']);
    screen.dispose();
  });

  it('empties the dealt orders at logout, asks for the next user\'s orders at the login and keeps the banner', async () => {
    login();
    const screen = startTab();
    history.set(`${monthOf(screen.state)}:1`, rows('R', 10));
    await screen.dispatch(OrdersActionCreator.onFetchOrderRecords());
    await settle();
    expect(screen.state.orderRecordsCount).toBe(10);
    expect(screen.state.activity).toEqual({ image: 'http://img/a.png' });
    // The banner would now answer with a different image, so a.png still being in the state shows
    // that it was not asked for again.
    shell.current.script = (endpoint): ScriptedAnswer => (endpoint === 'configActivity' ? { ok: true, data: { image: 'http://img/guest.png' } } : { ok: true, data: [] });
    shell.current.requests.length = 0;
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    await settle();
    expect(screen.state.orderRecordsCount).toBe(0);
    // The full page of 10 had moved this to 2, so the logout must reset the page along with the
    // rows.
    expect(screen.state.orderRecordsCurrentPage).toBe(1);
    expect(shell.current.endpointsCalled()).toEqual([]);
    expect(screen.state.activity).toEqual({ image: 'http://img/a.png' });
    login();
    await settle();
    expect(shell.current.endpointsCalled().sort()).toEqual(['orderOauthHistoryQuery', 'orderOauthQuery']);
    screen.dispose();
  });
});

describe('card taps', () => {
  it('"查看行情" broadcasts the strip\'s select with the contract key', async () => {
    const screen = startTab();
    const seen: AnyAction[] = [];
    // The returned function takes the receiver off the shared bus again, so that later broadcasts
    // do not reach it.
    const unregister = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
    await screen.dispatch(OrdersActionCreator.onClickOrdersContractInfo('XAGUSD'));
    unregister();
    expect(seen).toContainEqual({ type: 'SectionContractAction.onSelect', payload: 'XAGUSD' });
    screen.dispose();
  });

  // The answer has three of the four rates. The missing upper profit bound must be stored as null,
  // while the sheet opens all the same.
  it('a limit-rate answer without a bound stores none for it and still opens the limits sheet', async () => {
    login();
    const screen = startTab();
    await settle();
    // Replaces the real opening, which would wait on a sheet; the test needs only the slot name it
    // was called with.
    const open = vi.spyOn(screen.resources.get(SLOT_SHEETS)!, 'open').mockResolvedValue(null);
    shell.current.script = (endpoint): ScriptedAnswer =>
      endpoint === 'limitrateQuery' ? { ok: true, data: { minLossLimitRate: 10, maxLossLimitRate: 90, minProfitLimitRate: 20 } } : { ok: true, data: [] };
    await screen.dispatch(OrdersActionCreator.onClickEditOrder('E1'));
    await settle();
    expect(screen.state).toMatchObject({
      currentSelectForCloseOrderNum: 'E1',
      selectedOrderMinLossLimitRate: 10,
      selectedOrderMaxLossLimitRate: 90,
      selectedOrderMinProfitLimitRate: 20,
      selectedOrderMaxProfitLimitRate: null,
    });
    expect(open).toHaveBeenCalledWith(expect.anything(), 'confirmEditOrder');
    screen.dispose();
  });

  // Without an answer there are no limits to edit within, so the tap ends before the sheet.
  it('a failed limit-rate query opens nothing', async () => {
    login();
    const screen = startTab();
    await settle();
    const open = vi.spyOn(screen.resources.get(SLOT_SHEETS)!, 'open').mockResolvedValue(null);
    shell.current.script = () => ({ ok: false });
    await screen.dispatch(OrdersActionCreator.onClickEditOrder('E1'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    screen.dispose();
  });
});
