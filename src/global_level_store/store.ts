// The level store, created on first read and kept for the life of the app.
import { createGlobalStore, type GlobalStore } from '../global_store/create_global_store';
import { globalLevelReducers } from './reducer';
import { GlobalLevelState } from './state';

let instance: GlobalStore<GlobalLevelState> | undefined;

export class GlobalLevelStore {
  static get store(): GlobalStore<GlobalLevelState> {
    instance ??= createGlobalStore(new GlobalLevelState(), globalLevelReducers);
    return instance;
  }
}
