/*
 * Sends server-style actions through `HEvent.common`, and one through `eventRouterCallback`,
 * against a routing fixture, then reads what came of them: the route stack, the broadcasts, the
 * selected contract or the toasts. Most cases go through `run`, which sets the login state and a
 * base page before the action. Timers are faked, so a test moves the clock itself before looking
 * at anything that opens late. Login, toasts and the operator origins are shared between tests and
 * are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../toast/toast';
import { logIn, logOut, routingFixture } from '../../router/test_support/routing_test_fixture';
import { GlobalStore } from '../../global_store/store';
import { ToolUtil } from '../../utils/tool_util';
import { buildSettings } from '../../constants/build_settings';
import { eventRouterCallback, HEvent } from './h_event';

/**
 * Logs in or out explicitly each time, so a case does not depend on the one before it. The
 * returned fixture is what the assertions read.
 */
function run(action: unknown, options: { loggedIn: boolean }) {
  const fixture = routingFixture();
  if (options.loggedIn) logIn();
  else logOut();
  // Puts a page under the action, which is why the expected stacks start with "page /base" unless
  // the action replaces it.
  void fixture.router.navigate(fixture.context, '/base');
  HEvent.common(fixture.pageContext({ currentMagicPage: 1 }), action);
  return fixture;
}

