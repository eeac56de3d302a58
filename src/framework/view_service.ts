// What a view gets besides its state and dispatch: its view context, its slot components and its
// list adapter.
import { createElement, type ReactNode } from 'react';
import { ComponentHost, ItemHost } from './component_host';
import type { ItemBean } from './item_bean';
import { derived, type LogicInstance } from './logic_instance';
import { wrapAll, type AdapterBuilder, type ListAdapterView } from './middleware';
import type { ResourceKey } from './core/resources';
import type { ViewContext } from './navigator/view_context';

export class ViewService {
  private itemsOf: ((root: unknown) => readonly ItemBean[]) | undefined;
  private adapterBuilder: AdapterBuilder<unknown> | undefined;

  constructor(private readonly owner: LogicInstance<any>) {}

  get context(): ViewContext {
    return this.owner.screen.context;
  }

  /** A controller or other resource the screen's effects kept, for the view to draw with. */
  kept<R>(key: ResourceKey<R>): R | undefined {
    return this.owner.screen.resources.get(key);
  }

  /** The component in slot `name`, drawn over its slice of this state. */
  buildComponent(name: string): ReactNode {
    const dependency = this.owner.component.dependencies.slots?.[name];
    if (!dependency) throw new Error(`buildComponent: no slot "${name}"`);
    return createElement(ComponentHost, { key: name, owner: this.owner, slotName: name });
  }

  /** The list adapter's items; an owner without an adapter has none. */
  buildAdapter(): ListAdapterView {
    const dependency = this.owner.component.dependencies.adapter;
    if (!dependency) return { itemCount: 0, itemBuilder: () => null };
    this.adapterBuilder ??= wrapAll<AdapterBuilder<unknown>>(
      () => {
        const items = this.items(this.owner.screen.rootState);
        return {
          itemCount: items.length,
          itemBuilder: (index) => {
            const item = items[index];
            if (!item || !dependency.adapter.pool[item.type]) return null;
            return createElement(ItemHost, { key: `${index}:${item.type}`, owner: this.owner, index });
          },
        };
      },
      this.owner.screen.middleware.adapter ?? [],
    );
    return this.adapterBuilder(this.owner.state, this.owner.dispatch, this);
  }

  /** The item beans of the adapter, derived from the screen's store state. */
  items(root: unknown): readonly ItemBean[] {
    const dependency = this.owner.component.dependencies.adapter;
    if (!dependency) return [];
    this.itemsOf ??= derived(derived(this.owner.derive, dependency.connector.get), dependency.adapter.connector.get);
    return this.itemsOf(root);
  }
}
