// The market-info store, created on first read and kept for the life of the app.
import { createGlobalStore, type GlobalStore } from '../framework/core/create_global_store';
import { globalMarketInfoReducers } from './reducer';
import { GlobalMarketInfoState } from './state';

let instance: GlobalStore<GlobalMarketInfoState> | undefined;

export class GlobalMarketInfoStore {
  static get store(): GlobalStore<GlobalMarketInfoState> {
    instance ??= createGlobalStore(new GlobalMarketInfoState(), globalMarketInfoReducers);
    return instance;
  }
}
