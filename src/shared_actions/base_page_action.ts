// Actions of the main page. Any page may broadcast them to have shared data refreshed, tabs
// switched or the customer-service chat opened.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../../framework';
import type { BottomNavItem } from '../../constants/h_magic_configs';
import type { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';

export const BasePageAction = defineActionTypes('BasePageAction', [
  'onBasePageSettingWhenMagicPageTypeArrive',
  'didChangeNavigationViews',
  'didChangeBottomNavItems',
  'didChangeIsShowCenterActionButton',
  'onTapBottomNavigationItem',
  'onChangeBottomNavigation',
  'changeBottomNavigationIndex',
  'onNavigateToTradingPage',
  'onNavigateToOrdersPage',
  'onNavigateToFollowUpPage',
  'onCustomerService',
  'onRefresh',
  'onFetchContractList',
  'onFetchAllContractOpenInfo',
  'onFetchGoodInfos',
  'onFetchPurchasableGoods',
  'onFetchInProgressOrders',
  'onFetchConfig',
  'onFetchContractMarketRate',
  'onInitContractMarketInfoRefresher',
  'onRefreshContractRealtimeInfo',
  'onFetchBalance',
  'onFetchCurrentUserInfoFromLocalStorage',
  'onFetchCurrentUserInfoFromRemote',
  'onFetchCashCoupons',
  'onFetchLatestIncomeActivity',
  'onFetchLevelInfo',
  'onFetchLevelUp',
  'onActivity',
  'onFetchDeviceActivation',
]);

export type BasePageActionType = ActionTypeOf<typeof BasePageAction>;

type NoPayload = Action<BasePageActionType, undefined>;

export class BasePageActionCreator {
  static onBasePageSettingWhenMagicPageTypeArrive(): NoPayload {
    return createAction(BasePageAction.onBasePageSettingWhenMagicPageTypeArrive);
  }
  static didChangeNavigationViews(views: Map<string, NavigationView>): Action<BasePageActionType, Map<string, NavigationView>> {
    return createAction(BasePageAction.didChangeNavigationViews, views);
  }
  static didChangeBottomNavItems(items: readonly BottomNavItem[] | undefined): Action<BasePageActionType, readonly BottomNavItem[] | undefined> {
    return createAction(BasePageAction.didChangeBottomNavItems, items);
  }
  static didChangeIsShowCenterActionButton(show: boolean): Action<BasePageActionType, boolean> {
    return createAction(BasePageAction.didChangeIsShowCenterActionButton, show);
  }
  static onTapBottomNavigationItem(index: number): Action<BasePageActionType, number> {
    return createAction(BasePageAction.onTapBottomNavigationItem, index);
  }
  static onChangeBottomNavigation(index: number): Action<BasePageActionType, number> {
    return createAction(BasePageAction.onChangeBottomNavigation, index);
  }
  static changeBottomNavigationIndex(index: number): Action<BasePageActionType, number> {
    return createAction(BasePageAction.changeBottomNavigationIndex, index);
  }
  static onNavigateToTradingPage(): NoPayload {
    return createAction(BasePageAction.onNavigateToTradingPage);
  }
  static onNavigateToOrdersPage(): NoPayload {
    return createAction(BasePageAction.onNavigateToOrdersPage);
  }
  static onNavigateToFollowUpPage(): NoPayload {
    return createAction(BasePageAction.onNavigateToFollowUpPage);
  }
  static onCustomerService(): NoPayload {
    return createAction(BasePageAction.onCustomerService);
  }
  static onRefresh(): NoPayload {
    return createAction(BasePageAction.onRefresh);
  }
  static onFetchContractList(): NoPayload {
    return createAction(BasePageAction.onFetchContractList);
  }
  static onFetchAllContractOpenInfo(): NoPayload {
    return createAction(BasePageAction.onFetchAllContractOpenInfo);
  }
  static onFetchGoodInfos(): NoPayload {
    return createAction(BasePageAction.onFetchGoodInfos);
  }
  static onFetchPurchasableGoods(): NoPayload {
    return createAction(BasePageAction.onFetchPurchasableGoods);
  }
  static onFetchInProgressOrders(): NoPayload {
    return createAction(BasePageAction.onFetchInProgressOrders);
  }
  static onFetchConfig(): NoPayload {
    return createAction(BasePageAction.onFetchConfig);
  }
  static onFetchContractMarketRate(contract: string): Action<BasePageActionType, string> {
    return createAction(BasePageAction.onFetchContractMarketRate, contract);
  }
  static onInitContractMarketInfoRefresher(): NoPayload {
    return createAction(BasePageAction.onInitContractMarketInfoRefresher);
  }
  static onRefreshContractRealtimeInfo(): NoPayload {
    return createAction(BasePageAction.onRefreshContractRealtimeInfo);
  }
  static onFetchBalance(): NoPayload {
    return createAction(BasePageAction.onFetchBalance);
  }
  static onFetchCurrentUserInfoFromLocalStorage(): NoPayload {
    return createAction(BasePageAction.onFetchCurrentUserInfoFromLocalStorage);
  }
  static onFetchCurrentUserInfoFromRemote(): NoPayload {
    return createAction(BasePageAction.onFetchCurrentUserInfoFromRemote);
  }
  static onFetchCashCoupons(): NoPayload {
    return createAction(BasePageAction.onFetchCashCoupons);
  }
  static onFetchLatestIncomeActivity(): NoPayload {
    return createAction(BasePageAction.onFetchLatestIncomeActivity);
  }
  static onFetchLevelInfo(): NoPayload {
    return createAction(BasePageAction.onFetchLevelInfo);
  }
  static onFetchLevelUp(): NoPayload {
    return createAction(BasePageAction.onFetchLevelUp);
  }
  static onActivity(): NoPayload {
    return createAction(BasePageAction.onActivity);
  }
  static onFetchDeviceActivation(): NoPayload {
    return createAction(BasePageAction.onFetchDeviceActivation);
  }
}
