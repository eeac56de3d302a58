// The market-info store's state: the latest quote of each contract and the live profit of each
// order. Both maps are one object each for the life of the app; reducers only add to them.
import type { Cloneable } from '../framework/core';
import type { ContractMarketInfoModel } from '../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../models/order_realtime_model';

export interface GlobalMarketInfoBaseState extends Cloneable<GlobalMarketInfoBaseState> {
  /** Contract key → latest quote snapshot. */
  contractMarketRealtimeInfoModelMap: Map<string, ContractMarketInfoModel>;
  /** Order number → live profit and fees. */
  orderRealtimeMap: Map<string, OrderRealtimeModel>;
}

export class GlobalMarketInfoState implements GlobalMarketInfoBaseState {
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();

  /** Shares both map objects with this state. */
  clone(): GlobalMarketInfoState {
    const next = new GlobalMarketInfoState();
    next.contractMarketRealtimeInfoModelMap = this.contractMarketRealtimeInfoModelMap;
    next.orderRealtimeMap = this.orderRealtimeMap;
    return next;
  }
}
