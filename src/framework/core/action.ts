// Actions of the page framework: a type text and a payload. Intent actions (onXxx) go to effects,
// result actions (didXxx) go to reducers.

export type ActionType = string;

export interface Action<T extends ActionType = ActionType, P = unknown> {
  readonly type: T;
  readonly payload: P;
}

/** An action whose payload is not known at the place that handles it (effect and reducer maps). */
export type AnyAction = Action<ActionType, any>;

export function createAction<T extends ActionType>(type: T): Action<T, undefined>;
export function createAction<T extends ActionType, P>(type: T, payload: P): Action<T, P>;
export function createAction(type: ActionType, payload?: unknown): Action {
  return { type, payload };
}

/**
 * Builds a page's action enum. Every value carries the enum's name as prefix, so that two pages
 * that both have `onFetch` never catch each other's broadcasts:
 * `const OrdersAction = defineActionTypes('OrdersAction', ['onFetch', 'didActivity'])`
 * gives `OrdersAction.onFetch === 'OrdersAction.onFetch'`.
 */
export function defineActionTypes<const Prefix extends string, const Names extends readonly string[]>(
  prefix: Prefix,
  names: Names,
): { readonly [K in Names[number]]: `${Prefix}.${K}` } {
  const types: Record<string, string> = {};
  for (const name of names) types[name] = `${prefix}.${name}`;
  return Object.freeze(types) as { readonly [K in Names[number]]: `${Prefix}.${K}` };
}

/** The union of the action type texts of an enum made by `defineActionTypes`. */
export type ActionTypeOf<E> = E[keyof E];
