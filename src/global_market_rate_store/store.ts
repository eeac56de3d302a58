// The market-rate store, created on first read and kept for the life of the app.
import { createGlobalStore, type GlobalStore } from '../global_store/create_global_store';
import { globalMarketRateReducers } from './reducer';
import { GlobalMarketRateState } from './state';

let instance: GlobalStore<GlobalMarketRateState> | undefined;

export class GlobalMarketRateStore {
  static get store(): GlobalStore<GlobalMarketRateState> {
    instance ??= createGlobalStore(new GlobalMarketRateState(), globalMarketRateReducers);
    return instance;
  }
}
