// Reducers are pure: they return a changed clone of the state, or the very state when they change
// nothing. A reducer map is typed by the actions it may name, so each reducer receives its
// action's payload type and a key that no declared action has does not compile.
import type { AnyAction } from './action';

export type Reducer<S> = (state: S, action: AnyAction) => S;

/** Reducers by action type over the action union `A`; a map need not name every action. */
export type ReducerMap<S, A extends AnyAction> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

/** A reducer map as the framework keeps it, whatever actions it was typed with. */
export type AnyReducerMap<S> = { readonly [type: string]: ((state: S, action: any) => S) | undefined };

export function reducerOf<S>(reducers: AnyReducerMap<S> | undefined): Reducer<S> {
  return (state, action) => {
    const reducer = reducers?.[action.type];
    return reducer ? reducer(state, action) : state;
  };
}
