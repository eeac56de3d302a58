/*
 * Checks how the rate reducers order the replies to two overlapping requests. Each test starts
 * with a new store, whose counter is 0, dispatches two requests and reads the counter right after
 * each to build the stamp its reply will carry. The replies are then dispatched newest first in
 * one test and oldest first in the other.
 */
import { describe, expect, it } from 'vitest';
import { createGlobalStore } from '../framework/core';
import { ContractMarketRateModel } from '../models/contract_market_rate_model';
import { GlobalMarketRateState, GlobalMarketRateStoreActionCreator as Rate, globalMarketRateReducers } from './store';

const rateOf = (bullish: number) => ContractMarketRateModel.fromJson({ bullish, bearish: 100 - bullish });

describe('market-rate store', () => {
  it('keeps the contract a rate was asked for and drops a reply overtaken by a newer request', () => {
    const store = createGlobalStore(new GlobalMarketRateState(), globalMarketRateReducers);
    store.dispatch(Rate.didRequestContractMarketRate('XAGUSD'));
    // The counter must be read before the next request raises it: it is 1 here and 2 for the
    // second request.
    const first = { contract: 'XAGUSD', sequence: store.getState().newestRateRequest };
    store.dispatch(Rate.didRequestContractMarketRate('PTXA'));
    const second = { contract: 'PTXA', sequence: store.getState().newestRateRequest };

    store.dispatch(Rate.didRefreshContractMarketRate(rateOf(70), second));
    // Sequence 1 is below the newest, 2, so the reducer returns the state as it is and bullish
    // stays 70.
    store.dispatch(Rate.didRefreshContractMarketRate(rateOf(30), first));
    expect(store.getState().contractMarketRate?.bullish).toBe(70);
    expect(store.getState().contractMarketRateContract).toBe('PTXA');
  });

  it('applies a reply to the newest request even when it arrives after an older one', () => {
    const store = createGlobalStore(new GlobalMarketRateState(), globalMarketRateReducers);
    store.dispatch(Rate.didRequestContractMarketRate('XAGUSD'));
    const first = { contract: 'XAGUSD', sequence: store.getState().newestRateRequest };
    store.dispatch(Rate.didRequestContractMarketRate('PTXA'));
    const second = { contract: 'PTXA', sequence: store.getState().newestRateRequest };

    store.dispatch(Rate.didRefreshContractMarketRate(rateOf(30), first));
    // The older reply is dropped even though no rate has been loaded yet.
    expect(store.getState().contractMarketRate).toBeNull();
    store.dispatch(Rate.didRefreshContractMarketRate(rateOf(70), second));
    expect(store.getState().contractMarketRateContract).toBe('PTXA');
  });
});
