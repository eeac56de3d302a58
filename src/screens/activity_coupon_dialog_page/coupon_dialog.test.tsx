/*
 * Drives the coupon order pop-up from its encoded `data` parameter to the requests, broadcasts,
 * toasts and route changes that follow, with the server stubbed. `beforeEach` rebuilds the request
 * layer and the recorders and logs a user in; `open` puts the pop-up on a navigator above a base
 * route and mounts it. A test then dispatches actions, moves the fake clock so that stubbed
 * answers arrive, and reads what was recorded. The store and the broadcast bus outlive a test, so
 * `afterEach` has to undo both. The last group works on the view and helper functions without
 * opening a screen.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { BroadcastBus } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { UserModel } from '../../models/user_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { Toast } from '../../toast/toast';
import { ToolUtil } from '../../utils/tool_util';
import { ActivityCouponDialogPageActionCreator as Creator } from './action';
import { couponOrderOf } from './coupon_order';
import { ActivityCouponDialogPage } from './page';
import { ActivityCouponDialogPageState, couponMapOf, goingLongRate, goingShortRate, rateContractOf } from './state';
import { buildView, couponPictureOf } from './view';

const RATE = '/api/contract/marketRate';
const ORDER = '/api/order/oauth/sync/create2';

let fresh: Fresh;
/**
 * Read when the order request is answered, not when the layer is built, so a test can still set it
 * after `beforeEach` has run.
 */
let orderAnswer: StubAnswer;
let toasts: string[];
let broadcasts: string[];
let stopListening: () => void;

/**
 * Gives the order product 101, the first in the list, for long and short alike, and the ratios 80
 * and 50 from 0.8 and 0.5.
 */
const COUPON = { couponId: 'CP9', products: [101, 102], stopProfit: 0.8, stopLoss: 0.5, contract: 'CAD' };

function open(map: Record<string, unknown> = COUPON) {
  const navigator = new AppNavigator();
  void navigator.push(Route.page(() => null, { name: '/base' }));
  const sheet = Route.sheet(() => null, { name: '/activity_coupon_dialog_page' });
  void navigator.push(sheet);
  const page = new ActivityCouponDialogPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen({ data: ToolUtil.encode(map) }, { navigator, route: sheet });
  screen.mount();
  // Compares the route object itself, so this also turns false if another route is pushed on top
  // of the pop-up.
  const isOpen = () => navigator.top === sheet;
  return { screen, navigator, isOpen };
}

function orderData(): Record<string, unknown> | undefined {
  // Gives the first order sent, or undefined if there was none, which is how a test shows that
  // nothing went out.
  return fresh.sent.find((request) => request.path === ORDER)?.body?.data as Record<string, unknown> | undefined;
}

beforeEach(() => {
  // Comes first so that timers started by the rest of the setup run on the fake clock too.
  vi.useFakeTimers();
  orderAnswer = envelope('SUCCESS');
  fresh = freshRequestLayer((request) => {
    if (request.path === ORDER) return orderAnswer;
    if (request.path === RATE) return envelope('SUCCESS', { bullish: 62, bearish: 38 });
    return envelope('SUCCESS', {});
  });
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text);
    return { dismiss: () => undefined } as unknown as ReturnType<typeof Toast.show>;
  });
  broadcasts = [];
  stopListening = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
});

