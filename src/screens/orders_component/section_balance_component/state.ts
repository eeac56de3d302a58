// The balance section's state and sums, over the holding page's fields.
import type { Connector } from '../../../framework';
import type { BalanceModel } from '../../../models/balance_model';
import type { ConfigModel } from '../../../models/config_model';
import type { CouponModel } from '../../../models/coupon_model';
import type { OrderModel } from '../../../models/order_model';
import type { OrderRealtimeModel } from '../../../models/order_realtime_model';
import { roundToFixed } from '../../../utils/number_text';
import type { HoldOrderState } from '../hold_order_page/state';

/**
 * The sum of one live figure over the open orders, unrounded; an order without a number, an entry
 * or that figure adds 0. None without open orders.
 */
export function sumOfRealtime(
  orders: readonly OrderModel[] | null | undefined,
  realtimeMap: ReadonlyMap<string, OrderRealtimeModel> | null | undefined,
  figure: 'plAmount' | 'allIncome',
): number | null {
  if (!orders || orders.length === 0) return null;
  let sum = 0.0;
  for (const order of orders) {
    const value = order.orderNum === null ? null : realtimeMap?.get(order.orderNum)?.[figure];
    sum += value ?? 0;
  }
  return sum;
}

/** A sum rounded once to the cent; -0 reads as 0, so sign and colour follow the rounded value. */
export function roundedToCent(value: number | null): number | null {
  return value === null ? null : roundToFixed(value, 2) + 0;
}

export class BalanceState {
  balance: BalanceModel | null = null;
  config: ConfigModel | null = null;
  cashCoupons: CouponModel[] | null = null;
  orderRealtimeMap: ReadonlyMap<string, OrderRealtimeModel> = new Map();
  inProgressOrders: OrderModel[] = [];

  get profitAndLossValue(): number | null {
    return sumOfRealtime(this.inProgressOrders, this.orderRealtimeMap, 'plAmount');
  }

  get holdingAssetsValue(): number | null {
    return sumOfRealtime(this.inProgressOrders, this.orderRealtimeMap, 'allIncome');
  }

  get cashCouponCountComputed(): number {
    return this.cashCoupons?.length ?? 0;
  }

  clone(): BalanceState {
    return Object.assign(new BalanceState(), this);
  }
}

export const balanceStateConn: Connector<HoldOrderState, BalanceState> = {
  get: (host) =>
    Object.assign(new BalanceState(), {
      balance: host.balance,
      config: host.config,
      cashCoupons: host.cashCoupons,
      orderRealtimeMap: host.orderRealtimeMap,
      inProgressOrders: host.inProgressOrders,
    }),
};
