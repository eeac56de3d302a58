// Middleware of a page: redux middleware for its store, and wrappers of its views, effects and list
// adapters. In every list the first middleware is the outermost, as with redux.
import type { Middleware } from 'redux';
import type { ReactNode } from 'react';
import type { AnyAction } from './core/action';
import type { EffectRunner } from './core/effect';
import type { ViewService } from './view_service';

export type Dispatch = (action: AnyAction) => void | Promise<void>;

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** What a list adapter gives its view: the number of items and a builder for one. */
export interface ListAdapterView {
  readonly itemCount: number;
  itemBuilder(index: number): ReactNode;
}

export type AdapterBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ListAdapterView;

export type StoreMiddleware = Middleware<object, any>;
export type ViewMiddleware = <S>(view: ViewBuilder<S>) => ViewBuilder<S>;
export type EffectMiddleware = <S, P>(next: EffectRunner<S, P>) => EffectRunner<S, P>;
export type AdapterMiddleware = <S>(next: AdapterBuilder<S>) => AdapterBuilder<S>;

/** A page's middleware, by kind. */
export interface PageMiddleware {
  readonly store?: readonly StoreMiddleware[];
  readonly view?: readonly ViewMiddleware[];
  readonly effect?: readonly EffectMiddleware[];
  readonly adapter?: readonly AdapterMiddleware[];
}

/** Applies wrappers so that the first one is the outermost. */
export function wrapAll<F>(inner: F, wrappers: readonly ((next: F) => F)[]): F {
  return wrappers.reduceRight((next, wrap) => wrap(next), inner);
}
