// The market-info store's reducers: each clones the state and changes the shared map in place.
// A quote older than the one held for its contract is dropped, whichever caller dispatched it.
import type { ReducerMap } from '../framework/core';
import type { ContractMarketInfoModel } from '../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../models/order_realtime_model';
import { GlobalMarketInfoStoreAction, type GlobalMarketInfoStoreActions } from './action';
import { isOlderQuote } from './quote_freshness';
import type { GlobalMarketInfoState } from './state';

function storeQuote(quotes: Map<string, ContractMarketInfoModel>, contract: string, quote: ContractMarketInfoModel): void {
  if (!isOlderQuote(quote, quotes.get(contract))) quotes.set(contract, quote);
}

function didRefreshContractMarketInfo(
  state: GlobalMarketInfoState,
  contract: string,
  contractMarketInfo: ContractMarketInfoModel,
): GlobalMarketInfoState {
  const next = state.clone();
  // A copy filed under the given key, whatever contract the dispatched record names.
  const copy = contractMarketInfo.clone();
  copy.contract = contract;
  storeQuote(next.contractMarketRealtimeInfoModelMap, contract, copy);
  return next;
}

function didRefreshMultiContractMarketInfo(
  state: GlobalMarketInfoState,
  contractMarketInfoMap: ReadonlyMap<string, ContractMarketInfoModel>,
): GlobalMarketInfoState {
  const next = state.clone();
  for (const [contract, quote] of contractMarketInfoMap) storeQuote(next.contractMarketRealtimeInfoModelMap, contract, quote);
  return next;
}

function didAddMultiOrderRealtimeInfo(
  state: GlobalMarketInfoState,
  orderRealtimeModelMap: ReadonlyMap<string, OrderRealtimeModel>,
): GlobalMarketInfoState {
  const next = state.clone();
  for (const [orderNum, realtime] of orderRealtimeModelMap) next.orderRealtimeMap.set(orderNum, realtime);
  return next;
}

function didClearOrderRealtimeInfo(state: GlobalMarketInfoState): GlobalMarketInfoState {
  const next = state.clone();
  // Emptied in place, so pages that share the map see it empty and keep seeing later entries.
  next.orderRealtimeMap.clear();
  return next;
}

export const globalMarketInfoReducers: ReducerMap<GlobalMarketInfoState, GlobalMarketInfoStoreActions> = {
  [GlobalMarketInfoStoreAction.didRefreshContractMarketInfo]: (state, { payload }) =>
    didRefreshContractMarketInfo(state, payload.contract, payload.contractMarketInfo),
  [GlobalMarketInfoStoreAction.didRefreshMultiContractMarketInfo]: (state, { payload }) =>
    didRefreshMultiContractMarketInfo(state, payload.contractMarketInfoMap),
  [GlobalMarketInfoStoreAction.didAddMultiOrderRealtimeInfo]: (state, { payload }) => didAddMultiOrderRealtimeInfo(state, payload.orderRealtimeModelMap),
  [GlobalMarketInfoStoreAction.didClearOrderRealtimeInfo]: didClearOrderRealtimeInfo,
};
