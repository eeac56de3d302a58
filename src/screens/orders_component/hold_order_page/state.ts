// The holding page's state: a projection of the orders tab's state, made afresh by its connector.
import type { Connector } from '../../../framework';
import type { BalanceModel } from '../../../models/balance_model';
import type { ConfigModel } from '../../../models/config_model';
import type { ContractMarketInfoModel } from '../../../models/contract_market_info_model';
import type { ContractSpecModel } from '../../../models/contract_terms_model';
import type { CouponModel } from '../../../models/coupon_model';
import type { OrderModel } from '../../../models/order_model';
import type { OrderRealtimeModel } from '../../../models/order_realtime_model';
import type { ActivityMap } from '../action';
import type { OrdersState } from '../state';

/** A contract key followed by that contract's orders. */
export type OrderGroup = [string, ...OrderModel[]];

/**
 * Open orders grouped by contract: groups in the order each contract first occurs, orders in list
 * order within a group; orders without a contract key belong to no group.
 */
export function groupOrdersByContract(orders: readonly (OrderModel | null | undefined)[] | null | undefined): OrderGroup[] {
  const groups = new Map<string, OrderModel[]>();
  for (const order of orders ?? []) {
    if (!order || order.contract === null || order.contract === undefined) continue;
    const group = groups.get(order.contract) ?? [];
    if (group.length === 0) groups.set(order.contract, group);
    group.push(order);
  }
  return [...groups].map(([contract, grouped]): OrderGroup => [contract, ...grouped]);
}

export class HoldOrderState {
  activity: ActivityMap = {};
  balance: BalanceModel | null = null;
  config: ConfigModel | null = null;
  cashCoupons: CouponModel[] | null = null;
  inProgressOrders: OrderModel[] = [];
  orderRealtimeMap: ReadonlyMap<string, OrderRealtimeModel> = new Map();
  contractMarketRealtimeInfoModelMap: ReadonlyMap<string, ContractMarketInfoModel> = new Map();
  contractSpecMap: ReadonlyMap<string, ContractSpecModel> = new Map();

  get inProgressOrdersListComputed(): OrderGroup[] {
    return groupOrdersByContract(this.inProgressOrders);
  }

  get inProgressOrdersListComputedCount(): number {
    return this.inProgressOrdersListComputed.length;
  }

  clone(): HoldOrderState {
    return Object.assign(new HoldOrderState(), this);
  }
}

/** Reads the tab's fields; nothing flows back (the balance icon's animation is a screen resource). */
export const holdOrderStateConn: Connector<OrdersState, HoldOrderState> = {
  get: (orders) =>
    Object.assign(new HoldOrderState(), {
      activity: orders.activity,
      balance: orders.balance,
      config: orders.config,
      cashCoupons: orders.cashCoupons,
      inProgressOrders: orders.inProgressOrders,
      orderRealtimeMap: orders.orderRealtimeMap,
      contractMarketRealtimeInfoModelMap: orders.contractMarketRealtimeInfoModelMap,
      contractSpecMap: orders.contractSpecMap,
    }),
};
