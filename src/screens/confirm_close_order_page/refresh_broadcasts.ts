// What a successful close tells the other screens, in this order: the orders tab reloads its dealt
// and held orders, the main page the balance, the follow-up page its orders. The orders tab and the
// follow-up page declare these intents; they are named here by their type texts.
import { createAction, type AnyAction } from '../../framework';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';

export function closeRefreshBroadcasts(): AnyAction[] {
  return [
    createAction('OrdersAction.onFetchOrderRecords'),
    createAction('OrdersAction.onFetchInProgressOrders'),
    BasePageActionCreator.onFetchBalance(),
    createAction('MyFollowUpPageAction.onFetchMyFollowUpOrders'),
  ];
}
