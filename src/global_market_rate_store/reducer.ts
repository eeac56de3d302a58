// The market-rate store's reducer: the record is set as dispatched, absent included.
import type { AnyAction, ReducerMap } from '../framework';
import type { ContractMarketRateModel } from '../models/contract_market_rate_model';
import { GlobalMarketRateStoreAction } from './action';
import type { GlobalMarketRateState } from './state';

function didRefreshContractMarketRate(state: GlobalMarketRateState, action: AnyAction): GlobalMarketRateState {
  const next = state.clone();
  // An undefined payload is stored as null, so the field has a single empty value and a test
  // against null is enough. Either one clears the earlier rate, but only on the clone: the
  // previous state keeps its record.
  next.contractMarketRate = (action.payload as ContractMarketRateModel | null | undefined) ?? null;
  return next;
}

export const globalMarketRateReducers: ReducerMap<GlobalMarketRateState> = {
  [GlobalMarketRateStoreAction.didRefreshContractMarketRate]: didRefreshContractMarketRate,
};
