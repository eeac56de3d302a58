// The dealt page's state: a projection of the orders tab's month and records; the month flows back.
import type { Connector } from '../../../framework';
import type { ContractSpecModel } from '../../../models/contract_terms_model';
import type { OrderModel } from '../../../models/order_model';
import type { OrdersState } from '../state';

export class DealOrderState {
  contractSpecMap: ReadonlyMap<string, ContractSpecModel> = new Map();
  /** Milliseconds since the epoch; its local month is shown and queried. */
  queryDateTime: number = Date.now();
  orderRecords: OrderModel[] = [];

  clone(): DealOrderState {
    return Object.assign(new DealOrderState(), this);
  }
}

export const dealOrderStateConn: Connector<OrdersState, DealOrderState> = {
  get: (orders) =>
    Object.assign(new DealOrderState(), {
      contractSpecMap: orders.contractSpecMap,
      queryDateTime: orders.queryDateTime,
      orderRecords: orders.orderRecords,
    }),
  set: (orders, deal) => {
    orders.queryDateTime = deal.queryDateTime;
  },
};
