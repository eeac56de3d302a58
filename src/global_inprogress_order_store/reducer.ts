// The open-order store's reducer: the list is replaced, never merged.
import type { AnyAction, ReducerMap } from '../framework';
import type { OrderModel } from '../models/order_model';
import { GlobalInProgressOrderStoreAction } from './action';
import type { GlobalInProgressOrderState } from './state';

function didReloadFetchInProgressOrders(state: GlobalInProgressOrderState, action: AnyAction): GlobalInProgressOrderState {
  const next = state.clone();
  // The payload array itself is stored, without a copy, so changing it afterwards would change the
  // state too. An empty array clears the list. The previous state keeps its own array, since only
  // the clone is written.
  next.inProgressOrders = action.payload as OrderModel[];
  return next;
}

export const globalInProgressOrderReducers: ReducerMap<GlobalInProgressOrderState> = {
  [GlobalInProgressOrderStoreAction.didReloadFetchInProgressOrders]: didReloadFetchInProgressOrders,
};
