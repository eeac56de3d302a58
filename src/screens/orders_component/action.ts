// The orders tab's actions. Sub-pages, sheets and the push handler reach the tab by broadcasting its
// intents; the results are the tab's own. Controllers and the refresh timer are screen resources,
// so no action carries them.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { OrderModel } from '../../models/order_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';

/** The server-defined activity banner of the orders scene. */
export type ActivityMap = Readonly<Record<string, unknown>>;

export interface CloseOrderPayload {
  readonly orderNum: string | null;
  readonly contract: string | null;
  readonly createPrice: number | null;
}

export interface DeliveryPayload {
  readonly orderNum: string | null;
  readonly contract: string | null;
  readonly productId: number | null;
}

export const [OrdersAction, OrdersActionCreator] = declareActions('OrdersAction', {
  onFetch: none,
  onFetchInProgressOrders: none,
  onFetchOrderRecords: none,
  onFetchActivity: none,
  onLoadMoreOrderRecords: none,
  onRefreshInProgressOrders: none,
  onConnectGetOrderRealtimeInfoTimer: none,
  /** A contract key. */
  onClickOrdersContractInfo: payload<string>(),
  onClickCloseOrder: (orderNum: string | null, contract: string | null, createPrice: number | null): CloseOrderPayload => ({
    orderNum,
    contract,
    createPrice,
  }),
  /** The order's promotion id written as text. */
  onClickClosePromotionOrder: payload<string>(),
  /** An order number. */
  onClickEditOrder: payload<string>(),
  onClickDelivery: payload<DeliveryPayload>(),
  onClickActivity: payload<ActivityMap>(),
  /** An order number. */
  onClickOrderShare: payload<string>(),
  /** The tab controller is a screen resource; this only makes the view draw again with it. */
  didSetTabController: none,
  reloadFetchOrderRecords: payload<OrderModel[]>(),
  appendFetchOrderRecords: payload<OrderModel[] | null>(),
  didSetOrderRecordsCurrentPage: payload<number>(),
  /** Stored through the market-info store, whose map the tab mirrors. */
  didAddOrderRealtimeInfo: (orderNum: string, orderRealtimeModel: OrderRealtimeModel) => ({ orderNum, orderRealtimeModel }),
  didActivity: payload<ActivityMap>(),
  didChangeCurrentSelectForCloseOrderNum: payload<string | null>(),
  didChangeCurrentSelectForCloseOrderSpId: payload<string | null>(),
  didChangeLastTimeRefreshInProgressOrder: payload<number | null>(),
  didChangeSelectedOrderMinLossLimitRate: payload<number | null>(),
  didChangeSelectedOrderMaxLossLimitRate: payload<number | null>(),
  didChangeSelectedOrderMinProfitLimitRate: payload<number | null>(),
  didChangeSelectedOrderMaxProfitLimitRate: payload<number | null>(),
});

export type OrdersActions = ActionsOf<typeof OrdersActionCreator>;
