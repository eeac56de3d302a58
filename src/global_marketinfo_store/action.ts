// The market-info store's actions and their creators.
import { declareActions, none, type ActionsOf } from '../framework/core';
import type { ContractMarketInfoModel } from '../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../models/order_realtime_model';

export const [GlobalMarketInfoStoreAction, GlobalMarketInfoStoreActionCreator] = declareActions('GlobalMarketInfoStoreAction', {
  didRefreshContractMarketInfo: (contract: string, contractMarketInfo: ContractMarketInfoModel) => ({ contract, contractMarketInfo }),
  didRefreshMultiContractMarketInfo: (contractMarketInfoMap: ReadonlyMap<string, ContractMarketInfoModel>) => ({ contractMarketInfoMap }),
  didAddMultiOrderRealtimeInfo: (orderRealtimeModelMap: ReadonlyMap<string, OrderRealtimeModel>) => ({ orderRealtimeModelMap }),
  /** Forgets the live profit of every order; dispatched at logout so the next account sees none. */
  didClearOrderRealtimeInfo: none,
});

export type GlobalMarketInfoStoreActions = ActionsOf<typeof GlobalMarketInfoStoreActionCreator>;
