/*
 * Swaps one field on a clone of the state per action. The list is replaced whole: on a pull-up the
 * effect sends old and new rows already joined.
 */
import type { ReducerMap } from '../../framework';
import { MyFollowUpPageAction, type MyFollowUpPageActions } from './action';
import type { MyFollowUpPageState } from './state';

export const myFollowUpReducer: ReducerMap<MyFollowUpPageState, MyFollowUpPageActions> = {
  [MyFollowUpPageAction.didChangeMyFollowUpOrders]: (state, { payload }) => Object.assign(state.clone(), { myFollowUpOrders: payload }),
  [MyFollowUpPageAction.didSetCurrentPage]: (state, { payload }) => Object.assign(state.clone(), { currentPage: payload }),
};
