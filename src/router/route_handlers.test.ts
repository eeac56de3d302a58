/*
 * Drives the route handlers through the router and checks what each path opens: the page key, the
 * arguments read from the path, and the kind, name and look of the route. Most cases go through
 * `open`, which navigates, draws and merges the built page with the top route into one object.
 * Cases about failures, the route stack or broadcasts use the fixture directly, because they need
 * several navigations or the promise itself.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastBus } from '../framework';
import { ToolUtil } from '../utils/tool_util';
import { isCouponDialogShowing } from '../screens/home_list_component/tap_effects';
import { routingFixture } from './test_support/routing_test_fixture';

/** Navigates to `path`, draws the route it opened, and gives the page's key, arguments and route. */
function open(path: string) {
  const fixture = routingFixture();
  // The promise is not awaited, so a handler has to push its route synchronously for the drawing
  // and the `top` read below to find it.
  void fixture.router.navigate(fixture.context, path);
  fixture.drawAll();
  const route = fixture.navigator.top;
  // Key and arguments come from the first page built, the other fields from the route. If nothing
  // opened, they are all undefined and the expectations on them fail.
  return { ...fixture.built[0], kind: route?.kind, name: route?.name, background: route?.background, route };
}

describe('route handlers', () => {
  it.each([
    [
      'no query',
      '/place_order_page',
      { selectedContractKeyForPlaceOrder: null, isGoingLong: false, paymentWay: 'byBalance', currentSelectedGoodsProductId: null, isShowNoviceGuide: false, followUpOrderNum: null },
    ],
    [
      'an upper-case TRUE and the other names missing',
      '/place_order_page?key=X&is-going-long=TRUE',
      { selectedContractKeyForPlaceOrder: 'X', isGoingLong: true, paymentWay: 'byBalance', isShowNoviceGuide: false },
    ],
    [
      'every name, the novice guide with underscores',
      '/place_order_page?key=CAD&is-going-long=false&is_show_novice_guide=True&payment-way=byCashCoupon&current-selected-goods-productId=12&follow-up-order-num=F9',
      { selectedContractKeyForPlaceOrder: 'CAD', isGoingLong: false, paymentWay: 'byCashCoupon', currentSelectedGoodsProductId: '12', isShowNoviceGuide: true, followUpOrderNum: 'F9' },
    ],
    ['the hyphen spelling of the guide flag is not read', '/place_order_page?is-show-novice-guide=true', { isShowNoviceGuide: false }],
  ])('place-order sheet with %s', (_case, path, expected) => {
    const opened = open(path);
    expect(opened.key).toBe('place_order_page');
    expect(opened.kind).toBe('sheet');
    expect(opened.background).toBe('transparent');
    // Only the listed properties are compared, so a row may leave out arguments it does not care
    // about, as the hyphen spelling row does with all but the guide flag.
    expect(opened.params).toMatchObject(expected);
  });

  it.each([
    ['a price', '/confirm_close_order_page?orderNum=N1&contract=CAD&createPrice=12.5', { orderNum: 'N1', contract: 'CAD', createPrice: 12.5 }],
    ['a price that is no number', '/confirm_close_order_page?orderNum=N1&createPrice=abc', { orderNum: 'N1', contract: null, createPrice: 0.0 }],
    ['no price', '/confirm_close_order_page', { orderNum: null, contract: null, createPrice: 0.0 }],
  ])('close-order sheet with %s', (_case, path, expected) => {
    // The comparison takes in the whole object: an absent name must arrive as null, not undefined,
    // and `abc` must become 0 rather than NaN.
    expect(open(path).params).toEqual(expected);
  });

  it('share sheet gets every entry with its first value, decoded', () => {
    // Splitting comes before decoding, so `x%26y%3Dz` stays one value, `x&y=z`. The second `title`
    // is dropped, and the trailing `&` must not add an entry with an empty name.
    expect(open('/share_page?title=a%20b&title=second&url=x%26y%3Dz&').params).toEqual({ title: 'a b', url: 'x&y=z' });
  });

  // The first tab comes from the path segment alone: `?initPage=orders_component` is ignored and
  // the page gets no arguments. The route name keeps the full path, query included.
  it.each([
    ['/base', undefined],
    ['/base?initPage=orders_component', undefined],
    ['/base/home_list_component', { initPage: 'home_list_component' }],
    ['/base/shop_component', { initPage: 'shop_component' }],
    ['/base/orders_component', { initPage: 'orders_component' }],
    ['/base/trading_component?x=1', { initPage: 'trading_component' }],
  ])('%s opens a new main page with %j', (path, params) => {
    const opened = open(path);
    expect([opened.key, opened.kind, opened.name]).toEqual(['base_page', 'page', path]);
    expect(opened.params).toEqual(params);
  });

  it.each([
    ['data as received, undecoded', '/web_page?data=[123,125]', 'web_page', { data: '[123,125]' }],
    ['data missing', '/explains_page', 'explains_page', { data: null }],
    ['all parameters', '/user_detail_page?userId=5&userId=6', 'user_detail_page', { userId: '5' }],
    ['named parameters', '/delivery_detail_page?orderNum=N&extra=1', 'delivery_detail_page', { orderNum: 'N', contract: null, productId: null }],
    ['the bound mode', '/confirm_order_page/insufficientRemaining', 'confirm_order_page', { confirmOrderStatus: 'insufficientRemaining' }],
    ['the shop detail path', '/shop_component/recharge_page?data=[1]', 'shop_detail_page', { data: '[1]' }],
  ])('hands over %s', (_case, path, key, params) => {
    expect(open(path)).toMatchObject({ key, params });
  });

  it.each([
    ['/login_page', 'sheet', 'rgba(0, 0, 0, 0.6)', true],
    ['/confirm_authenticate_page', 'sheet', undefined, false],
    ['/activity_update_dialog_page?data=[123,125]', 'dialog', undefined, false],
    ['/bank_list_page', 'sheet', undefined, true],
    ['/activity_union_pay_dialog_page?data=[123,125]', 'sheet', 'rgba(0, 0, 0, 0)', false],
  ])('%s shows as a %s', (path, kind, background, dismissible) => {
    const { route } = open(path);
    // These routes carry no name, unlike the main page and the coupon pop-up, which other code
    // finds by theirs.
    expect([route?.kind, route?.background, route?.dismissOnMaskClick, route?.name]).toEqual([kind, background, dismissible, undefined]);
  });

  it('opens the coupon pop-up only for data that decodes to a map, raising the error otherwise', async () => {
    const { router, context, stack } = routingFixture();
    for (const path of ['/activity_coupon_dialog_page', '/activity_coupon_dialog_page?data=[255]', `/activity_coupon_dialog_page?data=${ToolUtil.encode([1])}`]) {
      // Covers missing data, `[255]` and an encoded list, which is not a map. The handler's error
      // arrives as a rejection of `navigate`, so it is awaited here instead of going through
      // `open`.
      await expect(router.navigate(context, path)).rejects.toThrow();
    }
    // The failures must come before any push; a route left on the stack would also show up in the
    // check after the valid path.
    expect(stack()).toEqual([]);
    await router.navigate(context, `/activity_coupon_dialog_page?data=${ToolUtil.encode({ a: 1 })}`);
    expect(stack()).toEqual(['sheet /activity_coupon_dialog_page']);
  });

  it('names the coupon pop-up by its bare path, so the home tab sees it is up', () => {
    const { router, context, navigator } = routingFixture();
    expect(isCouponDialogShowing(navigator)).toBe(false);
    void router.navigate(context, `/activity_coupon_dialog_page?data=${ToolUtil.encode({ couponId: 'CP1' })}`);
    // The name leaves out the `?data=` part, which differs from coupon to coupon and would defeat
    // a comparison with a fixed name.
    expect(navigator.top?.name).toBe('/activity_coupon_dialog_page');
    expect(isCouponDialogShowing(navigator)).toBe(true);
  });

  it('/base/popUtil/trading_component returns to "/base" and switches it to the trading tab', () => {
    const { router, context, stack } = routingFixture();
    const received: string[] = [];
    void router.navigate(context, '/base');
    void router.navigate(context, '/coupon_page');
    void router.navigate(context, '/login_page');
    // Registered after the three routes are opened, so that `received` holds just what the return
    // to the main page sends.
    const unregister = registerReceiver(received);
    void router.navigate(context, '/base/popUtil/trading_component');
    // Unregistering before the expectations keeps a failed one from leaving the receiver on the
    // shared bus. It also means the broadcast has to go out during the `navigate` call itself.
    unregister();
    expect(stack()).toEqual(['page /base']);
    expect(received).toEqual(['BasePageAction.onNavigateToTradingPage']);
  });

  it('/base/popUtil/trading_component without a "/base" route opens a main page on the trading tab', () => {
    const { router, context, stack, built, drawAll } = routingFixture();
    void router.navigate(context, '/base/orders_component');
    void router.navigate(context, '/base/popUtil/trading_component');
    drawAll();
    // The open main page is named `/base/orders_component`, which does not count as `/base`, so it
    // stays underneath and a second one is pushed under the bare name.
    expect(stack()).toEqual(['page /base/orders_component', 'page /base']);
    // Two main pages may have been drawn by now, so the newest is read from the end of the list,
    // not from the front as in `open`.
    expect(built.at(-1)).toEqual({ key: 'base_page', params: { initPage: 'trading_component' } });
  });
});

/**
 * Records the type of each broadcast in the order received and returns the function that ends the
 * registration; the caller must run it.
 */
function registerReceiver(received: string[]): () => void {
  return BroadcastBus.register({ receiveBroadcast: (action) => void received.push(action.type) });
}
