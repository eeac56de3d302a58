// The open-order store: the user's open orders as last loaded.
import type { Cloneable } from '../framework';
import type { OrderModel } from '../models/order_model';

export interface GlobalInProgressOrderBaseState extends Cloneable<GlobalInProgressOrderBaseState> {
  /** The user's open orders, as last loaded; replaced, never merged. */
  inProgressOrders: OrderModel[];
}

export class GlobalInProgressOrderState implements GlobalInProgressOrderBaseState {
  inProgressOrders: OrderModel[] = [];

  /** Shares the field's object with this state. */
  clone(): GlobalInProgressOrderState {
    const next = new GlobalInProgressOrderState();
    next.inProgressOrders = this.inProgressOrders;
    return next;
  }
}
