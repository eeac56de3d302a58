// The promotion close sheet's state: the promotion id and the held order that carries it.
import type { Connector } from '../../../framework';
import type { OrderModel } from '../../../models/order_model';
import type { OrdersState } from '../state';

export class ConfirmClosePromotionOrderState {
  orderSpId: string | null = null;
  currentOrder: OrderModel | null = null;

  clone(): ConfirmClosePromotionOrderState {
    return Object.assign(new ConfirmClosePromotionOrderState(), this);
  }
}

export const confirmClosePromotionOrderStateConn: Connector<OrdersState, ConfirmClosePromotionOrderState> = {
  get: (orders) =>
    Object.assign(new ConfirmClosePromotionOrderState(), {
      orderSpId: orders.currentSelectForCloseOrderSpId,
      currentOrder: orders.currentSelectForClosePromotionOrderComputed,
    }),
};
