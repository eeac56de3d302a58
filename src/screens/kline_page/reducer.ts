// The K-line section's reducers: each sets one field.
import type { ReducerMap } from '../../framework';
import { KlinePageAction, type KlinePageActions } from './action';
import type { KlinePageState } from './state';

/**
 * Copies the current state and puts the payload on the copy, so the previous state object keeps
 * its values. The copy is shallow: bars and maps are shared with the old state and must not be
 * changed in place.
 */
export const klinePageReducer: ReducerMap<KlinePageState, KlinePageActions> = {
  [KlinePageAction.didChangeKlineType]: (state, { payload }) => Object.assign(state.clone(), { klineType: payload }),
  [KlinePageAction.didChangeDatas]: (state, { payload }) => Object.assign(state.clone(), { datas: payload }),
  // Kept apart from the bars themselves, so whoever replaces the bars must dispatch this too, or a
  // failed load returns to the wrong period.
  [KlinePageAction.didChangeShownBarsOf]: (state, { payload }) =>
    Object.assign(state.clone(), { shownBarsContract: payload.contract, shownBarsKlineType: payload.klineType }),
  [KlinePageAction.didChangeIsLine]: (state, { payload }) => Object.assign(state.clone(), { isLine: payload }),
  [KlinePageAction.didChangeMainState]: (state, { payload }) => Object.assign(state.clone(), { mainState: payload }),
  [KlinePageAction.didChangeSecondaryState]: (state, { payload }) => Object.assign(state.clone(), { secondaryState: payload }),
  [KlinePageAction.didChangeKlineScrollWidgetUniqueMark]: (state, { payload }) =>
    Object.assign(state.clone(), { klineScrollWidgetUniqueMark: payload }),
};
