// The market-info store, created on first read and kept for the life of the app.
import { createGlobalStore, lazyGlobalStore } from '../framework/core/create_global_store';
import { globalMarketInfoReducers } from './reducer';
import { GlobalMarketInfoState } from './state';

export const GlobalMarketInfoStore = lazyGlobalStore(() => createGlobalStore(new GlobalMarketInfoState(), globalMarketInfoReducers));
