// The dealt page's actions: the month picker, the two list pulls it forwards to the orders tab,
// and opening an order's detail.
import { declareActions, none, payload, type ActionsOf } from '../../../framework';

export const [DealOrderAction, DealOrderActionCreator] = declareActions('DealOrderAction', {
  onClickDateTime: none,
  onFetchOrderRecords: none,
  onLoadMoreOrderRecords: none,
  /** The order's JSON map. */
  onClickOrderItem: payload<Readonly<Record<string, unknown>>>(),
  /** Milliseconds since the epoch. */
  didChangeDateTime: payload<number>(),
});

export type DealOrderActions = ActionsOf<typeof DealOrderActionCreator>;
