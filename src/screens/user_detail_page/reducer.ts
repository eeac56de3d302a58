/*
 * Turns the answers and choices reported by the effect into new page state. Each handler clones
 * the state and replaces one field, so the previous object stays untouched. The clone is shallow:
 * lists that did not change keep their identity. A history reload takes two actions, the rows and
 * the page number, so both must be dispatched.
 */
import type { ReducerMap } from '../../framework';
import { UserDetailPageAction, type UserDetailPageActions } from './action';
import type { UserDetailPageState } from './state';

export const userDetailReducer: ReducerMap<UserDetailPageState, UserDetailPageActions> = {
  [UserDetailPageAction.didChangeOrdersAnalyzeComputeType]: (state, { payload }) => Object.assign(state.clone(), { orderAnalyzeComputeType: payload }),
  [UserDetailPageAction.didChangeOrdersCurrentWeekAnalyze]: (state, { payload }) => Object.assign(state.clone(), { ordersAnalyzeCurrentWeekList: payload }),
  [UserDetailPageAction.didChangeOrdersAllAnalyze]: (state, { payload }) => Object.assign(state.clone(), { ordersAnalyzeAllList: payload }),
  [UserDetailPageAction.didChangeRecommendFollowUpOrders]: (state, { payload }) => Object.assign(state.clone(), { recommendFollowUpOrders: payload }),
  [UserDetailPageAction.didChangeHistoryFollowUpOrders]: (state, { payload }) => Object.assign(state.clone(), { historyFollowUpOrders: payload }),
  [UserDetailPageAction.didSetCurrentPage]: (state, { payload }) => Object.assign(state.clone(), { currentPage: payload }),
};
