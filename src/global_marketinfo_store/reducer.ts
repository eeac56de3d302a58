// The market-info store's reducers: each clones the state and changes the shared map in place.
import type { AnyAction, ReducerMap } from '../framework';
import {
  GlobalMarketInfoStoreAction,
  type ContractMarketInfoPayload,
  type MultiContractMarketInfoPayload,
  type MultiOrderRealtimePayload,
} from './action';
import type { GlobalMarketInfoState } from './state';

function didRefreshContractMarketInfo(state: GlobalMarketInfoState, action: AnyAction): GlobalMarketInfoState {
  const { contract, contractMarketInfo } = action.payload as ContractMarketInfoPayload;
  const next = state.clone();
  // A copy filed under the given key, whatever contract the dispatched record names.
  const copy = contractMarketInfo.clone();
  copy.contract = contract;
  next.contractMarketRealtimeInfoModelMap.set(contract, copy);
  return next;
}

function didRefreshMultiContractMarketInfo(state: GlobalMarketInfoState, action: AnyAction): GlobalMarketInfoState {
  const { contractMarketInfoMap } = action.payload as MultiContractMarketInfoPayload;
  const next = state.clone();
  for (const [contract, quote] of contractMarketInfoMap) next.contractMarketRealtimeInfoModelMap.set(contract, quote);
  return next;
}

function didAddMultiOrderRealtimeInfo(state: GlobalMarketInfoState, action: AnyAction): GlobalMarketInfoState {
  const { orderRealtimeModelMap } = action.payload as MultiOrderRealtimePayload;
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

export const globalMarketInfoReducers: ReducerMap<GlobalMarketInfoState> = {
  [GlobalMarketInfoStoreAction.didRefreshContractMarketInfo]: didRefreshContractMarketInfo,
  [GlobalMarketInfoStoreAction.didRefreshMultiContractMarketInfo]: didRefreshMultiContractMarketInfo,
  [GlobalMarketInfoStoreAction.didAddMultiOrderRealtimeInfo]: didAddMultiOrderRealtimeInfo,
  [GlobalMarketInfoStoreAction.didClearOrderRealtimeInfo]: didClearOrderRealtimeInfo,
};
