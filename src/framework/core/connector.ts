// A connector maps a parent state to the state of a dependent component or list adapter (get),
// and writes a changed child state back into a clone of the parent (set).

export interface Connector<P, C> {
  get(parent: P): C;
  /** Writes `child` into `parentClone`; omitted when nothing is ever written back. */
  set?(parentClone: P, child: C): void;
}

const passThroughMarker = Symbol('passThrough');

interface PassThroughConnector<S> extends Connector<S, S> {
  readonly [passThroughMarker]: true;
}

/** Hands the whole parent state to the dependent; a changed child state replaces the parent's. */
export function passThroughConnector<S>(): Connector<S, S> {
  const connector: PassThroughConnector<S> = { [passThroughMarker]: true, get: (state) => state };
  return connector;
}

export function isPassThrough(connector: Connector<any, any>): boolean {
  return (connector as Partial<PassThroughConnector<unknown>>)[passThroughMarker] === true;
}