afterEach(() => {
  stopListening();
  GlobalStore.store.dispatch(GlobalActionCreator.login(null));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the shares', () => {
  it('asks for the coupon\'s contract and shows "--%" until the answer, then its numbers', async () => {
    const { screen } = open();
    // Checked before the first await, so the answer can't have arrived yet.
    expect([goingLongRate(screen.state), goingShortRate(screen.state)]).toEqual(['--%', '--%']);
    await vi.advanceTimersByTimeAsync(600);
    expect((fresh.sent.find((request) => request.path === RATE)?.body?.data as Record<string, unknown>).contract).toBe('CAD');
    expect([goingLongRate(screen.state), goingShortRate(screen.state)]).toEqual(['62%', '38%']);
    screen.dispose();
  });

  it('shows each share in the form it was received: 62.0 stays "62.0%", 38 "38%"', async () => {
    // The body is raw text because encoding an object would turn 62.0 into 62 and lose the form
    // under test.
    fresh = freshRequestLayer((request) =>
      request.path === RATE ? { body: '{"code":"SUCCESS","data":{"bullish":62.0,"bearish":38}}' } : envelope('SUCCESS', {}),
    );
    const { screen } = open();
    await vi.advanceTimersByTimeAsync(600);
    expect([goingLongRate(screen.state), goingShortRate(screen.state)]).toEqual(['62.0%', '38%']);
    screen.dispose();
  });

  it.each([
    ['"CAD"', { contract: 'CAD' }, 'CAD'],
    ['no contract', {}, 'ZSD'],
    ['a null contract', { contract: null }, 'ZSD'],
    ['an empty contract, sent as given', { contract: '' }, ''],
  ])('with %s', (_name, map, contract) => {
    expect(rateContractOf(map)).toBe(contract);
  });
});

describe('the order', () => {
  it.each([
    ['long', 0, 2],
    ['short', 1, 1],
  ])('%s goes out with its direction, one lot, paid by the coupon', async (_side, index, direction) => {
    const { screen } = open();
    await screen.dispatch(Creator.didChangeCheckedIndex(index));
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    await vi.advanceTimersByTimeAsync(600);
    expect(orderData()).toEqual({
      productId: 101, direction, number: 1, limitType: 1, topRatio: 80, bottomRatio: 50,
      couponFlag: 1, couponId: 'CP9', OvernightFlag: 0, spPromotionFlag: 0,
    });
    // Parsed numbers can't tell 80 from 80.0, so the decimal form is checked in the text that was
    // sent.
    expect(fresh.sent.find((request) => request.path === ORDER)?.text).toMatch(/"topRatio":80\.0,"bottomRatio":50\.0/);
    screen.dispose();
  });

  // In floating point 0.07 * 100 is 7.000000000000001 and 0.56 * 100 is 56.00000000000001, so a
  // plain multiplication would fail the second row. A null rate counts as 0.
  it.each([
    [0.8, 0.5, 80, 50],
    [0.07, 0.56, 7, 56],
    [null, null, 0, 0],
  ])('rates %s and %s go out as %s and %s', (stopProfit, stopLoss, top, bottom) => {
    const order = couponOrderOf({ stopProfit, stopLoss }, 0);
    expect([order.fields.topRatio, order.fields.bottomRatio]).toEqual([top, bottom]);
  });

  it('an empty coupon sends a null product and no coupon id', () => {
    const order = couponOrderOf({}, 0);
    expect([order.productId, order.fields.couponId]).toEqual([null, null]);
  });

  it('success refreshes balance, coupons, open orders and level, then closes', async () => {
    const { screen, isOpen } = open();
    // Not awaited, so that the test can go on to move the fake clock that the answer depends on.
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    await vi.advanceTimersByTimeAsync(600);
    // The whole list is compared, so the order of the four broadcasts matters and a fifth would
    // fail.
    expect(broadcasts).toEqual([
      'BalanceAction.onRefreshBalance',
      'BasePageAction.onFetchCashCoupons',
      'BasePageAction.onFetchInProgressOrders',
      'BasePageAction.onFetchLevelInfo',
    ]);
    expect(isOpen()).toBe(false);
    screen.dispose();
  });

  // Unlike success, a failure leaves out the coupon and level refreshes. Only the non-trading-day
  // code brings a toast, and only the dropped connection is logged as a transport error.
  it.each([
    ['"NOT_TRADE_DAY"', envelope('NOT_TRADE_DAY'), ['今天是非营业日哦'], false],
    ['another code', envelope('ORDER_REFUSED'), [], false],
    ['a dropped connection', { drop: true }, [], true],
  ])('a failure with %s refreshes balance and open orders and closes, with only its own text', async (_name, answer, texts, transportLogged) => {
    // A failed transport is written to the log in every build; here it is read, not printed.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    orderAnswer = answer;
    const { screen, isOpen } = open();
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(texts);
    expect(broadcasts).toEqual(['BalanceAction.onRefreshBalance', 'BasePageAction.onFetchInProgressOrders']);
    expect(isOpen()).toBe(false);
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('error:HttpError'))).toBe(transportLogged);
    screen.dispose();
  });

  it('an expired token logs out and leaves the pop-up open', async () => {
    orderAnswer = envelope('ACCESS_TOKEN_EXPIRE');
    const { screen, isOpen } = open();
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    await vi.advanceTimersByTimeAsync(600);
    expect(GlobalStore.store.getState().isLogin).toBe(false);
    // Rules out balance refreshes only, leaving room for other broadcasts that come with the
    // logout.
    expect(broadcasts.filter((type) => type.startsWith('BalanceAction'))).toEqual([]);
    expect(isOpen()).toBe(true);
    screen.dispose();
  });

  it('one tap, one order: taps while it is on its way send nothing', async () => {
    const { screen } = open();
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    // Dispatched before the clock moves, so the first order is still unanswered.
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    await vi.advanceTimersByTimeAsync(600);
    expect(fresh.sent.filter((request) => request.path === ORDER)).toHaveLength(1);
    screen.dispose();
  });

  it('without a login opens the login page, stays open and sends nothing', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.login(null));
    // Replaced so that the call is counted without a login route covering the pop-up, which
    // `isOpen` would read as closed.
    const login = vi.spyOn(NavigatorUtil, 'showLoginPage').mockImplementation(() => undefined);
    const { screen, isOpen } = open();
    void screen.dispatch(Creator.onClickOrder(screen.state.data));
    await vi.advanceTimersByTimeAsync(600);
    expect(login).toHaveBeenCalledOnce();
    expect(orderData()).toBeUndefined();
    expect(isOpen()).toBe(true);
    screen.dispose();
  });
});

