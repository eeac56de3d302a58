// The market-rate store: the long and short rates last loaded, created on first read and kept for
// the life of the app.
import {
  createGlobalStore,
  declareActions,
  mirrorUpdate,
  sameTextForm,
  type ActionsOf,
  type Cloneable,
  type GlobalStore,
  type MirroredField,
  type ReducerMap,
} from '../framework/core';
import type { ContractMarketRateModel } from '../models/contract_market_rate_model';

export interface GlobalMarketRateBaseState extends Cloneable<GlobalMarketRateBaseState> {
  /** The long and short rates last loaded: one record, not one per contract. */
  contractMarketRate: ContractMarketRateModel | null;
}

export class GlobalMarketRateState implements GlobalMarketRateBaseState {
  contractMarketRate: ContractMarketRateModel | null = null;

  /** Shares the field's object with this state. */
  clone(): GlobalMarketRateState {
    return Object.assign(new GlobalMarketRateState(), this);
  }
}

export const [GlobalMarketRateStoreAction, GlobalMarketRateStoreActionCreator] = declareActions('GlobalMarketRateStoreAction', {
  /** The record as dispatched, absent included. */
  didRefreshContractMarketRate: (contractMarketRate: ContractMarketRateModel | null | undefined) => contractMarketRate ?? null,
});

export const globalMarketRateReducers: ReducerMap<GlobalMarketRateState, ActionsOf<typeof GlobalMarketRateStoreActionCreator>> = {
  [GlobalMarketRateStoreAction.didRefreshContractMarketRate]: (state, action) =>
    Object.assign(state.clone(), { contractMarketRate: action.payload }),
};

/** What a connected page state takes from the store: its one field by text form. */
export const globalMarketRateBaseStateFields: readonly MirroredField<keyof GlobalMarketRateBaseState & string>[] = [
  { key: 'contractMarketRate', same: sameTextForm },
];

export const globalMarketRateStoreUpdate = mirrorUpdate<GlobalMarketRateBaseState>(globalMarketRateBaseStateFields);

let instance: GlobalStore<GlobalMarketRateState> | undefined;

export class GlobalMarketRateStore {
  static get store(): GlobalStore<GlobalMarketRateState> {
    instance ??= createGlobalStore(new GlobalMarketRateState(), globalMarketRateReducers);
    return instance;
  }
}
