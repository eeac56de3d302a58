// Actions of the page framework: a type text and a payload. Intent actions (onXxx) go to effects,
// result actions (didXxx) go to reducers. A page, component or store declares its actions once
// with `declareActions`; the enum of type texts, the creators and the action union all follow
// from that one declaration.

export type ActionType = string;

export interface Action<T extends ActionType = ActionType, P = unknown> {
  readonly type: T;
  readonly payload: P;
}

/** An action whose payload is not known at the place that handles it (middleware, broadcast). */
export type AnyAction = Action<ActionType, any>;

export function createAction<T extends ActionType>(type: T): Action<T, undefined>;
export function createAction<T extends ActionType, P>(type: T, payload: P): Action<T, P>;
export function createAction(type: ActionType, payload?: unknown): Action {
  return { type, payload };
}

/** Makes an action's payload from its creator's arguments. */
type PayloadMaker = (...args: any[]) => unknown;

/** The declaration of a set of actions: each name with the function that makes its payload. */
type Declaration = Readonly<Record<string, PayloadMaker>>;

/** An action whose creator takes one argument and carries it unchanged. */
export function payload<P>(): (payload: P) => P {
  return (value) => value;
}

/** An action without payload. */
export function none(): undefined {
  return undefined;
}

export type ActionTypes<Prefix extends string, D extends Declaration> = { readonly [K in keyof D & string]: `${Prefix}.${K}` };

export type ActionCreators<Prefix extends string, D extends Declaration> = {
  readonly [K in keyof D & string]: (...args: Parameters<D[K]>) => Action<`${Prefix}.${K}`, ReturnType<D[K]>>;
};

/**
 * Declares a page's actions once. Every type text carries the prefix, so that two pages that both
 * have `onFetch` never catch each other's broadcasts:
 *
 *     export const [OrdersAction, OrdersActionCreator] = declareActions('OrdersAction', {
 *       onFetch: none,
 *       didActivity: payload<ActivityModel | null>(),
 *       didPage: (page: number, rows: OrderModel[]) => ({ page, rows }),
 *     });
 *
 * gives `OrdersAction.onFetch === 'OrdersAction.onFetch'` and
 * `OrdersActionCreator.didPage(2, rows)`, an `Action<'OrdersAction.didPage', {page, rows}>`.
 */
export function declareActions<const Prefix extends string, const D extends Declaration>(
  prefix: Prefix,
  declaration: D,
): readonly [ActionTypes<Prefix, D>, ActionCreators<Prefix, D>] {
  const types: Record<string, string> = {};
  const creators: Record<string, PayloadMaker> = {};
  for (const [name, makePayload] of Object.entries(declaration)) {
    const type = `${prefix}.${name}`;
    types[name] = type;
    creators[name] = (...args: unknown[]) => createAction(type, makePayload(...args));
  }
  return [Object.freeze(types), Object.freeze(creators)] as unknown as readonly [ActionTypes<Prefix, D>, ActionCreators<Prefix, D>];
}

/** The union of the actions a creator set makes: `ActionsOf<typeof OrdersActionCreator>`. */
export type ActionsOf<C> = { [K in keyof C]: C[K] extends (...args: any[]) => infer R ? R : never }[keyof C];

/** One action of a creator set: `ActionOf<typeof GlobalActionCreator, 'didContractMarketInfoChanged'>`. */
export type ActionOf<C, K extends keyof C> = C[K] extends (...args: any[]) => infer R ? R : never;

/** The union of the type texts of an action enum. */
export type ActionTypeOf<E> = E[keyof E];
