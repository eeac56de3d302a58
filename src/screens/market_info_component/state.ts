// The market list's state: the mirrored contract list and quotes, one row per contract.
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';

export class MarketInfoState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState {
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();

  clone(): MarketInfoState {
    return Object.assign(new MarketInfoState(), this);
  }
}
