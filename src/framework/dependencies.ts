// What a page or component depends on: components in named slots and one list adapter, each
// reached through a connector from the owner's state.
import type { Component } from './component';
import type { Connector } from './core/connector';
import type { ListAdapter } from './list_adapter';

export interface SlotDependency<P> {
  readonly connector: Connector<P, any>;
  readonly component: Component<any>;
}

export interface AdapterDependency<P> {
  readonly connector: Connector<P, any>;
  readonly adapter: ListAdapter<any>;
}

export interface Dependencies<S> {
  readonly slots?: Readonly<Record<string, SlotDependency<S>>>;
  readonly adapter?: AdapterDependency<S>;
}

/** A component in a slot, over the slice of the owner's state that `connector` gives it. */
export function slot<P, C>(connector: Connector<P, C>, component: Component<C>): SlotDependency<P> {
  return { connector, component };
}

/** A list adapter over the slice of the owner's state that `connector` gives it. */
export function adapterSlot<P, C>(connector: Connector<P, C>, adapter: ListAdapter<C>): AdapterDependency<P> {
  return { connector, adapter };
}
