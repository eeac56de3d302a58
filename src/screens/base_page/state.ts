// The main page's state: the mirrored global fields and the tab frame. The tab views themselves
// (their pages and show-or-hide animations) are the screen's resources (`tab_views.ts`).
import { HMagicConfigs, type BottomNavItem } from '../../constants/h_magic_configs';
import { MagicPage } from '../../constants/magic_page';
import type { GlobalInProgressOrderBaseState } from '../../global_inprogress_order_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { OrderModel } from '../../models/order_model';
import { ToolUtil } from '../../utils/tool_util';
import { HOME_TAB_KEY } from '../shared/main_page_tabs';

export { isFullApp } from '../../constants/magic_page';

export { FOLLOW_UP_TAB_KEY, HOME_TAB_KEY, ORDERS_TAB_KEY, TRADING_TAB_KEY } from '../shared/main_page_tabs';

/** The tab keys of a magic page; none for a value outside the known sets. */
export function tabKeysOf(magicPage: number | null | undefined): readonly string[] {
  return HMagicConfigs.tabKeysMap.get(magicPage ?? MagicPage.marketOnly) ?? [];
}

export class BasePageState extends GlobalBaseFields implements GlobalBaseState, GlobalInProgressOrderBaseState {
  inProgressOrders: OrderModel[] = [];

  bottomNavigationIndex = 0;
  initPage = HOME_TAB_KEY;
  /** The keys of the tabs whose views are set up. */
  navigationViewKeys: readonly string[] = [];
  bottomNavItems: readonly BottomNavItem[] = HMagicConfigs.bottomNavItemsMap.get(MagicPage.marketOnly) ?? [];
  isShowCenterActionButton = false;

  /** Contract goods and contract terms have both arrived. */
  get isDataReady(): boolean {
    return ToolUtil.notEmpty(this.contractGoodsMap) && ToolUtil.notEmpty(this.contractSpecMap);
  }

  /** The keys of the current magic page's tabs that have a view, in tab order. */
  get navigationViewsComputed(): string[] {
    return tabKeysOf(this.currentMagicPage).filter((key) => this.navigationViewKeys.includes(key));
  }

  /** Shares every field's object with this state. */
  clone(): BasePageState {
    return Object.assign(new BasePageState(), this);
  }
}

/** The initial state: the tab to open first must be in the tab set of the store's magic page. */
export function initBasePageState(magicPage: number, initPage: unknown): BasePageState {
  const state = new BasePageState();
  const keys = tabKeysOf(magicPage);
  state.initPage = typeof initPage === 'string' && keys.includes(initPage) ? initPage : HOME_TAB_KEY;
  state.bottomNavigationIndex = Math.max(0, keys.indexOf(state.initPage));
  return state;
}

/** Whether `index` names a tab of the state's tab set. */
export function isTabIndex(state: BasePageState, index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < state.navigationViewsComputed.length;
}
