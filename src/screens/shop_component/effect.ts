// The shop's effects: goods by contract tab, the banner, taps on the banner, a tile and its cart.
import { Lifecycle, resourceKey, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import type { GoodsModel } from '../../models/goods_model';
import { talkingDataPort } from '../../platform/talking_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { HEvent } from '../shared/h_event';
import { pageRequest } from '../shared/request_dispatch';
import { ShopAction, ShopActionCreator as Creator, type ShopActions } from './action';
import { shownGoods, type ShopState } from './state';

type Ctx = EffectContext<ShopState, any>;

/**
 * Also sent when a cart add succeeds, so the id alone does not tell a banner tap from a cart add.
 */
export const SHOP_BANNER_EVENT = 'recharge_shop_banner';
const SHOP_SCENE = 'SHOP';

/** The number of the latest goods query: an answer to an earlier one, arriving late, is dropped. */
const LATEST_QUERY = resourceKey<{ count: number; dispose(): void }>('latestGoodsQuery');

function fetchGoods(ctx: Ctx, index: number): Promise<void> {
  // The counter is kept on ctx because one local to this call would start at 0 each time and every
  // answer would look like the latest. It holds nothing to release, hence the empty dispose.
  const latest = ctx.kept(LATEST_QUERY) ?? ctx.keep(LATEST_QUERY, { count: 0, dispose: () => undefined });
  // Raised before the request starts. If tab 1 is query 2 and tab 0 then becomes query 3, the late
  // answer of tab 1 compares 2 with 3 and is dropped.
  const query = ++latest.count;
  return pageRequest(
    ctx.dispatch,
    () => {
      // An index without a contract, as when the list is not there yet, sends null instead of a
      // list holding undefined.
      const key = ctx.state.contractSpecList?.[index]?.key;
      return TarvelRepository.productQuery({ contracts: key === undefined || key === null ? null : [key], loading: true });
    },
    {
      // Only success touches the state, so a failed query leaves the old tab and goods in place.
      success: (data) => {
        if (query !== latest.count) return;
        // Tab and grid change together, once the tab's goods are there.
        void ctx.dispatch(Creator.didChangeTabIndex(index));
        void ctx.dispatch(Creator.didChangeGoodsList(shownGoods(data)));
      },
    },
  );
}

function addToCart(ctx: Ctx, goods: GoodsModel): Promise<void> {
  // The id goes out as text, 1 as "1", but a null id stays null and does not become the text
  // "null".
  return pageRequest(ctx.dispatch, () => TarvelRepository.productAddShoppingCart({ id: goods.productId === null ? null : String(goods.productId), name: goods.name }), {
    success: (data) => {
      void talkingDataPort().onEvent(SHOP_BANNER_EVENT);
      // The server's answer decides what follows: a toast, a page, a web page.
      HEvent.common(ctx, isJsonMap(data) ? { ...data } : {});
    },
  });
}

export const shopEffect: EffectMap<ShopState, ShopActions | LifecycleAction, any> = {
  [Lifecycle.initState]: (_action, ctx) => {
    void ctx.dispatch(Creator.onFetch(0));
    void ctx.dispatch(Creator.onFetchActivity());
  },
  [ShopAction.onFetch]: ({ payload }, ctx) => fetchGoods(ctx, payload),
  [ShopAction.onFetchActivity]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.configActivity({ scene: SHOP_SCENE }), {
      dispatchSuccess: (data) => Creator.didChangeActivity(isJsonMap(data) ? { ...data } : {}),
    }),
  [ShopAction.onClickActivity]: ({ payload }, ctx) => {
    void talkingDataPort().onEvent(SHOP_BANNER_EVENT);
    // A shallow copy, so that the handler does not get the record held in the state.
    HEvent.common(ctx, { ...payload });
  },
  [ShopAction.onClickShop]: ({ payload }, ctx) => NavigatorUtil.goShopDetailPage(ctx.context, payload.toJson()),
  [ShopAction.onClickShoppingCart]: ({ payload }, ctx) => addToCart(ctx, payload),
  // A tap only asks for goods; the tab becomes selected in fetchGoods, once they have arrived.
  [ShopAction.onClickTabIndex]: ({ payload }, ctx) => void ctx.dispatch(Creator.onFetch(payload)),
};
