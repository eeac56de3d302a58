/*
 * Drives the reducers through a store and checks both maps of the state, quotes by contract and
 * live profits by order. Every test but the first takes a map from the state before dispatching
 * and reads it again afterwards, so it passes only while the reducers change that same map in
 * place. The two quote actions differ in what they store: the single one a copy, the multiple one
 * the dispatched record itself.
 */
import { describe, expect, it } from 'vitest';
import { createGlobalStore } from '../framework/core/create_global_store';
import { ContractMarketInfoModel } from '../models/contract_market_info_model';
import { OrderRealtimeModel } from '../models/order_realtime_model';
import { GlobalMarketInfoStoreActionCreator as Creator } from './action';
import { globalMarketInfoReducers } from './reducer';
import { GlobalMarketInfoState } from './state';

const freshStore = () => createGlobalStore(new GlobalMarketInfoState(), globalMarketInfoReducers);
const realtime = (plAmount: number) => new OrderRealtimeModel({ plAmount });

describe('market-info store', () => {
  it('files a copy of a single quote under the given key and leaves the dispatched record alone', () => {
    const store = freshStore();
    const quote = new ContractMarketInfoModel({ contract: 'CAD', last: 1.5 });
    store.dispatch(Creator.didRefreshContractMarketInfo('ZSD', quote));
    const stored = store.getState().contractMarketRealtimeInfoModelMap.get('ZSD');
    expect(stored).not.toBe(quote);
    // The given key, ZSD, replaces the record's own contract, CAD, in the stored copy; the other
    // fields must match.
    expect(stored?.toJson()).toEqual({ ...quote.toJson(), contract: 'ZSD' });
    expect(quote.contract).toBe('CAD');
  });

  it('merges many quotes into the one map as they are, and an empty map still gives a new state', () => {
    const store = freshStore();
    const map = store.getState().contractMarketRealtimeInfoModelMap;
    const quote = new ContractMarketInfoModel({ contract: 'X', last: 2 });
    store.dispatch(Creator.didRefreshMultiContractMarketInfo(new Map([['ZSD', quote]])));
    const before = store.getState();
    store.dispatch(Creator.didRefreshMultiContractMarketInfo(new Map()));
    expect(store.getState()).not.toBe(before);
    expect(store.getState().contractMarketRealtimeInfoModelMap).toBe(map);
    expect(map.get('ZSD')).toBe(quote);
    // The record is stored without a copy, so its contract stays X under the key ZSD; rewriting it
    // would alter the dispatcher's object.
    expect(quote.contract).toBe('X');
  });

  it('keeps the newer quote when an older answer arrives late, from either caller', () => {
    const store = freshStore();
    const quotes = store.getState().contractMarketRealtimeInfoModelMap;
    const poll = (time: number | null, last: number, seq: number | null = null) =>
      store.dispatch(Creator.didRefreshMultiContractMarketInfo(new Map([['ZSD', new ContractMarketInfoModel({ contract: 'ZSD', time, seq, last })]])));
    const single = (time: number | null, last: number, seq: number | null = null) =>
      store.dispatch(Creator.didRefreshContractMarketInfo('ZSD', new ContractMarketInfoModel({ contract: 'ZSD', time, seq, last })));

    poll(2000, 2);
    // Time 1000 is behind the held 2000, so this quote is refused.
    single(1000, 1);
    expect(quotes.get('ZSD')?.last).toBe(2);
    single(3000, 3, 7);
    // The times tie at 3000, so the sequence decides: 6 is below 7 and the price 2.5 is refused.
    poll(3000, 2.5, 6);
    expect(quotes.get('ZSD')?.last).toBe(3);
    // A quote without a time cannot be placed in order and is taken, even over one that has a
    // time.
    poll(null, 4);
    expect(quotes.get('ZSD')?.last).toBe(4);
  });

  it('only adds live profits, and a page holding the map sees later entries', () => {
    const store = freshStore();
    const held = store.getState().orderRealtimeMap;
    store.dispatch(Creator.didAddMultiOrderRealtimeInfo(new Map([['A', realtime(1)], ['B', realtime(2)]])));
    const b = realtime(3);
    // B gets its new record but keeps its place, since setting an existing key does not move it in
    // a Map; A, absent from this batch, remains.
    store.dispatch(Creator.didAddMultiOrderRealtimeInfo(new Map([['B', b], ['C', realtime(4)]])));
    expect([...held.keys()]).toEqual(['A', 'B', 'C']);
    expect(held.get('B')).toBe(b);
  });

  it('empties the live profits in place when cleared', () => {
    const store = freshStore();
    const held = store.getState().orderRealtimeMap;
    store.dispatch(Creator.didAddMultiOrderRealtimeInfo(new Map([['A', realtime(1)]])));
    store.dispatch(Creator.didClearOrderRealtimeInfo());
    // The map must be emptied, not swapped for a new one, or a page still holding it would keep
    // the old profits.
    expect(store.getState().orderRealtimeMap).toBe(held);
    expect(held.size).toBe(0);
  });
});
