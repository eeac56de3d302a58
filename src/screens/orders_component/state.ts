// The orders tab's state, shared with its four slots through their connectors. Plain data only: the
// tab controller, the two list refresh controllers, the balance icon's animation and the refresh
// timer are the screen's resources (resources.ts).
import type { GlobalInProgressOrderBaseState } from '../../global_inprogress_order_store/store';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderModel } from '../../models/order_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import type { ActivityMap } from './action';

export class OrdersState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState, GlobalInProgressOrderBaseState {
  /** The in-progress-order store's list, mirrored. */
  inProgressOrders: OrderModel[] = [];
  /** Dealt orders of the month of `queryDateTime`, in the order received. */
  orderRecords: OrderModel[] = [];
  /** The market-info store's map, mirrored (the very same object once mirrored). */
  orderRealtimeMap: Map<string, OrderRealtimeModel> = new Map();
  contractMarketRealtimeInfoModelMap: Map<string, ContractMarketInfoModel> = new Map();
  currentSelectForCloseOrderNum: string | null = null;
  currentSelectForCloseOrderSpId: string | null = null;
  /** Milliseconds since the epoch; its local month is the dealt list's month. */
  queryDateTime: number = Date.now();
  activity: ActivityMap = {};
  lastTimeRefreshInProgressOrder: number | null = null;
  /** The history page the next load-more asks for. */
  orderRecordsCurrentPage = 1;
  editOrderLossLimitRate: number | null = null;
  editOrderProfitLimitRate: number | null = null;
  selectedOrderMinLossLimitRate: number | null = null;
  selectedOrderMaxLossLimitRate: number | null = null;
  selectedOrderMinProfitLimitRate: number | null = null;
  selectedOrderMaxProfitLimitRate: number | null = null;

  get inProgressOrdersCount(): number {
    return this.inProgressOrders?.length ?? 0;
  }

  get orderRecordsCount(): number {
    return this.orderRecords?.length ?? 0;
  }

  get currentSelectForCloseOrderComputed(): OrderModel | null {
    return findOrderByNumber(this.inProgressOrders, this.currentSelectForCloseOrderNum);
  }

  get currentSelectForClosePromotionOrderComputed(): OrderModel | null {
    return findOrderByPromotionId(this.inProgressOrders, this.currentSelectForCloseOrderSpId);
  }

  /** Shares every field's object with this state. */
  clone(): OrdersState {
    return Object.assign(new OrdersState(), this);
  }
}

/** The first order with that number; none for a missing list or number. */
export function findOrderByNumber(orders: readonly OrderModel[] | null | undefined, orderNum: string | null | undefined): OrderModel | null {
  if (!orders || orderNum === null || orderNum === undefined) return null;
  return orders.find((order) => order.orderNum === orderNum) ?? null;
}

/** The first order whose promotion id, written as text, is `spId`; orders without one never match. */
export function findOrderByPromotionId(orders: readonly OrderModel[] | null | undefined, spId: string | null | undefined): OrderModel | null {
  if (!orders || spId === null || spId === undefined) return null;
  return orders.find((order) => order.spId !== null && order.spId !== undefined && String(order.spId) === spId) ?? null;
}
