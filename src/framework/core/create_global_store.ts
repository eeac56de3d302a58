// Makes a global store: a redux store over a reducer map. An action without a reducer leaves the
// state as the same object. An optional action listener is subscribed before anyone else, so it
// runs first after every dispatch, with the action that was dispatched.
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer as ReduxReducer, type Store } from 'redux';
import type { AnyAction } from './action';
import { freezeInDevelopment } from './frozen_state';
import { reducerOf, type AnyReducerMap } from './reducer';

export type GlobalStore<S> = Store<S, AnyAction>;

export function createGlobalStore<S>(
  initialState: S,
  reducers: AnyReducerMap<S>,
  actionListener?: (action: AnyAction) => void,
): GlobalStore<S> {
  // The action being dispatched, kept for the listener; nested dispatches restore the outer one.
  let dispatching: AnyAction | undefined;
  const keepDispatchedAction: Middleware = () => (next) => (action) => {
    const outer = dispatching;
    dispatching = action as AnyAction;
    try {
      return next(action);
    } finally {
      dispatching = outer;
    }
  };
  const reduce = reducerOf(reducers);
  const root = (state: S | undefined, action: AnyAction): S => freezeInDevelopment(reduce(state as S, action));
  const store = legacy_createStore(
    root as unknown as ReduxReducer<S, AnyAction>,
    freezeInDevelopment(initialState) as never,
    applyMiddleware(keepDispatchedAction),
  ) as unknown as GlobalStore<S>;
  if (actionListener) {
    store.subscribe(() => {
      if (dispatching) actionListener(dispatching);
    });
  }
  return store;
}

/** A global store made on first read and kept for the life of the app: `XxxStore.store`. */
export function lazyGlobalStore<S>(make: () => GlobalStore<S>): { readonly store: GlobalStore<S> } {
  let instance: GlobalStore<S> | undefined;
  return {
    get store(): GlobalStore<S> {
      instance ??= make();
      return instance;
    },
  };
}
