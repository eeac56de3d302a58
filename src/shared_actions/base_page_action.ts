// Actions of the main page. Any page may broadcast them to have shared data refreshed, tabs
// switched or the customer-service chat opened; the router and the navigation helpers send them too.
import { declareActions, none, payload, type ActionsOf } from '../framework/core';
import type { BottomNavItem } from '../constants/h_magic_configs';

export const [BasePageAction, BasePageActionCreator] = declareActions('BasePageAction', {
  onBasePageSettingWhenMagicPageTypeArrive: none,
  /** The tab keys whose views are set up, in tab order. */
  didChangeNavigationViews: payload<readonly string[]>(),
  didChangeBottomNavItems: payload<readonly BottomNavItem[] | undefined>(),
  didChangeIsShowCenterActionButton: payload<boolean>(),
  onTapBottomNavigationItem: payload<number>(),
  onChangeBottomNavigation: payload<number>(),
  changeBottomNavigationIndex: payload<number>(),
  onNavigateToTradingPage: none,
  onNavigateToOrdersPage: none,
  onNavigateToFollowUpPage: none,
  onCustomerService: none,
  onRefresh: none,
  onFetchContractList: none,
  onFetchAllContractOpenInfo: none,
  onFetchGoodInfos: none,
  onFetchPurchasableGoods: none,
  onFetchInProgressOrders: none,
  onFetchConfig: none,
  onFetchContractMarketRate: payload<string>(),
  onInitContractMarketInfoRefresher: none,
  onRefreshContractRealtimeInfo: none,
  onFetchBalance: none,
  onFetchCurrentUserInfoFromLocalStorage: none,
  onFetchCurrentUserInfoFromRemote: none,
  onFetchCashCoupons: none,
  onFetchLatestIncomeActivity: none,
  onFetchLevelInfo: none,
  onFetchLevelUp: none,
  onActivity: none,
  onFetchDeviceActivation: none,
});

export type BasePageActions = ActionsOf<typeof BasePageActionCreator>;
