// Reducers of the main page's tab frame.
import type { AnyAction, ReducerMap } from '../../framework';
import type { BottomNavItem } from '../../constants/h_magic_configs';
import type { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';
import { BasePageAction } from './action';
import type { BasePageState } from './state';

function changeBottomNavigationIndex(state: BasePageState, action: AnyAction): BasePageState {
  const next = state.clone();
  const index = action.payload as number;
  const views = next.navigationViewsComputed;
  // An index that the tab set lacks (a tab of another magic page) keeps the current tab.
  if (!Number.isInteger(index) || index < 0 || index >= views.length) return next;
  views[next.bottomNavigationIndex]?.controller.reverse();
  views[index].controller.forward();
  next.bottomNavigationIndex = index;
  return next;
}

function didChangeNavigationViews(state: BasePageState, action: AnyAction): BasePageState {
  const next = state.clone();
  next.navigationViewMap = action.payload as Map<string, NavigationView>;
  const shown = next.navigationViewsComputed[next.bottomNavigationIndex];
  if (shown) shown.controller.value = 1.0;
  return next;
}

function didChangeBottomNavItems(state: BasePageState, action: AnyAction): BasePageState {
  const next = state.clone();
  next.bottomNavItems = (action.payload as readonly BottomNavItem[] | undefined) ?? [];
  return next;
}

function didChangeIsShowCenterActionButton(state: BasePageState, action: AnyAction): BasePageState {
  const next = state.clone();
  next.isShowCenterActionButton = action.payload as boolean;
  return next;
}

export const basePageReducer: ReducerMap<BasePageState> = {
  [BasePageAction.changeBottomNavigationIndex]: changeBottomNavigationIndex,
  [BasePageAction.didChangeNavigationViews]: didChangeNavigationViews,
  [BasePageAction.didChangeBottomNavItems]: didChangeBottomNavItems,
  [BasePageAction.didChangeIsShowCenterActionButton]: didChangeIsShowCenterActionButton,
};
