// The holding page's intents: it forwards them to the orders tab, which does the work.
import { declareActions, none, type ActionsOf } from '../../../framework';

export const [HoldOrderAction, HoldOrderActionCreator] = declareActions('HoldOrderAction', {
  onFetchInProgressOrders: none,
  onClickActivity: none,
  onClickPlaceOrder: none,
});

export type HoldOrderActions = ActionsOf<typeof HoldOrderActionCreator>;
