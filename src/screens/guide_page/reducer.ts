// Reducers of the guide page.
import type { ReducerMap } from '../../framework';
import { GuidePageAction } from './action';
import type { GuidePageController, GuidePageState } from './state';

/**
 * The controller arrives as the action's payload and goes onto a clone, so the previous state
 * object keeps its own value.
 */
export const guidePageReducer: ReducerMap<GuidePageState> = {
  [GuidePageAction.didSetTabController]: (state, action) =>
    Object.assign(state.clone(), { tabController: action.payload as GuidePageController }),
};
