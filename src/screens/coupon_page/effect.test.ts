/*
 * Drives a real coupon page on a fake clock with canned service answers, and counts how often a
 * tap reaches the router. Mounting runs the page's own fetch, which fills the coupon list and the
 * goods map that the tap rules read. The router call is replaced by a promise the test settles by
 * hand, so the test decides when the tap lock ends.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { UserModel } from '../../models/user_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { freshRequestLayer } from '../../services/test_support/reset';
import { envelope } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { CouponPageActionCreator } from './action';
import { CouponPage } from './page';

beforeEach(() => {
  vi.useFakeTimers();
  const answers: Record<string, unknown> = {
    '/api/coupon/oauth/query': { valid: [{ couponId: 'A', status: 'GIVED', sceneType: 1, products: [101] }], invalid: [] },
    '/api/product/query': [{ productId: 101, contract: 'CAD', flag: 1 }],
  };
  freshRequestLayer((request) => envelope('SUCCESS', answers[request.path] ?? {}));
  setToastPort({ show: () => undefined });
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  // The goods map lives in the shared store and is emptied in place, so the tap can find a
  // contract only through this test's own product query.
  GlobalStore.store.getState().contractGoodsMap.clear();
});

afterEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.login(null));
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('the "下单去" lock lasts until the router says the sheet has opened, however long that takes', async () => {
  let sheetOpened = (): void => undefined;
  // Each call stores its own resolver in sheetOpened, so sheetOpened() settles the latest call
  // only.
  const place = vi
    .spyOn(NavigatorUtil, 'goTradingAndPlaceOrder')
    .mockImplementation(() => new Promise<void>((settle) => (sheetOpened = settle)));
  const page = new CouponPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  // Lets the coupon query and then the product query finish; before that there is no coupon to tap
  // and no contract for product 101.
  await vi.advanceTimersByTimeAsync(1200);
  const tap = () => screen.dispatch(CouponPageActionCreator.onClickCouponItem(screen.state.couponList[0]));

  await tap();
  // A full second passes with the promise still pending, so a lock that merely timed out within it
  // would let the second tap through.
  await vi.advanceTimersByTimeAsync(1000);
  await tap();
  expect(place).toHaveBeenCalledOnce();

  sheetOpened();
  // Advancing by zero still runs the pending promise callbacks, which is where the guard lets go.
  await vi.advanceTimersByTimeAsync(0);
  await tap();
  expect(place).toHaveBeenCalledTimes(2);
  sheetOpened();
  screen.dispose();
});
