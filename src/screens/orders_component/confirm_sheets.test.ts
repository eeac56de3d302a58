/*
 * Runs the logic of the two order sheets over an orders tab state, without drawing them, and
 * checks the requests they send, how often they close and what they write back to the tab. The
 * repository, the services and the navigator's `pop` are replaced by fakes before the sheet
 * modules load. Each test opens a sheet with `openSlot`, dispatches its actions, reads the
 * recorded requests and disposes the screen. The fake shell and the count of pops are renewed
 * before each test, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, Page, slot, type AnyAction, type Component, type Connector } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { LogicInstance, derived } from '../../framework/logic_instance';
import { OrderModel } from '../../models/order_model';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import { OrdersState } from './state';

/**
 * Mock factories are lifted above the imports, so the holder they use must be hoisted as well.
 * They keep the holder itself, and `current` is filled only in `beforeEach`, so nothing may read
 * it while the modules load.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
// The module's other exports stay real, but `NavigatorUtil` is replaced whole: it has `pop` and
// nothing else, so a tested path that calls another of its methods would fail.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: { pop: vi.fn() } }));

/**
 * These modules are loaded after the mocks above are registered, so their own imports resolve to
 * the fakes.
 */
const { ConfirmClosePromotionOrderPage } = await import('./confirm_close_promotion_order_page/component');
const { ConfirmClosePromotionOrderActionCreator } = await import('./confirm_close_promotion_order_page/action');
const { confirmClosePromotionOrderStateConn } = await import('./confirm_close_promotion_order_page/state');
const { ConfirmEditOrderPage } = await import('./confirm_edit_order_page/component');
const { ConfirmEditOrderActionCreator } = await import('./confirm_edit_order_page/action');
const { confirmEditOrderStateConn } = await import('./confirm_edit_order_page/state');
const { NavigatorUtil } = await import('../../router/navigator_util');

const context = { navigator: new AppNavigator(), route: undefined };

/** The orders tab's state with one slot drawn over it, as the sheet draws it. */
function openSlot<C>(state: OrdersState, connector: Connector<OrdersState, C>, component: Component<C>) {
  // The connector is used twice: in the page's slots, and below to derive the sheet's state from
  // the tab's.
  const page = new Page<OrdersState>({ initState: () => state, view: () => null, dependencies: { slots: { sheet: slot(connector, component) } } });
  const screen = page.createScreen(undefined, context);
  // The screen is mounted before the sheet's instance is built over it, as the tab is already
  // there when its sheet opens.
  screen.mount();
  const instance = new LogicInstance<C>(screen, component, derived(screen.instance.derive, connector.get));
  instance.mount();
  return { screen, instance };
}

/**
 * Listens on the shared bus and keeps the actions in the order they arrive. Call `stop` when done,
 * or the receiver stays registered during later tests.
 */
function recordBroadcasts(): { seen: AnyAction[]; stop: () => void } {
  const seen: AnyAction[] = [];
  const stop = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
  return { seen, stop };
}

beforeEach(() => {
  startFakeShell(shell);
  // The mocked `pop` is created once for the module, so its calls would otherwise add up from test
  // to test.
  vi.mocked(NavigatorUtil.pop).mockClear();
  // Requests succeed with null data by default; this must follow `startFakeShell`, which provides
  // `current`.
  shell.current.script = (): ScriptedAnswer => ({ ok: true, data: null });
});

afterEach(() => vi.useRealTimers());