describe('closing and data', () => {
  // The last column is the number of close actions expected. A text such as 'yes' allows closing
  // just as true does; a missing value does not.
  it.each([
    ['true', { barrierDismissible: true }, 1],
    ['a text', { barrierDismissible: 'yes' }, 1],
    ['false', { barrierDismissible: false }, 0],
    ['missing', {}, 0],
  ])('a tap beside the picture with barrierDismissible %s', (_name, map, closes) => {
    const dispatch = vi.fn();
    const state = Object.assign(new ActivityCouponDialogPageState(), { data: map });
    const { container, getByText } = render(buildView(state, dispatch, {} as ViewService) as ReactElement);
    // A click inside the picture must not close, even when `barrierDismissible` is true. The
    // second click, on the outer element, is the one that may.
    fireEvent.click(getByText('0元下单 坐等收益').parentElement!);
    expect(dispatch).not.toHaveBeenCalledWith(Creator.onClickClose());
    fireEvent.click(container.querySelector('[data-coupon-dialog]')!);
    expect(dispatch.mock.calls.filter(([action]) => action.type === Creator.onClickClose().type)).toHaveLength(closes);
  });

  // Each of these gives an empty map and no exception, so callers can read fields without checking
  // the parameter first.
  it.each([
    ['missing', null],
    ['undecodable', '[999]'],
    ['a list', ToolUtil.encode([1])],
  ])('"data" %s reads as {}', (_name, text) => {
    expect(couponMapOf(text)).toEqual({});
  });

  it('the default picture sits on the picture host', () => {
    // The pattern is tied only to the end of the address, so the test holds whichever picture host
    // is configured.
    expect(couponPictureOf({})).toMatch(/\/future\/pics\/coupon\/tyq200112\.png$/);
    expect(couponPictureOf({ bgUrl: 'https://pics.example/a.png' })).toBe('https://pics.example/a.png');
  });
});
