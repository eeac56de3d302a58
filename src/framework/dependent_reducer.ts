// Combines a component's reducers with those of its dependents. A dependent's reducer works on the
// slice its connector gives; when it changes the slice, the owner's state is cloned and the slice
// written back through the connector.
import type { Cloneable } from './core/cloneable';
import type { Component } from './component';
import { isPassThrough, type Connector } from './core/connector';
import { ItemBean } from './item_bean';
import { reducerOf, type Reducer } from './core/reducer';

function cloneOf<P>(state: P): P {
  return (state as unknown as Cloneable<P>).clone();
}

/**
 * Lifts a reducer of a slice to a reducer of its owner. A pass-through connector's slice is the
 * owner's state itself, so its result is returned with no clone or write-back.
 */
function throughConnector<P, C>(connector: Connector<P, C>, inner: Reducer<C>): Reducer<P> {
  return (parent, action) => {
    const child = connector.get(parent);
    const next = inner(child, action);
    // Identity means unchanged: handing back the very parent lets an enclosing throughConnector
    // stop here too, without cloning its own state.
    if (next === child) return parent;
    if (isPassThrough(connector)) return next as unknown as P;
    const copy = cloneOf(parent);
    connector.set?.(copy, next);
    return copy;
  };
}

/**
 * Offers the action to each item whose type the pool names; other items stay as they are. The old
 * array is returned unless some item's data became another object.
 */
function itemsReducer(pool: Readonly<Record<string, Component<any>>>): Reducer<readonly ItemBean[]> {
  return (items, action) => {
    let changed = false;
    const next = items.map((item) => {
      const component = pool[item.type];
      if (!component) return item;
      const data = component.combinedReducer(item.data, action);
      if (data === item.data) return item;
      changed = true;
      return new ItemBean(item.type, data);
    });
    return changed ? next : items;
  };
}

export function dependentReducer<S>(component: Component<S, any>): Reducer<S> {
  const parts: Reducer<S>[] = [reducerOf(component.reducer)];
  for (const dependency of Object.values(component.dependencies.slots ?? {})) {
    parts.push(throughConnector(dependency.connector, dependency.component.combinedReducer));
  }
  const adapter = component.dependencies.adapter;
  if (adapter) {
    const list = adapter.adapter;
    // Two hops: the inner call lifts the item list to the adapter's state, the outer one lifts
    // that to the owner's state.
    parts.push(throughConnector(adapter.connector, throughConnector(list.connector, itemsReducer(list.pool))));
  }
  if (parts.length === 1) return parts[0];
  // Own reducers run first, then slots, then the adapter, each on the state the one before it
  // returned.
  return (state, action) => parts.reduce((current, part) => part(current, action), state);
}
