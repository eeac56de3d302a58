// Effects: the asynchronous and side-effect work of a page or component. An action that an effect
// takes does not reach the reducers.
import type { AnyAction } from './action';
import type { PageParams } from './page_params';
import type { ViewContext } from './view_context';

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
}

export type Effect<S, P = PageParams> = (action: AnyAction, ctx: EffectContext<S, P>) => void | Promise<void>;

/** Effects by action type; a map need not name every action. */
export type EffectMap<S, P = PageParams> = Readonly<Partial<Record<string, Effect<S, P>>>>;

/** What an effect runner gives back when no effect takes the action. */
export const Unhandled: unique symbol = Symbol('Unhandled');

export type EffectRunner<S, P = PageParams> = (
  action: AnyAction,
  ctx: EffectContext<S, P>,
) => void | Promise<void> | typeof Unhandled;

export function effectRunnerOf<S, P>(effects: EffectMap<S, P> | undefined): EffectRunner<S, P> {
  return (action, ctx) => {
    const effect = effects?.[action.type];
    return effect ? effect(action, ctx) : Unhandled;
  };
}