describe('HEvent.common', () => {
  beforeEach(() => vi.useFakeTimers());
  // The order matters: toasts are dismissed and the remaining timers run while the clock is still
  // fake, and only then does the real clock return. Otherwise a leftover timer could reach into
  // the next test.
  afterEach(() => {
    Toast.dismissAll();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    logOut();
  });

  // Each row gives the action's "meta", whether a user is logged in, and the stack expected from
  // bottom to top. "isCheckLogin" goes by truthiness, so 0, false and an empty text switch it off
  // while the text "false" switches it on. The rows that switch it off use the notice page because
  // the coupon page asks for a login by itself, which would hide the difference.
  it.each([
    ['a checked route without a user opens only the login sheet', { url: '/coupon_page', isCheckLogin: true }, false, ['page /base', 'sheet']],
    ['a checked route with a user opens it', { url: '/coupon_page', isCheckLogin: true }, true, ['page /base', 'page /coupon_page']],
    ['"isCheckLogin" 0 checks nothing', { url: '/mall_notice_page', isCheckLogin: 0 }, false, ['page /base', 'page /mall_notice_page']],
    ['"isCheckLogin" false checks nothing', { url: '/mall_notice_page', isCheckLogin: false }, false, ['page /base', 'page /mall_notice_page']],
    ['"isCheckLogin" "" checks nothing', { url: '/mall_notice_page', isCheckLogin: '' }, false, ['page /base', 'page /mall_notice_page']],
    ['"isCheckLogin" "false" checks', { url: '/mall_notice_page', isCheckLogin: 'false' }, false, ['page /base', 'sheet']],
    ['a route the app opens only for a user still asks for a login', { url: '/coupon_page' }, false, ['page /base', 'sheet']],
    ['"replace" replaces the top route', { url: '/mall_notice_page', replace: true }, false, ['page /mall_notice_page']],
    ['an app-flow-only page opens nothing', { url: '/withdrawal_check_page?amount=1&certNo=110' }, true, ['page /base']],
    ['the order result sheet opens, whatever its mode', { url: '/confirm_order_page/success' }, true, ['page /base', 'sheet']],
    ['the recharge result sheet opens', { url: '/confirm_recharge_page/success' }, true, ['page /base', 'sheet']],
    ['a quick-pay card page opens nothing', { url: '/recharge_bind_card_page' }, true, ['page /base']],
    ['the update dialog opens', { url: `/activity_update_dialog_page?data=${ToolUtil.encode({})}` }, true, ['page /base', 'dialog']],
    ['an undecodable coupon pop-up opens nothing', { url: '/activity_coupon_dialog_page?data=[255]' }, true, ['page /base']],
    ['a url that is not a text is ignored', { url: 7 }, true, ['page /base']],
  ])('router: %s', async (_case, meta, loggedIn, expected) => {
    const fixture = run({ event: 'router', meta }, { loggedIn });
    // Lets delayed openings finish, so a row that expects nothing also proves that nothing opens
    // later.
    await vi.runAllTimersAsync();
    expect(fixture.stack()).toEqual(expected);
  });

  // Two pages are stacked so that closing one leaves something to check. "clearStack" is there to
  // show that it has no effect beside "navigateBack".
  it('router "navigateBack" closes the current route, whatever else "meta" holds', () => {
    const fixture = routingFixture();
    void fixture.router.navigate(fixture.context, '/base');
    void fixture.router.navigate(fixture.context, '/login_page');
    HEvent.common(fixture.pageContext(), { event: 'router', meta: { url: 'navigateBack', clearStack: true } });
    expect(fixture.stack()).toEqual(['page /base']);
  });

  // Only the number 2 goes long; there is no conversion, so the text "2" goes short.
  it.each([
    ['2 goes long', 2, 'true'],
    ['1 goes short', 1, 'false'],
    ['the text "2" goes short', '2', 'false'],
  ])('router to the trading tab with a contract: direction %s', (_case, direction, goingLong) => {
    const fixture = run({ event: 'router', meta: { url: '/base/trading_component', contractKey: 'CAD', direction } }, { loggedIn: true });
    expect(GlobalStore.store.getState().currentSelectedContract).toBe('CAD');
    // The contract change has to be announced before the move to the trading tab; the list is
    // compared in order.
    expect(fixture.broadcasts.map((action) => action.type)).toEqual([
      'GlobalAction.onCurrentSelectedContractChanged',
      'BasePageAction.onNavigateToTradingPage',
    ]);
    // Checked before the clock moves: the order sheet is not opened together with the tab change
    // but is on the stack once 200 ms have passed.
    expect(fixture.stack()).toEqual(['page /base']);
    vi.advanceTimersByTime(200);
    expect(fixture.stack()).toEqual(['page /base', 'sheet']);
    // Builds the stacked routes, which is what fills `built`; the last entry is the sheet.
    fixture.drawAll();
    // Compares just the named parameters, so the sheet may receive others.
    expect(fixture.built.at(-1)?.params).toMatchObject({
      selectedContractKeyForPlaceOrder: 'CAD',
      isGoingLong: goingLong === 'true',
      paymentWay: 'byCashCoupon',
      isShowNoviceGuide: false,
    });
  });

  // None of these may open a route, so the stack stays at the base page for every row and only the
  // broadcasts differ. Switching tabs is done by broadcast and needs no user.
  it.each([
    ['router to the trading tab alone', { event: 'router', meta: { url: '/base/trading_component' } }, ['BasePageAction.onNavigateToTradingPage']],
    ['router to the orders tab', { event: 'router', meta: { url: '/base/orders_component' } }, ['BasePageAction.onNavigateToOrdersPage']],
    ['special "trading" without a user', { event: 'special', meta: { key: 'trading' } }, ['BasePageAction.onNavigateToTradingPage']],
    ['special "orders"', { event: 'special', meta: { key: 'orders' } }, []],
    ['an unknown kind', { event: 'push', meta: { url: '/coupon_page' } }, []],
    ['no "event"', { meta: { url: '/coupon_page' } }, []],
    ['a "meta" that is no map', { event: 'router', meta: '/coupon_page' }, []],
  ])('%s', async (_case, action, broadcasts) => {
    const fixture = run(action, { loggedIn: false });
    await vi.runAllTimersAsync();
    expect(fixture.broadcasts.map((sent) => sent.type)).toEqual(broadcasts);
    expect(fixture.stack()).toEqual(['page /base']);
  });

  // Only the absolute https address opens here; a script address and a path inside the app are
  // both dropped.
  it.each([
    ['an https address opens the web page without a login', 'https://example.com/a?b=1&c=2', ['page /base', 'page /web_page?data=']],
    ['a javascript: address opens nothing', 'javascript:alert(1)', ['page /base']],
    ['a relative address opens nothing', '/coupon_page', ['page /base']],
  ])('web: %s', (_case, url, expected) => {
    const fixture = run({ event: 'web', meta: { url } }, { loggedIn: false });
    // Cuts off the encoded payload so that the route can be compared as plain text; the payload is
    // decoded and checked below.
    expect(fixture.stack().map((entry) => entry.replace(/\?data=.*/, '?data='))).toEqual(expected);
    // Only the row that opens a page has a second stack entry and so a payload to look at.
    if (expected.length > 1) {
      fixture.drawAll();
      const data = ToolUtil.decode(fixture.built.at(-1)?.params?.data as string);
      // The address travels percent-encoded inside the payload, so "?b=1&c=2" is held as
      // "%3Fb%3D1%26c%3D2".
      expect(data).toEqual({ initialUrl: encodeURIComponent(url), webType: '' });
    }
  });

  it('toast shows its text with or without a user', () => {
    run({ event: 'toast', meta: { msg: '已领取' } }, { loggedIn: false });
    // Expects exactly one toast, which relies on the earlier ones having been dismissed after each
    // test.
    expect(Toast.manager.toasts.map((toast) => toast.text)).toEqual(['已领取']);
  });

  // The same sheet opens for an ordinary event in the table above. When the request comes from a
  // web page, its origin has to be among the operator origins.
  it.each([
    ['an operator origin shows it', 'https://act.example.com', ['page /base', 'sheet']],
    ['another origin is refused', 'https://elsewhere.example.com', ['page /base']],
  ])('a web page naming the recharge result sheet: %s', async (_case, origin, expected) => {
    // Changes a list shared by the whole app, so the removal sits in `finally` and also happens
    // when an assertion fails.
    buildSettings.operatorOrigins.push('https://act.example.com');
    try {
      const fixture = routingFixture();
      logIn();
      void fixture.router.navigate(fixture.context, '/base');
      const ctx = fixture.pageContext();
      // Calls the router callback directly because `run` has no way to name a web page as the
      // source.
      eventRouterCallback(ctx.context, { url: '/confirm_recharge_page/success' }, { ctx, source: { kind: 'webPage', origin } });
      await vi.runAllTimersAsync();
      expect(fixture.stack()).toEqual(expected);
    } finally {
      // Removes the last entry, which is the one pushed above as long as nothing in between adds
      // another.
      buildSettings.operatorOrigins.pop();
    }
  });
});
