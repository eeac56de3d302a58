/*
 * Runs the coupon page as a mounted screen over a stubbed request layer and the real GlobalStore.
 * The stub looks up its reply by request path in the mutable `answers` table, so a case can change
 * what the next query receives. Fake timers are in force, so a case has to advance time before it
 * can see what a request, refresh or navigation led to. The store is shared between cases, hence
 * the login and the emptied goods map before each one and the logout after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { UserModel } from '../../models/user_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { CouponModel } from '../../models/coupon_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { Toast } from '../../toast/toast';
import { CouponPageActionCreator } from './action';
import { CouponPage } from './page';
import { REFRESH_CONTROLLER } from './resources';

const QUERY = '/api/coupon/oauth/query';
const GOODS = '/api/product/query';

let fresh: Fresh;
let answers: Record<string, StubAnswer>;

/**
 * Mounting starts the first query but does not wait for it; the page has no coupons until the
 * caller advances the timers.
 */
function open() {
  const page = new CouponPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return screen;
}

/**
 * A names product 101 twice so that the product request shows whether duplicates are kept. C is
 * invalid and has no products.
 */
const coupons = {
  valid: [
    { couponId: 'A', status: 'GIVED', sceneType: 1, products: [101, 101] },
    { couponId: 'B', status: 'GIVED', sceneType: 2, products: [102] },
  ],
  invalid: [{ couponId: 'C', status: 'USED', sceneType: 1 }],
};

beforeEach(() => {
  // Has to come before a screen is opened, so that the delays it starts run on the fake clock.
  vi.useFakeTimers();
  answers = {
    [QUERY]: envelope('SUCCESS', coupons),
    [GOODS]: envelope('SUCCESS', [
      { productId: 101, contract: 'CAD', flag: 1 },
      { productId: 102, contract: 'CAD', flag: 0 },
    ]),
  };
  // A path without an entry gets a successful empty object, so requests a case does not care about
  // do not fail it.
  fresh = freshRequestLayer((request) => answers[request.path] ?? envelope('SUCCESS', {}));
  setToastPort({ show: () => undefined });
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  // Emptied in place, since goods filed by an earlier case would otherwise still be found by a
  // tap.
  GlobalStore.store.getState().contractGoodsMap.clear();
});

