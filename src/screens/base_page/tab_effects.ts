// The tab frame's effects: setting the tabs up for the magic page, tab taps and tab switches.
import { createElement } from 'react';
import type { EffectContext, EffectMap } from '../../framework';
import { Timer } from '../../framework';
import { HMagicConfigs } from '../../constants/h_magic_configs';
import { HWords } from '../../constants/h_words';
import { PrintUtil } from '../../utils/print_util';
import { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';
import { BasePageAction, BasePageActionCreator } from './action';
import { NavigatorUtil, toastPort } from './shell';
import { FOLLOW_UP_TAB_KEY, isFullApp, ORDERS_TAB_KEY, TRADING_TAB_KEY, tabKeysOf, type BasePageState } from './state';
import { TabPlaceholder } from './tab_placeholder';

type Ctx = EffectContext<BasePageState>;

export const ACTIVITY_DELAY_MS = 500;
const LOCKED_UNTIL_DATA_READY = new Set([TRADING_TAB_KEY, FOLLOW_UP_TAB_KEY, ORDERS_TAB_KEY]);

function onBasePageSettingWhenMagicPageTypeArrive(_action: unknown, ctx: Ctx): void {
  const magicPage = ctx.state.currentMagicPage;
  const views = ctx.state.navigationViewMap;
  for (const key of tabKeysOf(magicPage)) {
    if (views.has(key)) continue;
    // A tab whose page is not registered shows a neutral placeholder instead of nothing.
    views.set(key, new NavigationView({ routePath: key, isInit: key === TRADING_TAB_KEY, child: createElement(TabPlaceholder, { tabKey: key }) }));
  }
  ctx.dispatch(BasePageActionCreator.didChangeNavigationViews(views));
  ctx.dispatch(BasePageActionCreator.didChangeBottomNavItems(HMagicConfigs.bottomNavItemsMap.get(magicPage)));
  ctx.dispatch(BasePageActionCreator.didChangeIsShowCenterActionButton(isFullApp(magicPage)));
  if (isFullApp(magicPage)) Timer.once(ACTIVITY_DELAY_MS, () => void ctx.dispatch(BasePageActionCreator.onActivity()));
}

function onTapBottomNavigationItem(action: { payload: number }, ctx: Ctx): void {
  const key = tabKeysOf(ctx.state.currentMagicPage)[action.payload];
  PrintUtil.debugPrint(key);
  if (key === undefined) return;
  if (!ctx.state.isDataReady && LOCKED_UNTIL_DATA_READY.has(key)) {
    toastPort().show(HWords.dataNotReadyHint);
    return;
  }
  NavigatorUtil.changeBaseBottomNavigation(ctx, key);
}

export const tabEffects: EffectMap<BasePageState> = {
  [BasePageAction.onBasePageSettingWhenMagicPageTypeArrive]: onBasePageSettingWhenMagicPageTypeArrive,
  [BasePageAction.onTapBottomNavigationItem]: (action, ctx) => onTapBottomNavigationItem(action as { payload: number }, ctx),
  [BasePageAction.onChangeBottomNavigation]: (action, ctx) =>
    void ctx.dispatch(BasePageActionCreator.changeBottomNavigationIndex(action.payload as number)),
  [BasePageAction.onNavigateToTradingPage]: (_action, ctx) => NavigatorUtil.changeBaseBottomNavigation(ctx, TRADING_TAB_KEY),
  [BasePageAction.onNavigateToOrdersPage]: (_action, ctx) => NavigatorUtil.changeBaseBottomNavigation(ctx, ORDERS_TAB_KEY),
  [BasePageAction.onNavigateToFollowUpPage]: (_action, ctx) => NavigatorUtil.changeBaseBottomNavigation(ctx, FOLLOW_UP_TAB_KEY),
};
