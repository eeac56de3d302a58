// The market-info store's actions and their creators.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../framework';
import type { ContractMarketInfoModel } from '../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../models/order_realtime_model';

export const GlobalMarketInfoStoreAction = defineActionTypes('GlobalMarketInfoStoreAction', [
  'didRefreshContractMarketInfo',
  'didRefreshMultiContractMarketInfo',
  'didAddMultiOrderRealtimeInfo',
  'didClearOrderRealtimeInfo',
]);

export type GlobalMarketInfoStoreActionType = ActionTypeOf<typeof GlobalMarketInfoStoreAction>;

export interface ContractMarketInfoPayload {
  readonly contract: string;
  readonly contractMarketInfo: ContractMarketInfoModel;
}

export interface MultiContractMarketInfoPayload {
  readonly contractMarketInfoMap: ReadonlyMap<string, ContractMarketInfoModel>;
}

export interface MultiOrderRealtimePayload {
  readonly orderRealtimeModelMap: ReadonlyMap<string, OrderRealtimeModel>;
}

export class GlobalMarketInfoStoreActionCreator {
  static didRefreshContractMarketInfo(
    contract: string,
    contractMarketInfo: ContractMarketInfoModel,
  ): Action<GlobalMarketInfoStoreActionType, ContractMarketInfoPayload> {
    return createAction(GlobalMarketInfoStoreAction.didRefreshContractMarketInfo, { contract, contractMarketInfo });
  }

  static didRefreshMultiContractMarketInfo(
    contractMarketInfoMap: ReadonlyMap<string, ContractMarketInfoModel>,
  ): Action<GlobalMarketInfoStoreActionType, MultiContractMarketInfoPayload> {
    return createAction(GlobalMarketInfoStoreAction.didRefreshMultiContractMarketInfo, { contractMarketInfoMap });
  }

  static didAddMultiOrderRealtimeInfo(
    orderRealtimeModelMap: ReadonlyMap<string, OrderRealtimeModel>,
  ): Action<GlobalMarketInfoStoreActionType, MultiOrderRealtimePayload> {
    return createAction(GlobalMarketInfoStoreAction.didAddMultiOrderRealtimeInfo, { orderRealtimeModelMap });
  }

  /** Forgets the live profit of every order; dispatched at logout so the next account sees none. */
  static didClearOrderRealtimeInfo(): Action<GlobalMarketInfoStoreActionType, undefined> {
    return createAction(GlobalMarketInfoStoreAction.didClearOrderRealtimeInfo);
  }
}
