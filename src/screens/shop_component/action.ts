// Actions of the shop (the main page's tab and the stand-alone page).
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { GoodsModel } from '../../models/goods_model';
import type { ShopActivity } from './state';

export const [ShopAction, ShopActionCreator] = declareActions('ShopAction', {
  /** The tab index whose goods to query. */
  onFetch: payload<number>(),
  onFetchActivity: none,
  onClickActivity: payload<ShopActivity>(),
  onClickShop: payload<GoodsModel>(),
  onClickShoppingCart: payload<GoodsModel>(),
  onClickTabIndex: payload<number>(),
  didChangeTabIndex: payload<number>(),
  didChangeActivity: payload<ShopActivity>(),
  didChangeGoodsList: payload<readonly GoodsModel[]>(),
});

export type ShopActions = ActionsOf<typeof ShopActionCreator>;
