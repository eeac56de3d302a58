// The open-order store's action and its creator.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../framework';
import type { OrderModel } from '../models/order_model';

/**
 * The name listed here becomes a property of the result, read by the creator below and by the
 * reducer file as the computed key of its map, so a rename has to reach them all.
 */
export const GlobalInProgressOrderStoreAction = defineActionTypes('GlobalInProgressOrderStoreAction', [
  'didReloadFetchInProgressOrders',
]);

export type GlobalInProgressOrderStoreActionType = ActionTypeOf<typeof GlobalInProgressOrderStoreAction>;

export class GlobalInProgressOrderStoreActionCreator {
  static didReloadFetchInProgressOrders(orders: OrderModel[]): Action<GlobalInProgressOrderStoreActionType, OrderModel[]> {
    return createAction(GlobalInProgressOrderStoreAction.didReloadFetchInProgressOrders, orders);
  }
}
