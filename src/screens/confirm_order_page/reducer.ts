// The result sheet's one change: the novice-guide overlay appears.
import type { ReducerMap } from '../../framework';
import { ConfirmOrderAction, type ConfirmOrderActions } from './action';
import type { ConfirmOrderState } from './state';

export const confirmOrderReducer: ReducerMap<ConfirmOrderState, ConfirmOrderActions> = {
  [ConfirmOrderAction.didChangeIsShowNoviceGuide]: (state, { payload }) => Object.assign(state.clone(), { isShowNoviceGuide: payload }),
};
