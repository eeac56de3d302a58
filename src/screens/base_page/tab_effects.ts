// The tab frame's effects: setting the tabs up for the magic page, tab taps and tab switches. The
// tab views are the screen's resources; these effects drive their animations, then dispatch.
import { createElement } from 'react';
import { Timer, resourceKey, type EffectContext, type EffectMap } from '../../framework';
import { HMagicConfigs } from '../../constants/h_magic_configs';
import { HWords } from '../../constants/h_words';
import { NavigatorUtil } from '../../router/navigator_util';
import { RegistryPages } from '../../router/registry_pages';
import { BasePageAction, BasePageActionCreator, type BasePageActions } from '../../shared_actions/base_page_action';
import { Toast } from '../../toast/toast';
import { PrintUtil } from '../../utils/print_util';
import { whenIdle } from '../../utils/when_idle';
import { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';
import { FOLLOW_UP_TAB_KEY, isFullApp, isTabIndex, ORDERS_TAB_KEY, TRADING_TAB_KEY, tabKeysOf, type BasePageState } from './state';
import { TAB_VIEWS, TabViews } from './tab_views';
import { TabPlaceholder } from './tab_placeholder';
import { PREFETCHED_SHEET_KEYS } from '../shared/main_page_tabs';

type Ctx = EffectContext<BasePageState>;

export const ACTIVITY_DELAY_MS = 500;
const ACTIVITY_TIMER = resourceKey<Timer>('activityTimer');
const TAB_PREFETCH = resourceKey<() => void>('tabPrefetch');
const SHEET_PREFETCH = resourceKey<() => void>('sheetPrefetch');
/**
 * The sheets of the trading loop and the login sheet: fetched once the main page is up, so they
 * still open when the network is gone later (an order sheet offline would be an empty mask).
 */
/** The data-ready hint stands at the bottom centre, 30 above the edge. */
export const DATA_NOT_READY_TOAST_POSITION = { align: 'bottom', offset: -30 } as const;
const LOCKED_UNTIL_DATA_READY = new Set([TRADING_TAB_KEY, FOLLOW_UP_TAB_KEY, ORDERS_TAB_KEY]);

function tabViews(ctx: Ctx): TabViews {
  return ctx.kept(TAB_VIEWS) ?? ctx.keep(TAB_VIEWS, new TabViews());
}

function onBasePageSettingWhenMagicPageTypeArrive(ctx: Ctx): void {
  const magicPage = ctx.state.currentMagicPage;
  const views = tabViews(ctx);
  for (const key of tabKeysOf(magicPage)) {
    if (views.has(key)) continue;
    // A tab whose page is not registered shows a neutral placeholder instead of nothing.
    views.set(key, new NavigationView({ routePath: key, isInit: key === TRADING_TAB_KEY, child: createElement(TabPlaceholder, { tabKey: key }) }));
  }
  const shownKey = tabKeysOf(magicPage).filter((key) => views.has(key))[ctx.state.bottomNavigationIndex];
  const shown = shownKey === undefined ? undefined : views.get(shownKey);
  if (shown) shown.controller.value = 1.0;
  ctx.dispatch(BasePageActionCreator.didChangeNavigationViews(views.keys));
  ctx.dispatch(BasePageActionCreator.didChangeBottomNavItems(HMagicConfigs.bottomNavItemsMap.get(magicPage)));
  ctx.dispatch(BasePageActionCreator.didChangeIsShowCenterActionButton(isFullApp(magicPage)));
  if (isFullApp(magicPage)) {
    ctx.keep(ACTIVITY_TIMER, Timer.once(ACTIVITY_DELAY_MS, () => void ctx.dispatch(BasePageActionCreator.onActivity())));
  }
  // The tabs not shown yet load their pages while the main page is idle, so a first tap opens at once.
  ctx.keep(TAB_PREFETCH, whenIdle(() => RegistryPages.prefetch(tabKeysOf(magicPage))));
  if (!ctx.kept(SHEET_PREFETCH)) ctx.keep(SHEET_PREFETCH, whenIdle(() => RegistryPages.prefetch(PREFETCHED_SHEET_KEYS)));
}

function onTapBottomNavigationItem(index: number, ctx: Ctx): void {
  const key = tabKeysOf(ctx.state.currentMagicPage)[index];
  PrintUtil.debugPrint(key);
  if (key === undefined) return;
  if (!ctx.state.isDataReady && LOCKED_UNTIL_DATA_READY.has(key)) {
    Toast.show(HWords.dataNotReadyHint, { position: DATA_NOT_READY_TOAST_POSITION });
    return;
  }
  NavigatorUtil.changeBaseBottomNavigation(ctx, key);
}

/** Hides the shown tab and shows tab `index`, then records the index; an index outside the tab set changes nothing. */
function onChangeBottomNavigation(index: number, ctx: Ctx): void {
  const state = ctx.state;
  if (isTabIndex(state, index)) {
    const views = tabViews(ctx).inOrder(state.navigationViewsComputed);
    views[state.bottomNavigationIndex]?.controller.reverse();
    views[index].controller.forward();
  }
  void ctx.dispatch(BasePageActionCreator.changeBottomNavigationIndex(index));
}

export const tabEffects: EffectMap<BasePageState, BasePageActions> = {
  [BasePageAction.onBasePageSettingWhenMagicPageTypeArrive]: (_action, ctx) => onBasePageSettingWhenMagicPageTypeArrive(ctx),
  [BasePageAction.onTapBottomNavigationItem]: ({ payload }, ctx) => onTapBottomNavigationItem(payload, ctx),
  [BasePageAction.onChangeBottomNavigation]: ({ payload }, ctx) => onChangeBottomNavigation(payload, ctx),
  [BasePageAction.onNavigateToTradingPage]: (_action, ctx) => NavigatorUtil.changeBaseBottomNavigation(ctx, TRADING_TAB_KEY),
  [BasePageAction.onNavigateToOrdersPage]: (_action, ctx) => NavigatorUtil.changeBaseBottomNavigation(ctx, ORDERS_TAB_KEY),
  [BasePageAction.onNavigateToFollowUpPage]: (_action, ctx) => NavigatorUtil.changeBaseBottomNavigation(ctx, FOLLOW_UP_TAB_KEY),
};
