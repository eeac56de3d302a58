// The close sheet's state: the order from the route, the mirrored quotes and live figures, and the
// figure the server last gave for this order.
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import type { CloseOrderPageArguments } from '../../router/page_arguments';

export class ConfirmCloseOrderState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState {
  orderNum: string | null = null;
  contract: string | null = null;
  createPrice: number | null = null;
  /** The market-info store's live figures, mirrored. */
  orderRealtimeMap: Map<string, OrderRealtimeModel> = new Map();
  contractMarketRealtimeInfoModelMap: Map<string, ContractMarketInfoModel> = new Map();
  /** The close enquiry's answer for this order; empty until the server has answered. */
  enquiredRealtimeMap: ReadonlyMap<string, OrderRealtimeModel> = new Map();

  /** The server's figure once it has answered, the locally computed one before. */
  get realtimeComputed(): OrderRealtimeModel | null {
    if (this.orderNum === null) return null;
    return this.enquiredRealtimeMap.get(this.orderNum) ?? this.orderRealtimeMap.get(this.orderNum) ?? null;
  }

  clone(): ConfirmCloseOrderState {
    return Object.assign(new ConfirmCloseOrderState(), this);
  }
}

export function initConfirmCloseOrderState(params: CloseOrderPageArguments | undefined): ConfirmCloseOrderState {
  const state = new ConfirmCloseOrderState();
  state.orderNum = params?.orderNum ?? null;
  state.contract = params?.contract ?? null;
  state.createPrice = params?.createPrice ?? 0.0;
  return state;
}
