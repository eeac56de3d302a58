// The six global stores a page state can mirror, in the order a page is tested against them: each
// with its base-state interface, the fields that interface mirrors, the store and its update.
import type { Store } from 'redux';
import type { UpdateFunction } from '../framework/core';
import { GlobalFollowStore } from '../global_follow_store/store';
import type { GlobalFollowBaseState } from '../global_follow_store/store';
import { globalFollowBaseStateFields, globalFollowStoreUpdate } from '../global_follow_store/store';
import { GlobalInProgressOrderStore } from '../global_inprogress_order_store/store';
import type { GlobalInProgressOrderBaseState } from '../global_inprogress_order_store/store';
import { globalInProgressOrderBaseStateFields, globalInProgressOrderStoreUpdate } from '../global_inprogress_order_store/store';
import { GlobalLevelStore } from '../global_level_store/store';
import type { GlobalLevelBaseState } from '../global_level_store/store';
import { globalLevelBaseStateFields, globalLevelStoreUpdate } from '../global_level_store/store';
import { GlobalMarketInfoStore } from '../global_marketinfo_store/store';
import type { GlobalMarketInfoBaseState } from '../global_marketinfo_store/state';
import { globalMarketInfoBaseStateFields, globalMarketInfoStoreUpdate } from '../global_marketinfo_store/update';
import { GlobalMarketRateStore } from '../global_market_rate_store/store';
import type { GlobalMarketRateBaseState } from '../global_market_rate_store/store';
import { globalMarketRateBaseStateFields, globalMarketRateStoreUpdate } from '../global_market_rate_store/store';
import type { GlobalBaseState } from './state';
import { GlobalStore } from './store';
import type { MirroredField } from '../framework/core/store_mirror';
import { globalBaseStateFields, globalStoreUpdate } from './update';

/** The base-state interface of each connectable store, by the store's short name. */
export interface BaseStateOf {
  main: GlobalBaseState;
  marketInfo: GlobalMarketInfoBaseState;
  openOrders: GlobalInProgressOrderBaseState;
  follow: GlobalFollowBaseState;
  level: GlobalLevelBaseState;
  marketRate: GlobalMarketRateBaseState;
}

export type GlobalStoreName = keyof BaseStateOf;

export interface ConnectableStore {
  readonly name: GlobalStoreName;
  readonly interfaceName: string;
  readonly fields: readonly MirroredField<string>[];
  /** Reading it creates the store on first use. */
  store(): Store<any, any>;
  readonly update: UpdateFunction<any, any>;
}

export const connectableStores: readonly ConnectableStore[] = [
  {
    name: 'main',
    interfaceName: 'GlobalBaseState',
    fields: globalBaseStateFields,
    store: () => GlobalStore.store,
    update: globalStoreUpdate,
  },
  {
    name: 'marketInfo',
    interfaceName: 'GlobalMarketInfoBaseState',
    fields: globalMarketInfoBaseStateFields,
    store: () => GlobalMarketInfoStore.store,
    update: globalMarketInfoStoreUpdate,
  },
  {
    name: 'openOrders',
    interfaceName: 'GlobalInProgressOrderBaseState',
    fields: globalInProgressOrderBaseStateFields,
    store: () => GlobalInProgressOrderStore.store,
    update: globalInProgressOrderStoreUpdate,
  },
  {
    name: 'follow',
    interfaceName: 'GlobalFollowBaseState',
    fields: globalFollowBaseStateFields,
    store: () => GlobalFollowStore.store,
    update: globalFollowStoreUpdate,
  },
  {
    name: 'level',
    interfaceName: 'GlobalLevelBaseState',
    fields: globalLevelBaseStateFields,
    store: () => GlobalLevelStore.store,
    update: globalLevelStoreUpdate,
  },
  {
    name: 'marketRate',
    interfaceName: 'GlobalMarketRateBaseState',
    fields: globalMarketRateBaseStateFields,
    store: () => GlobalMarketRateStore.store,
    update: globalMarketRateStoreUpdate,
  },
];

/**
 * The stores whose interface `state` implements, by its fields. A state that has some but not all
 * fields of an interface is a mistake in the page and is reported by name.
 */
export function storesImplementedBy(state: object): { implemented: GlobalStoreName[]; partial: string[] } {
  const implemented: GlobalStoreName[] = [];
  const partial: string[] = [];
  for (const candidate of connectableStores) {
    const present = candidate.fields.filter(({ key }) => key in state).length;
    if (present === candidate.fields.length) implemented.push(candidate.name);
    else if (present > 0) partial.push(candidate.interfaceName);
  }
  return { implemented, partial };
}
