// A list adapter turns its state into typed item beans and builds each with the component that its
// pool names for the item's type.
import type { Component } from './component';
import type { Connector } from './core/connector';
import type { ItemBean } from './item_bean';

export class ListAdapter<S> {
  readonly connector: Connector<S, readonly ItemBean[]>;
  readonly pool: Readonly<Record<string, Component<any>>>;

  constructor(options: { connector: Connector<S, readonly ItemBean[]>; pool: Readonly<Record<string, Component<any>>> }) {
    this.connector = options.connector;
    this.pool = options.pool;
  }
}
