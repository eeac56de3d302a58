/*
 * Declares the intents of the close sheet. The buttons and the enquiry poll use plain signals that
 * the page's effects carry out, while the server's figures travel as a payload to its reducer.
 */
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';

export const [ConfirmCloseOrderAction, ConfirmCloseOrderActionCreator] = declareActions('ConfirmCloseOrderAction', {
  onConfirmCloseOrder: none,
  onCancelCloseOrder: none,
  onGetOrdersRealtimeInfo: none,
  onConnectGetOrderRealtimeInfoTimer: none,
  /** The enquiry's answer: this order's number → the server's figures. */
  didChangeOrderRealtimeMap: payload<ReadonlyMap<string, OrderRealtimeModel>>(),
});

export type ConfirmCloseOrderActions = ActionsOf<typeof ConfirmCloseOrderActionCreator>;
