// The actions a custom push message may name, in the order they are compared. Actions of pages
// this file does not import are made from their type text (`<Enum>.<name>`), which is what those
// pages' effect maps are keyed by.
import { createAction, type AnyAction } from '../../framework';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';

export const FOLLOW_UPS_FIRST_PAGE = { currentPage: 1, pageSize: 10 };

export const pushActionTable: readonly (readonly [string, () => AnyAction])[] = [
  ['BalanceActionCreator_onRefreshBalance', () => createAction('BalanceAction.onRefreshBalance')],
  ['BasePageActionCreator_onFetchBalance', () => BasePageActionCreator.onFetchBalance()],
  ['BasePageActionCreator_onFetchPurchasableGoods', () => BasePageActionCreator.onFetchPurchasableGoods()],
  ['BasePageActionCreator_onFetchGoodInfos', () => BasePageActionCreator.onFetchGoodInfos()],
  ['BasePageActionCreator_onFetchContractList', () => BasePageActionCreator.onFetchContractList()],
  ['BasePageActionCreator_onFetchConfig', () => BasePageActionCreator.onFetchConfig()],
  ['OrdersActionCreator_onFetchOrderRecords', () => createAction('OrdersAction.onFetchOrderRecords')],
  ['MineBalanceActionCreator_onRefreshBalance', () => createAction('MineBalanceAction.onRefreshBalance')],
  ['SectionTabRechargeWithdrawActionCreator_onFetch', () => createAction('SectionTabRechargeWithdrawAction.onFetch')],
  ['WebPageActionCreator_onFetchLuckyTimes', () => createAction('WebPageAction.onFetchLuckyTimes')],
  ['WebPageActionCreator_onFetch', () => createAction('WebPageAction.onFetch')],
  ['BasePageActionCreator_onFetchCashCoupons', () => BasePageActionCreator.onFetchCashCoupons()],
  ['BasePageActionCreator_onActivity', () => BasePageActionCreator.onActivity()],
  ['BasePageActionCreator_onFetchLevelUp', () => BasePageActionCreator.onFetchLevelUp()],
  ['BasePageActionCreator_onFetchLevelInfo', () => BasePageActionCreator.onFetchLevelInfo()],
  ['HomeListActionCreator_onRefreshLetterUnreadCount', () => createAction('HomeListAction.onRefreshLetterUnreadCount')],
  // The orders tab's name, answered by the main page, which reloads the open-orders store.
  ['OrdersActionCreator_onFetchInProgressOrders', () => BasePageActionCreator.onFetchInProgressOrders()],
  ['MineActionCreator_onFetchUserRemainPoint', () => createAction('MineAction.onFetchUserRemainPoint')],
  ['HomeListActionCreator_onRefreshBuySquare', () => createAction('HomeListAction.onRefreshBuySquare')],
  ['HomeListActionCreator_onRefreshImportantNews', () => createAction('HomeListAction.onRefreshImportantNews')],
  ['FollowUpActionCreator_onRefreshFollowUps', () => createAction('FollowUpAction.onFetchFollowUps', { ...FOLLOW_UPS_FIRST_PAGE })],
];

/** The action a push message names; none for a name that no row holds. */
export function pushActionFor(name: string | null | undefined): AnyAction | null {
  const row = pushActionTable.find(([text]) => text === name);
  return row ? row[1]() : null;
}
