// The copy-trading tab's reducers: each sets one field of a clone.
import type { ReducerMap } from '../../framework';
import { FollowUpAction, type FollowUpActions } from './action';
import type { FollowUpState } from './state';

/**
 * The spread of work is the same throughout: the payload replaces the field whole, and the old
 * state object stays untouched for code that still holds it.
 */
export const followUpReducer: ReducerMap<FollowUpState, FollowUpActions> = {
  [FollowUpAction.didChangeFollowUps]: (state, { payload }) => Object.assign(state.clone(), { followUps: payload }),
  [FollowUpAction.didChangeSelectedFollowUpSortType]: (state, { payload }) => Object.assign(state.clone(), { selectedFollowUpSortType: payload }),
  [FollowUpAction.didChangeSelectedSortContract]: (state, { payload }) => Object.assign(state.clone(), { selectedSortContract: payload }),
  [FollowUpAction.didSetCurrentPage]: (state, { payload }) => Object.assign(state.clone(), { currentPage: payload }),
  [FollowUpAction.didChangeActivity]: (state, { payload }) => Object.assign(state.clone(), { activity: payload }),
  [FollowUpAction.didReplaceFollowUp]: (state, { payload }) => {
    // An order that is not in the list changes nothing, and returning the same state object avoids
    // a needless clone.
    if (!state.followUps.some((record) => record.orderNum === payload.orderNum)) return state;
    // Swaps the row in place, so the list keeps its order. With orders 7, 8, 9 and a payload
    // numbered 8, the result is the old 7, the payload, the old 9.
    return Object.assign(state.clone(), { followUps: state.followUps.map((record) => (record.orderNum === payload.orderNum ? payload : record)) });
  },
};
