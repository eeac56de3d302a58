// Actions of the shop product detail page.
import { declareActions, none, type ActionsOf } from '../../framework';

export const [ShopDetailAction, ShopDetailActionCreator] = declareActions('ShopDetailAction', {
  onFetch: none,
  onFetchProduct: none,
});

export type ShopDetailActions = ActionsOf<typeof ShopDetailActionCreator>;
