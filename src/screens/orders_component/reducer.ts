// The orders tab's reducers: each clones the state and sets what its action names.
import type { ReducerMap } from '../../framework';
import { OrdersAction, type OrdersActions } from './action';
import type { OrdersState } from './state';

/**
 * The old state object stays untouched, because the fields are written to the clone. The copy is
 * shallow: a payload array is stored as it is and must not be changed afterwards. A null payload
 * overwrites the field.
 */
function set(state: OrdersState, fields: Partial<OrdersState>): OrdersState {
  return Object.assign(state.clone(), fields);
}

export const ordersReducer: ReducerMap<OrdersState, OrdersActions> = {
  // Changes no field. The tab controller is a screen resource outside the state, so the fresh
  // clone is what signals that it is now there.
  [OrdersAction.didSetTabController]: (state) => state.clone(),
  // Replaces the whole list but leaves the page number alone; that has its own action, and the two
  // must be kept in step by the dispatcher.
  [OrdersAction.reloadFetchOrderRecords]: (state, { payload }) => set(state, { orderRecords: payload }),
  // Adds the rows without looking for duplicates, so they must be filtered before the dispatch. An
  // empty payload returns the same state object.
  [OrdersAction.appendFetchOrderRecords]: (state, { payload }) =>
    Array.isArray(payload) && payload.length > 0 ? set(state, { orderRecords: [...(state.orderRecords ?? []), ...payload] }) : state,
  [OrdersAction.didSetOrderRecordsCurrentPage]: (state, { payload }) => set(state, { orderRecordsCurrentPage: payload }),
  [OrdersAction.didActivity]: (state, { payload }) => set(state, { activity: payload }),
  [OrdersAction.didChangeCurrentSelectForCloseOrderNum]: (state, { payload }) => set(state, { currentSelectForCloseOrderNum: payload }),
  [OrdersAction.didChangeCurrentSelectForCloseOrderSpId]: (state, { payload }) => set(state, { currentSelectForCloseOrderSpId: payload }),
  [OrdersAction.didChangeLastTimeRefreshInProgressOrder]: (state, { payload }) => set(state, { lastTimeRefreshInProgressOrder: payload }),
  [OrdersAction.didChangeSelectedOrderMinLossLimitRate]: (state, { payload }) => set(state, { selectedOrderMinLossLimitRate: payload }),
  [OrdersAction.didChangeSelectedOrderMaxLossLimitRate]: (state, { payload }) => set(state, { selectedOrderMaxLossLimitRate: payload }),
  [OrdersAction.didChangeSelectedOrderMinProfitLimitRate]: (state, { payload }) => set(state, { selectedOrderMinProfitLimitRate: payload }),
  [OrdersAction.didChangeSelectedOrderMaxProfitLimitRate]: (state, { payload }) => set(state, { selectedOrderMaxProfitLimitRate: payload }),
};
