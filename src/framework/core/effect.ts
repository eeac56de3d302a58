// Effects: the asynchronous and side-effect work of a page or component. An action that an effect
// takes does not reach the reducers. An effect map is typed by the actions it may name (its own,
// the lifecycle actions and any declared action it listens to), so each effect receives its
// action's payload type and a key that no declared action has does not compile.
import type { AnyAction } from './action';
import type { PageParams } from './page_params';
import type { ResourceKey } from './resources';
import type { ViewContext } from '../navigator/view_context';
import type { TickerProvider } from '../../utils/ticker';

export interface EffectContext<S, P = PageParams> {
  /** The current state, read afresh on every access. */
  readonly state: S;
  /** Sends an action to this page's or component's effects, else to the page store's reducers. */
  dispatch(action: AnyAction): void | Promise<void>;
  /** Sends an action to the effects of every live page and component, this one included. */
  broadcast(action: AnyAction): void;
  /** The view context of the route the page is drawn in (its navigator). */
  readonly context: ViewContext;
  /** The arguments the page was built with. */
  readonly params: P | undefined;
  /**
   * Keeps a timer, subscription or controller for the screen under `key` (ending the one it
   * replaces); the screen ends it when it goes away.
   */
  keep<R>(key: ResourceKey<R>, resource: R): R;
  /** The resource kept under `key`, if any. */
  kept<R>(key: ResourceKey<R>): R | undefined;
  /** Ends and forgets the resource kept under `key`. */
  release<R>(key: ResourceKey<R>): void;
  /**
   * Frame ticks for the screen's animations: they run only while the screen is on screen. Every
   * screen has them; stand-in contexts of tests may leave them out.
   */
  readonly vsync?: TickerProvider;
}

export type Effect<S, P = PageParams, A extends AnyAction = AnyAction> = (
  action: A,
  ctx: EffectContext<S, P>,
) => void | Promise<void>;

/** Effects by action type over the action union `A`; a map need not name every action. */
export type EffectMap<S, A extends AnyAction, P = PageParams> = {
  readonly [T in A['type']]?: Effect<S, P, Extract<A, { type: T }>>;
};

/** An effect map as the framework keeps it, whatever actions it was typed with. */
export type AnyEffectMap<S, P = PageParams> = { readonly [type: string]: Effect<S, P, any> | undefined };

/** What an effect runner gives back when no effect takes the action. */
export const Unhandled: unique symbol = Symbol('Unhandled');

export type EffectRunner<S, P = PageParams> = (
  action: AnyAction,
  ctx: EffectContext<S, P>,
) => void | Promise<void> | typeof Unhandled;

export function effectRunnerOf<S, P>(effects: AnyEffectMap<S, P> | undefined): EffectRunner<S, P> {
  return (action, ctx) => {
    const effect = effects?.[action.type];
    return effect ? effect(action, ctx) : Unhandled;
  };
}
