// The open-order store: the user's open orders as last loaded, created on first read and kept for
// the life of the app.
import {
  createGlobalStore,
  lazyGlobalStore,
  declareActions,
  mirrorUpdate,
  payload,
  sameTextForm,
  type ActionsOf,
  type Cloneable,
  type MirroredField,
  type ReducerMap,
} from '../framework/core';
import type { OrderModel } from '../models/order_model';

export interface GlobalInProgressOrderBaseState extends Cloneable<GlobalInProgressOrderBaseState> {
  /** The user's open orders, as last loaded; replaced, never merged. */
  inProgressOrders: OrderModel[];
}

export class GlobalInProgressOrderState implements GlobalInProgressOrderBaseState {
  inProgressOrders: OrderModel[] = [];

  /** Shares the field's object with this state. */
  clone(): GlobalInProgressOrderState {
    return Object.assign(new GlobalInProgressOrderState(), this);
  }
}

export const [GlobalInProgressOrderStoreAction, GlobalInProgressOrderStoreActionCreator] = declareActions(
  'GlobalInProgressOrderStoreAction',
  { didReloadFetchInProgressOrders: payload<OrderModel[]>() },
);

export const globalInProgressOrderReducers: ReducerMap<
  GlobalInProgressOrderState,
  ActionsOf<typeof GlobalInProgressOrderStoreActionCreator>
> = {
  [GlobalInProgressOrderStoreAction.didReloadFetchInProgressOrders]: (state, action) =>
    Object.assign(state.clone(), { inProgressOrders: action.payload }),
};

/** What a connected page state takes from the store: its one field by text form. */
export const globalInProgressOrderBaseStateFields: readonly MirroredField<keyof GlobalInProgressOrderBaseState & string>[] = [
  { key: 'inProgressOrders', same: sameTextForm },
];

export const globalInProgressOrderStoreUpdate = mirrorUpdate<GlobalInProgressOrderBaseState>(globalInProgressOrderBaseStateFields);

export const GlobalInProgressOrderStore = lazyGlobalStore(() => createGlobalStore(new GlobalInProgressOrderState(), globalInProgressOrderReducers));
