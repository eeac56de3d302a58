// Reducers of the main page's tab frame: pure, over plain fields. The tab animations are driven
// by the effects that dispatch these actions (tab_effects.ts).
import type { ReducerMap } from '../../framework';
import { BasePageAction, type BasePageActions } from '../../shared_actions/base_page_action';
import { isTabIndex, type BasePageState } from './state';

export const basePageReducer: ReducerMap<BasePageState, BasePageActions> = {
  // An index that the tab set lacks (a tab of another magic page) keeps the current tab.
  [BasePageAction.changeBottomNavigationIndex]: (state, { payload: index }) =>
    isTabIndex(state, index) ? Object.assign(state.clone(), { bottomNavigationIndex: index }) : state,
  [BasePageAction.didChangeNavigationViews]: (state, { payload: keys }) => Object.assign(state.clone(), { navigationViewKeys: keys }),
  [BasePageAction.didChangeBottomNavItems]: (state, { payload: items }) => Object.assign(state.clone(), { bottomNavItems: items ?? [] }),
  [BasePageAction.didChangeIsShowCenterActionButton]: (state, { payload: show }) =>
    Object.assign(state.clone(), { isShowCenterActionButton: show }),
};
