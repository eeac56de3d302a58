/*
 * Checks which routes, sheets and broadcasts come out of the navigation helpers and of the
 * navigator observer. Most cases start from `routingFixture()`, which supplies a context,
 * navigator and router together with records of what was pushed, built, started and broadcast. A
 * case calls a helper and then compares those records or a spy on `router.navigate`. Pushing a
 * route and drawing it are separate steps here, so cases that look at `built` for page parameters
 * call `drawAll()` first. The login state, the event bus and `Services` outlive a single case, so
 * what a case changes there has to be undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventUtil } from '../utils/event_util';
import { Services } from '../services/services';
import { ON_REFRESH_RECHARGE_BIND_SIGN_PAGE, ZuNavigatorObserver } from './navigator_observer';
import { NavigatorUtil } from './navigator_util';
import { logIn, logOut, routingFixture } from './test_support/routing_test_fixture';
import { AppNavigator, Route } from '../framework/navigator';

describe('NavigatorUtil', () => {
  afterEach(() => {
    // `_assertLogin` reads the global store, so a user left from one case would let the next
    // "without a user" case straight past the login sheet.
    logOut();
    // Puts back `Services.doAsyncRequest`, which the share case replaces on the class itself
    // rather than on an object of its own.
    vi.restoreAllMocks();
  });

  it.each([
    ['without a user the login sheet', false, ['page /base', 'sheet']],
    ['with a user the coupon page', true, ['page /base', 'page /coupon_page']],
  ])('showCouponPage opens %s', (_case, loggedIn, expected) => {
    const { context, router, stack } = routingFixture();
    if (loggedIn) logIn();
    // Goes through the router directly, so the main page lies underneath without a login check of
    // its own.
    void router.navigate(context, '/base');
    NavigatorUtil.showCouponPage(context);
    expect(stack()).toEqual(expected);
  });

  // Arguments sit in a function so that each row keeps three cells. A null direction becomes
  // `true` and a null payment way `byBalance`, while `false` survives because `??` replaces only
  // null and undefined. In the last row `x&key=EVIL` must stay one value, `x%26key%3DEVIL`, and
  // not add a second `key` to the query.
  it.each([
    ['K1 going short', () => ['K1', false, {}], '/place_order_page?key=K1&is-going-long=false&is_show_novice_guide=false&payment-way=byBalance'],
    [
      'a product and a followed order',
      () => ['CAD', null, { currentSelectedGoodsProductId: 12, followUpOrderNum: 'F1', paymentWay: null }],
      '/place_order_page?key=CAD&is-going-long=true&is_show_novice_guide=false&payment-way=byBalance&current-selected-goods-productId=12&follow-up-order-num=F1',
    ],
    [
      'outside text with "&", "/", "?" and "="',
      () => ['a&b=c/d?e', true, { followUpOrderNum: 'x&key=EVIL' }],
      '/place_order_page?key=a%26b%3Dc%2Fd%3Fe&is-going-long=true&is_show_novice_guide=false&payment-way=byBalance&follow-up-order-num=x%26key%3DEVIL',
    ],
  ])('showPlaceOrderPage with %s', (_case, args, path) => {
    const { context, navigator, router, built, drawAll } = routingFixture();
    logIn();
    const [key, long, options] = args() as [string, boolean | null, object];
    // The spy still calls the real `navigate`, so the sheet checked below really opens.
    const spy = vi.spyOn(router, 'navigate');
    NavigatorUtil.showPlaceOrderPage(context, key, long, options);
    expect(spy).toHaveBeenCalledWith(context, path, undefined);
    drawAll();
    expect(navigator.top?.kind).toBe('sheet');
    expect(built[0].params).toMatchObject({ selectedContractKeyForPlaceOrder: key });
  });

  it('keeps the withdrawal check\'s card and ID numbers out of the route name and needs all five values', () => {
    const { context, navigator, built, drawAll } = routingFixture();
    logIn();
    const values = { amount: 100, bankAccount: '6222020000000000000', certNo: '110101199001011234', name: '张三', phone: '13800000000' };
    NavigatorUtil.goWithdrawalCheckPage(context, values);
    drawAll();
    expect(navigator.top?.name).toBe('/withdrawal_check_page');
    // Values handed over in memory are turned into text on the way, so the number 100 reaches the
    // page as `'100'`.
    expect(built[0].params).toEqual({ ...values, amount: '100' });
    // The check for missing values runs before the login check and any navigation, so it throws
    // straight from the call and names the field.
    expect(() => NavigatorUtil.goWithdrawalCheckPage(context, { ...values, phone: undefined })).toThrow(/phone/);
  });

  it('builds the share path from the share information, values percent-encoded, ending with "&"', async () => {
    vi.spyOn(Services, 'doAsyncRequest').mockImplementation(async (_dispatch, _request, options) => {
      options?.success?.({ title: 'a b', url: 'x&y=z', count: 3 }, undefined as never);
    });
    const { context, router } = routingFixture();
    const spy = vi.spyOn(router, 'navigate');
    NavigatorUtil.showSharePage(context);
    await Promise.resolve();
    expect(spy).toHaveBeenCalledWith(context, '/share_page?title=a%20b&url=x%26y%3Dz&', undefined);
  });

  describe('goBase', () => {
    it('starts the main page’s screen for the route it has just pushed, before anything draws it', () => {
      const { context, navigator, stack, built, started } = routingFixture();
      NavigatorUtil.goBase(context);
      expect(stack()).toEqual(['page /base']);
      // Compares by identity: the early start must get the very route now on top, not merely one
      // of the same name.
      expect(started.map(({ key, context: startContext }) => ({ key, routeIsTop: startContext.route === navigator.top && startContext.navigator === navigator }))).toEqual([
        { key: 'base_page', routeIsTop: true },
      ]);
      expect(built).toEqual([]);
    });

    it('starts nothing when the main page cannot open', () => {
      // With the page unavailable no route is pushed, so the top route is not `/base` and the
      // early start is skipped.
      const { context, stack, started } = routingFixture({ missingKeys: ['base_page'] });
      NavigatorUtil.goBase(context);
      expect(stack()).toEqual([]);
      expect(started).toEqual([]);
    });
  });

  describe('changeBaseBottomNavigation', () => {
    // The number after the colon is the tab's position in the magic page's set. Page 1 has
    // `trading_component` at 2; page 3 lacks it, giving -1; page 9 has no set, so an empty list
    // gives -1 as well. The orders row expects no broadcast because the login check returns first.
    it.each([
      ['trading under magic page 3', 3, 'trading_component', true, ['BasePageAction.onChangeBottomNavigation:-1']],
      ['trading under magic page 1', 1, 'trading_component', true, ['BasePageAction.onChangeBottomNavigation:2']],
      ['a magic page outside the sets', 9, 'mine_component', true, ['BasePageAction.onChangeBottomNavigation:-1']],
      ['no magic page counts as 3', null, 'mine_component', true, ['BasePageAction.onChangeBottomNavigation:2']],
      ['orders without a user', 1, 'orders_component', false, []],
      [
        'home, the home tab told first',
        1,
        'home_list_component',
        false,
        ['HomeListAction.onNavigatedToHomeListPage:undefined', 'BasePageAction.onChangeBottomNavigation:0'],
      ],
    ])('%s', (_case, magicPage, tabKey, loggedIn, expected) => {
      const { pageContext, broadcasts, stack } = routingFixture();
      if (loggedIn) logIn();
      NavigatorUtil.changeBaseBottomNavigation(pageContext({ currentMagicPage: magicPage }), tabKey);
      expect(broadcasts.map((action) => `${action.type}:${action.payload}`)).toEqual(expected);
      // Reads as `(loggedIn || not orders) ? [] : ['sheet']`: only the orders row without a user
      // opens the login sheet.
      expect(stack()).toEqual(loggedIn || tabKey !== 'orders_component' ? [] : ['sheet']);
    });
  });

  describe('goTradingAndPlaceOrder', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens the order form 200 ms after the tab switch, checking the login only then', () => {
      const { pageContext, context, router, stack } = routingFixture();
      void router.navigate(context, '/base');
      NavigatorUtil.goTradingAndPlaceOrder(pageContext(), { contractKey: 'CAD' });
      // One millisecond short of the delay, still no sheet: a login check made at the call would
      // already have opened one, since there is no user.
      vi.advanceTimersByTime(199);
      expect(stack()).toEqual(['page /base']);
      vi.advanceTimersByTime(1);
      expect(stack()).toEqual(['page /base', 'sheet']);
    });

    it.each([
      ['the order sheet, with a user', true, true, ['page /base', 'sheet']],
      ['the login sheet, without one', false, true, ['page /base', 'sheet']],
      ['nothing, when no order form is asked for', true, false, ['page /base']],
    ])('settles its promise once %s has opened', async (_case, loggedIn, shouldShowPlaceOrder, expected) => {
      const { pageContext, context, router, stack } = routingFixture();
      if (loggedIn) logIn();
      void router.navigate(context, '/base');
      const settled = vi.fn();
      void Promise.resolve(NavigatorUtil.goTradingAndPlaceOrder(pageContext(), { contractKey: 'CAD', shouldShowPlaceOrder })).then(settled);
      // The async form also runs promise callbacks. Without an order form the promise is already
      // resolved, so advancing by 0 ms is enough; otherwise 199 + 1 reaches the 200 ms timer.
      await vi.advanceTimersByTimeAsync(shouldShowPlaceOrder ? 199 : 0);
      expect(settled).toHaveBeenCalledTimes(shouldShowPlaceOrder ? 0 : 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledOnce();
      expect(stack()).toEqual(expected);
    });
  });
});

describe('ZuNavigatorObserver', () => {
  // The last name is popped and the one before it decides the result. Names are matched by prefix,
  // so `/recharge_bind_sign_page?data=[1]` counts; a signing page that is itself popped off
  // `/base` does not, nor does an unnamed sheet underneath.
  it.each([
    ['a sheet over the signing page', ['/recharge_bind_sign_page?data=[1]', 'sheet'], 1],
    ['a page over the signing page', ['/recharge_bind_sign_page', '/web_page'], 1],
    ['the signing page over another page', ['/base', '/recharge_bind_sign_page'], 0],
    ['the signing page over a signing page', ['/recharge_bind_sign_page', '/recharge_bind_sign_page'], 1],
    ['a sheet over an unnamed sheet', ['sheet', 'sheet'], 0],
  ])('popping %s emits the refresh %s time(s)', (_case, names, times) => {
    const listener = vi.fn();
    EventUtil.instance.on(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE, listener);
    const navigator = new AppNavigator({ observers: [new ZuNavigatorObserver()] });
    for (const name of names) void navigator.push(name === 'sheet' ? Route.sheet(() => null) : Route.page(() => null, { name }));
    navigator.pop();
    // The event bus is shared, so a listener left on it would also be called by later rows.
    EventUtil.instance.off(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE, listener);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

describe('NavigatorUtil sheets of the promotions', () => {
  it('the signing notice: a sheet that a barrier tap leaves open; its opener waits until it closes, then gets null', async () => {
    const { context, router, navigator, built, drawAll } = routingFixture();
    void router.navigate(context, '/base');
    const closed = vi.fn();
    void NavigatorUtil.showActivityUnionPayDialogPage(context, { type: 'sign' }).then(closed);
    drawAll();
    const sheet = navigator.top!;
    expect([sheet.kind, sheet.dismissOnMaskClick]).toEqual(['sheet', false]);
    expect(built.at(-1)).toEqual({ key: 'activity_union_pay_dialog_page', params: { data: '[123,34,116,121,112,101,34,58,34,115,105,103,110,34,125]' } });
    // The opener maps whatever the sheet closes with to null, so this value must not reach it.
    navigator.pop('ignored');
    // The result passes through several chained promises, each needing its own microtask turn; ten
    // turns leave room for them.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    expect(closed).toHaveBeenCalledWith(null);
  });

  it('closeSheet closes only the caller\'s own route, and only while it is on top', () => {
    const { navigator } = routingFixture();
    void navigator.push(Route.page(() => null, { name: '/base' }));
    const sheet = Route.sheet(() => null);
    void navigator.push(sheet);
    const later = Route.sheet(() => null);
    void navigator.push(later);
    // `sheet` is covered by `later`, so nothing may close.
    NavigatorUtil.closeSheet({ navigator, route: sheet }, true);
    expect(navigator.top).toBe(later);
    NavigatorUtil.closeSheet({ navigator, route: later }, true);
    // The repeated call finds `later` already gone and must not take the sheet below with it.
    NavigatorUtil.closeSheet({ navigator, route: later }, true);
    expect(navigator.top).toBe(sheet);
  });
});
