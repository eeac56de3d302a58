// Reducers return a changed clone of the state, or the very state when they change nothing.
import type { AnyAction } from './action';

export type Reducer<S> = (state: S, action: AnyAction) => S;

/** Reducers by action type; a map need not name every action. */
export type ReducerMap<S> = Readonly<Partial<Record<string, Reducer<S>>>>;

export function reducerOf<S>(reducers: ReducerMap<S> | undefined): Reducer<S> {
  return (state, action) => {
    const reducer = reducers?.[action.type];
    return reducer ? reducer(state, action) : state;
  };
}
