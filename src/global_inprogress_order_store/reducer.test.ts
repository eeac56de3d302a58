/*
 * Runs one shared test over the open-order, level and market-rate stores. Each row of the table
 * supplies a factory for a new store, the field to watch, its starting value and steps that pair
 * an action with the value expected after it. The steps of a row run in order on one store, so the
 * second starts from what the first left behind.
 */
import { describe, expect, it } from 'vitest';
import { GlobalLevelStoreActionCreator } from '../global_level_store/store';
import { globalLevelReducers } from '../global_level_store/store';
import { GlobalLevelState } from '../global_level_store/store';
import { GlobalMarketRateStoreActionCreator } from '../global_market_rate_store/store';
import { globalMarketRateReducers } from '../global_market_rate_store/store';
import { GlobalMarketRateState } from '../global_market_rate_store/store';
import { createGlobalStore } from '../framework/core/create_global_store';
import { ContractMarketRateModel } from '../models/contract_market_rate_model';
import { LevelModel } from '../models/level_model';
import { OrderModel } from '../models/order_model';
import { GlobalInProgressOrderStoreActionCreator } from './store';
import { globalInProgressOrderReducers } from './store';
import { GlobalInProgressOrderState } from './store';

// The three stores that hold one replaced field each.
const orders = [new OrderModel({ orderNum: 'A' })];
/**
 * A named constant, because the step check compares by identity: a second [] written as the
 * expected value would be a different array.
 */
const noOrders: OrderModel[] = [];
const level = new LevelModel({ currentLevel: 'V2' });
const rate = new ContractMarketRateModel({ bullish: 60, bearish: 40 });
const cases = [
  {
    name: 'open orders',
    make: () => createGlobalStore(new GlobalInProgressOrderState(), globalInProgressOrderReducers),
    field: 'inProgressOrders',
    start: [],
    steps: [
      [GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders(orders), orders],
      [GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders(noOrders), noOrders],
    ],
  },
  {
    name: 'level',
    make: () => createGlobalStore(new GlobalLevelState(), globalLevelReducers),
    field: 'levelInfo',
    start: null,
    steps: [
      [GlobalLevelStoreActionCreator.didRefreshLevelInfo(level), level],
      [GlobalLevelStoreActionCreator.didRefreshLevelInfo(null), null],
    ],
  },
  {
    name: 'market rate',
    make: () => createGlobalStore(new GlobalMarketRateState(), globalMarketRateReducers),
    field: 'contractMarketRate',
    start: null,
    steps: [
      [GlobalMarketRateStoreActionCreator.didRefreshContractMarketRate(rate), rate],
      [GlobalMarketRateStoreActionCreator.didRefreshContractMarketRate(null), null],
    ],
  },
] as const;

describe.each(cases)('$name store', ({ make, field, start, steps }) => {
  it('starts with its documented value and replaces the field on each action in a new state', () => {
    const store = make() as unknown as ReturnType<typeof createGlobalStore<Record<string, unknown>>>;
    expect(store.getState()[field]).toEqual(start);
    for (const [action, value] of steps) {
      const before = store.getState();
      store.dispatch(action);
      // A reducer that changed the old state in place would pass the field check but fail here.
      expect(store.getState()).not.toBe(before);
      // Asks for the dispatched object itself, so copying or merging would fail; the second step
      // also shows that an empty list or null overwrites the earlier value.
      expect(store.getState()[field]).toBe(value);
    }
  });
});
