/*
 * Puts the fetched ids and the chosen tab into a clone of the section's state. Ids keep their
 * order and repeats; their records must already be in the follow store, which the effect fills
 * before it dispatches.
 */
import type { ReducerMap } from '../../framework';
import { SectionMastersAction, type SectionMastersActions } from './action';
import type { SectionMastersState } from './state';

export const sectionMastersReducer: ReducerMap<SectionMastersState, SectionMastersActions> = {
  [SectionMastersAction.didChangeMasters]: (state, { payload }) => Object.assign(state.clone(), { masterIds: payload }),
  [SectionMastersAction.didChangeFollowsRecommend]: (state, { payload }) => Object.assign(state.clone(), { followsRecommendIds: payload }),
  [SectionMastersAction.didChangeTabIndex]: (state, { payload }) => Object.assign(state.clone(), { tabIndex: payload }),
};
