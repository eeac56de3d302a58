// The order form as a screen without React, connected to the real global stores, over the real
// request layer with a stub network; toasts and broadcasts are recorded.
import { vi } from 'vitest';
import { BroadcastBus } from '../../../framework';
import { AppNavigator } from '../../../framework/navigator';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { globalStoreUpdate } from '../../../global_store/update';
import { GlobalMarketInfoStore } from '../../../global_marketinfo_store/store';
import { globalMarketInfoStoreUpdate } from '../../../global_marketinfo_store/update';
import { GlobalMarketRateStore, globalMarketRateStoreUpdate } from '../../../global_market_rate_store/store';
import type { GoodsModel } from '../../../models/goods_model';
import type { PlaceOrderPageArguments } from '../../../router/page_arguments';
import { setToastPort } from '../../../services/toast_port';
import { freshRequestLayer, type Fresh } from '../../../services/test_support/reset';
import type { StubHandler } from '../../../services/test_support/stub_adapter';
import { PlaceOrderPage } from '../page';
import type { PlaceOrderPageState } from '../state';

/**
 * What one reset hands to a case: the request layer to inspect, the toast texts collected so far,
 * and a reader for the broadcast types.
 */
export interface FormHarness {
  fresh: Fresh;
  toasts: string[];
  /** Types of the actions broadcast since the reset, in order. */
  broadcastTypes: () => string[];
}

/** A fresh request layer answering with `handler`, empty goods, no coupons or configuration. */
export function resetForm(handler: StubHandler): FormHarness {
  // The request layer is replaced first, so whatever the form requests later goes to this case's
  // `handler`.
  const fresh = freshRequestLayer(handler);
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  // The spy records each call and still runs the real `broadcast`, so listeners receive the
  // actions as usual.
  const spy = vi.spyOn(BroadcastBus, 'broadcast');
  // The global store outlives a single case. Its goods map is emptied in place, without an action,
  // while the coupons, configuration and selected contract below are reset through dispatched
  // actions.
  GlobalStore.store.getState().contractGoodsMap.clear();
  GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons(null));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
  return { fresh, toasts, broadcastTypes: () => spy.mock.calls.map(([action]) => action.type) };
}

/**
 * Sends one refresh per item, in argument order, filed under the item's own contract. The cast
 * only quiets the type, so each item must carry a contract, as those from the `goods` fixture do
 * by default.
 */
export function storeGoods(...items: GoodsModel[]): void {
  for (const item of items) GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(item.contract as string, item));
}

/**
 * Builds the page, connects the three global stores, then creates and mounts the screen. The
 * arguments are cast from a partial, so a case lists only those it needs.
 */
export function openForm(args: Partial<PlaceOrderPageArguments>) {
  const page = new PlaceOrderPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  page.connectExtraStore(GlobalMarketInfoStore.store, globalMarketInfoStoreUpdate);
  page.connectExtraStore(GlobalMarketRateStore.store, globalMarketRateStoreUpdate);
  const screen = page.createScreen(args as PlaceOrderPageArguments, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  // `state` is a function because a stored value would go stale; calling it reads the screen's
  // current state.
  return { screen, state: () => screen.state as PlaceOrderPageState };
}