describe('promotion close sheet', () => {
  // The order holds the promotion id as a number, while the tab's selection holds it as text: 12
  // against '12'.
  const held = (spId: number) => Object.assign(new OrdersState(), { inProgressOrders: [new OrderModel({ orderNum: 'P1', spId, spPromotionFlag: 1 })] });

  it('closes by the promotion id, once, and then refreshes dealt and held orders and the balance', async () => {
    const { seen, stop } = recordBroadcasts();
    const { instance, screen } = openSlot(Object.assign(held(12), { currentSelectForCloseOrderSpId: '12' }), confirmClosePromotionOrderStateConn, new ConfirmClosePromotionOrderPage());
    await instance.dispatch(ConfirmClosePromotionOrderActionCreator.onConfirmCloseOrder());
    // The second confirm stands for a double tap: it must not send another close, though it still
    // pops, which gives one request and two pops.
    await instance.dispatch(ConfirmClosePromotionOrderActionCreator.onConfirmCloseOrder());
    // Lets pending work finish before the recorder stops, so that late broadcasts are still seen.
    await settle();
    stop();
    expect(shell.current.requests.map((request) => [request.endpoint, request.args[0]])).toEqual([['orderOauthPromotionClose', '12']]);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(2);
    expect(seen.map((action) => action.type)).toEqual(['OrdersAction.onFetchOrderRecords', 'OrdersAction.onFetchInProgressOrders', 'BalanceAction.onRefreshBalance']);
    screen.dispose();
  });

  it('without a held order for the id, "确定" still sends the close by that id and closes the sheet', async () => {
    const { instance, screen } = openSlot(Object.assign(held(12), { currentSelectForCloseOrderSpId: '13' }), confirmClosePromotionOrderStateConn, new ConfirmClosePromotionOrderPage());
    // The held order has id 12 and the selection is '13', so no order is found; the request takes
    // its id from the selection, not from the order.
    expect(instance.state.currentOrder).toBeNull();
    await instance.dispatch(ConfirmClosePromotionOrderActionCreator.onConfirmCloseOrder());
    expect(shell.current.requests.map((request) => [request.endpoint, request.args[0]])).toEqual([['orderOauthPromotionClose', '13']]);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
    screen.dispose();
  });
});

describe('limits sheet', () => {
  // The bottom ratio feeds the loss rate and the top ratio the profit rate. No edit rates are set
  // here, so the 50 and 100 expected below can only come from the order.
  const editing = (couponFlag: number) =>
    Object.assign(new OrdersState(), {
      currentSelectForCloseOrderNum: 'E1',
      inProgressOrders: [new OrderModel({ orderNum: 'E1', amount: 100, topRatio: 100, bottomRatio: 50, couponFlag })],
    });

  it('starts from the order\'s rates, moves them, writes them back to the tab and sends both once', async () => {
    const { instance, screen } = openSlot(editing(0), confirmEditOrderStateConn, new ConfirmEditOrderPage());
    expect(screen.state).toMatchObject({ editOrderLossLimitRate: 50, editOrderProfitLimitRate: 100 });
    await instance.dispatch(ConfirmEditOrderActionCreator.onLossLimitRateSliderChanged(51));
    await instance.dispatch(ConfirmEditOrderActionCreator.onProfitLimitRateSliderChanged(120));
    // Read from the tab's state, not the sheet's, which proves that the connector's `set` ran.
    expect(screen.state).toMatchObject({ editOrderLossLimitRate: 51, editOrderProfitLimitRate: 120 });
    const { seen, stop } = recordBroadcasts();
    await instance.dispatch(ConfirmEditOrderActionCreator.onConfirmEditOrder());
    await instance.dispatch(ConfirmEditOrderActionCreator.onConfirmEditOrder());
    await settle();
    stop();
    // The two limits go out as separate requests, profit first, and the repeated confirm adds no
    // more.
    expect(shell.current.requests.map((request) => [request.endpoint, request.args])).toEqual([
      ['orderOauthTopLimitUpdate', ['E1', { topRatio: 120 }]],
      ['orderOauthBottomLimitUpdate', ['E1', { bottomRatio: 51 }]],
    ]);
    expect(seen.filter((action) => action.type === 'OrdersAction.onFetchInProgressOrders')).toHaveLength(2);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(2);
    screen.dispose();
  });

  it('a coupon order ignores the slider and the buttons and still sends its unchanged rates', async () => {
    const { instance, screen } = openSlot(editing(1), confirmEditOrderStateConn, new ConfirmEditOrderPage());
    await instance.dispatch(ConfirmEditOrderActionCreator.onLossLimitRateSliderChanged(60));
    // The slider sent 60, but the rate stays at the order's own 50.
    expect(screen.state.editOrderLossLimitRate).toBe(50);
    await instance.dispatch(ConfirmEditOrderActionCreator.onConfirmEditOrder());
    expect(shell.current.requests.map((request) => request.args[1])).toEqual([{ topRatio: 100 }, { bottomRatio: 50 }]);
    screen.dispose();
  });
});
