// The open-order store, created on first read and kept for the life of the app.
import { createGlobalStore, type GlobalStore } from '../global_store/create_global_store';
import { globalInProgressOrderReducers } from './reducer';
import { GlobalInProgressOrderState } from './state';

let instance: GlobalStore<GlobalInProgressOrderState> | undefined;

export class GlobalInProgressOrderStore {
  static get store(): GlobalStore<GlobalInProgressOrderState> {
    instance ??= createGlobalStore(new GlobalInProgressOrderState(), globalInProgressOrderReducers);
    return instance;
  }
}
