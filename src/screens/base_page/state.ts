// The main page's state: the mirrored global fields and the tab frame.
import { HMagicConfigs, type BottomNavItem } from '../../constants/h_magic_configs';
import type { GlobalInProgressOrderBaseState } from '../../global_inprogress_order_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { OrderModel } from '../../models/order_model';
import { ToolUtil } from '../../utils/tool_util';
import type { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';
import type { QuotePollLease } from './quote_poll';

export const HOME_TAB_KEY = 'home_list_component';
export const TRADING_TAB_KEY = 'trading_component';
export const ORDERS_TAB_KEY = 'orders_component';
export const FOLLOW_UP_TAB_KEY = 'follow_up_component';

/** The magic pages of the full app: the centre trading button, the home activity, the guide and splash images. */
export function isFullApp(magicPage: number): boolean {
  return magicPage === 1 || magicPage === 5;
}

/** The tab keys of a magic page; none for a value outside the known sets. */
export function tabKeysOf(magicPage: number | null | undefined): readonly string[] {
  return HMagicConfigs.tabKeysMap.get(magicPage ?? 3) ?? [];
}

export class BasePageState extends GlobalBaseFields implements GlobalBaseState, GlobalInProgressOrderBaseState {
  inProgressOrders: OrderModel[] = [];

  bottomNavigationIndex = 0;
  initPage = HOME_TAB_KEY;
  /** The shared quote poll held by this page; cancelled on dispose. */
  getContractRealtimeInfoTimer: QuotePollLease | null = null;
  navigationViewMap: Map<string, NavigationView> = new Map();
  bottomNavItems: readonly BottomNavItem[] = HMagicConfigs.bottomNavItemsMap.get(3) ?? [];
  isShowCenterActionButton = false;

  /** Contract goods and contract terms have both arrived. */
  get isDataReady(): boolean {
    return ToolUtil.notEmpty(this.contractGoodsMap) && ToolUtil.notEmpty(this.contractSpecMap);
  }

  /** The views of the current magic page's tabs, in tab order; keys without a view are skipped. */
  get navigationViewsComputed(): NavigationView[] {
    const views: NavigationView[] = [];
    for (const key of tabKeysOf(this.currentMagicPage)) {
      const view = this.navigationViewMap.get(key);
      if (view) views.push(view);
    }
    return views;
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