afterEach(async () => {
  // A tap's lock ends on the router's promise, which settles on the router's own timer.
  await vi.runOnlyPendingTimersAsync();
  GlobalStore.store.dispatch(GlobalActionCreator.login(null));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the coupon query', () => {
  it('fills the page and the store\'s valid coupons, then files the listed goods of the coupons\' products', async () => {
    const screen = open();
    // The async form lets promises settle between timers, which a chain of requests needs: the
    // goods query can start only after the coupon query has answered.
    await vi.advanceTimersByTimeAsync(1200);
    expect(screen.state.couponList.map((coupon) => coupon.couponId)).toEqual(['A', 'B', 'C']);
    expect(GlobalStore.store.getState().cashCoupons?.map((coupon) => coupon.couponId)).toEqual(['A', 'B']);
    const goodsRequest = fresh.sent.find((request) => request.path === GOODS);
    expect((goodsRequest?.body?.data as Record<string, unknown>).productIds).toBe('101,101,102');
    const cad = GlobalStore.store.getState().contractGoodsMap.get('CAD');
    // Product 102 came back with flag 0 and is not filed, while 101 with flag 1 is. The inner map
    // is keyed by the id as a string, although the answer holds numbers.
    expect([...(cad?.keys() ?? [])]).toEqual(['101']);
    screen.dispose();
  });

  it.each([
    ['a failed query ends the pull-down failed and keeps the lists', envelope('SYSTEM_ERROR'), true, 3],
    ['a pull-down that succeeds ends completed', undefined, false, null],
    ['an answer without data ends the pull-down completed and changes nothing', envelope('SUCCESS', null), false, 3],
  ] as const)('%s', async (_case, answer, failed, kept) => {
    const screen = open();
    await vi.advanceTimersByTimeAsync(1200);
    // Swapped in only after the first load, so the three coupons A, B and C are already there to
    // be kept.
    if (answer !== undefined) answers[QUERY] = answer;
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    // Taken before the fetch, so that the wait is in place when the fetch ends the refresh. The
    // dispatch is not awaited, because its requests move on only when the next line advances the
    // clock.
    const pull = controller.waitForRefresh();
    void screen.dispatch(CouponPageActionCreator.onFetch());
    await vi.advanceTimersByTimeAsync(1200);
    await pull;
    expect(controller.isRefreshFailed).toBe(failed);
    if (kept !== null) expect(screen.state.couponList).toHaveLength(kept);
    screen.dispose();
  });

  it('the kind switch changes only what is shown', async () => {
    const screen = open();
    await vi.advanceTimersByTimeAsync(1200);
    // Counted after the load, so a query sent by the kind switch would show as a higher number.
    const sent = fresh.sent.length;
    await screen.dispatch(CouponPageActionCreator.didCouponSceneType(2));
    expect(screen.state.couponSceneType).toBe(2);
    expect(fresh.sent).toHaveLength(sent);
    screen.dispose();
  });

  it('a tap on a usable cash coupon opens the order form of its product, paid by it; an unknown product says so', async () => {
    const place = vi.spyOn(NavigatorUtil, 'goTradingAndPlaceOrder').mockImplementation(() => Promise.resolve());
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((text) => {
      shown.push(text);
      return { dismiss: () => undefined } as unknown as ReturnType<typeof Toast.show>;
    });
    const screen = open();
    await vi.advanceTimersByTimeAsync(1200);
    // Coupon A lists 101, which the load has filed under CAD, so the tap finds both the contract
    // and the product.
    await screen.dispatch(CouponPageActionCreator.onClickCouponItem(screen.state.couponList[0]));
    expect(place.mock.calls[0][1]).toEqual({ contractKey: 'CAD', productId: '101', isShowNoviceGuide: false });
    // Product 999 is in no goods list, so the tap ends in the toast and the order form count stays
    // at one.
    await screen.dispatch(CouponPageActionCreator.onClickCouponItem(CouponModel.fromJson({ status: 'GIVED', sceneType: 1, products: [999] })));
    expect(shown).toEqual(['该券对应的商品不存在']);
    expect(place).toHaveBeenCalledOnce();
    screen.dispose();
  });

  it('two taps on "下单去" 55 to 121 ms apart open one order sheet; the tap after the sheet opened opens another', async () => {
    // Only the opening of the sheet is replaced here. goTradingAndPlaceOrder runs for real, with
    // the delay in which a second tap can fall.
    const sheets = vi.spyOn(NavigatorUtil, 'showPlaceOrderPage').mockImplementation(() => undefined);
    const screen = open();
    await vi.advanceTimersByTimeAsync(1200);
    const cash = screen.state.couponList[0];
    // With either gap the second tap comes before the sheet has opened and must be dropped. The
    // 400 ms then let the sheet open and the lock end, so the second round also shows that tapping
    // works again.
    for (const gap of [55, 121]) {
      sheets.mockClear();
      await screen.dispatch(CouponPageActionCreator.onClickCouponItem(cash));
      await vi.advanceTimersByTimeAsync(gap);
      await screen.dispatch(CouponPageActionCreator.onClickCouponItem(cash));
      await vi.advanceTimersByTimeAsync(400);
      expect(sheets, `gap ${gap} ms`).toHaveBeenCalledOnce();
    }
    await screen.dispatch(CouponPageActionCreator.onClickCouponItem(cash));
    await vi.advanceTimersByTimeAsync(400);
    // One from the last round and one from this tap, as mockClear last ran at the start of that
    // round.
    expect(sheets).toHaveBeenCalledTimes(2);
    screen.dispose();
  });

});
