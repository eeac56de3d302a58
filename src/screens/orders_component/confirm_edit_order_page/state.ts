// The limits sheet's state: the order being edited, its two rates and their bounds. The rates and
// bounds live in the orders tab's state, so they outlast the sheet.
import type { Connector } from '../../../framework';
import type { ConfigModel } from '../../../models/config_model';
import type { OrderModel } from '../../../models/order_model';
import type { OrdersState } from '../state';

/**
 * The four bound fields carry the names `limitBounds` reads, so the view passes this state to it
 * as it stands.
 */
export class ConfirmEditOrderState {
  orderNum: string | null = null;
  currentOrder: OrderModel | null = null;
  /**
   * While a rate is null, the view shows that rate's lower bound in its place.
   */
  lossLimitRate: number | null = null;
  profitLimitRate: number | null = null;
  config: ConfigModel | null = null;
  /**
   * A bound of null or 0 here is not an error: `limitBounds` then falls back to the setting in
   * `config`, and after that to the built-in value.
   */
  minLossLimitRate: number | null = null;
  maxLossLimitRate: number | null = null;
  minProfitLimitRate: number | null = null;
  maxProfitLimitRate: number | null = null;

  /** The order's amount; 0 without an order or amount. */
  get currentPriceComputed(): number {
    return this.currentOrder?.amount ?? 0;
  }

  /**
   * A shallow copy: the order and the configuration are shared with the original. Assigning onto a
   * new instance keeps the amount getter, which a plain object spread would lose.
   */
  clone(): ConfirmEditOrderState {
    return Object.assign(new ConfirmEditOrderState(), this);
  }
}

export const confirmEditOrderStateConn: Connector<OrdersState, ConfirmEditOrderState> = {
  get: (orders) =>
    Object.assign(new ConfirmEditOrderState(), {
      orderNum: orders.currentSelectForCloseOrderNum,
      currentOrder: orders.currentSelectForCloseOrderComputed,
      lossLimitRate: orders.editOrderLossLimitRate,
      profitLimitRate: orders.editOrderProfitLimitRate,
      config: orders.config,
      minLossLimitRate: orders.selectedOrderMinLossLimitRate,
      maxLossLimitRate: orders.selectedOrderMaxLossLimitRate,
      minProfitLimitRate: orders.selectedOrderMinProfitLimitRate,
      maxProfitLimitRate: orders.selectedOrderMaxProfitLimitRate,
    }),
  // Only the rates and bounds flow back. The order number, the order and the configuration are
  // read from the tab, so changing them on the sheet's state would not reach it.
  set: (orders, sheet) => {
    orders.editOrderLossLimitRate = sheet.lossLimitRate;
    orders.editOrderProfitLimitRate = sheet.profitLimitRate;
    orders.selectedOrderMinLossLimitRate = sheet.minLossLimitRate;
    orders.selectedOrderMaxLossLimitRate = sheet.maxLossLimitRate;
    orders.selectedOrderMinProfitLimitRate = sheet.minProfitLimitRate;
    orders.selectedOrderMaxProfitLimitRate = sheet.maxProfitLimitRate;
  },
};
