// The main global store, created on first read and kept for the life of the app.
import { setMainStorePort } from '../services/main_store_port';
import { GlobalActionCreator } from './action';
import { createGlobalStore, type GlobalStore as Store } from '../framework/core/create_global_store';
import { globalReducers } from './reducer';
import { SessionEffects } from './session_effects';
import { GlobalState } from './state';

let instance: Store<GlobalState> | undefined;

export class GlobalStore {
  static get store(): Store<GlobalState> {
    if (!instance) {
      const store = createGlobalStore(new GlobalState(), globalReducers, SessionEffects.onAction);
      // An expired session seen by the request layer logs out through this store.
      setMainStorePort({ logout: () => store.dispatch(GlobalActionCreator.logout()) });
      instance = store;
    }
    return instance;
  }
}
