// The follow store, created on first read and kept for the life of the app.
import { createGlobalStore, type GlobalStore } from '../global_store/create_global_store';
import { globalFollowReducers } from './reducer';
import { GlobalFollowState } from './state';

let instance: GlobalStore<GlobalFollowState> | undefined;

export class GlobalFollowStore {
  static get store(): GlobalStore<GlobalFollowState> {
    instance ??= createGlobalStore(new GlobalFollowState(), globalFollowReducers);
    return instance;
  }
}
