// The market-rate store: the long and short rates last loaded with the contract they were asked
// for, created on first read and kept for the life of the app. Rate requests are numbered as they
// start, so that a reply overtaken by a newer request cannot put an older contract's rate back.
import {
  createGlobalStore,
  lazyGlobalStore,
  declareActions,
  mirrorUpdate,
  payload,
  sameTextForm,
  sameValue,
  type ActionsOf,
  type Cloneable,
  type MirroredField,
  type ReducerMap,
} from '../framework/core';
import type { ContractMarketRateModel } from '../models/contract_market_rate_model';

export interface GlobalMarketRateBaseState extends Cloneable<GlobalMarketRateBaseState> {
  /** The long and short rates last loaded: one record, not one per contract. */
  contractMarketRate: ContractMarketRateModel | null;
  /** The contract key the rate was asked for; null when it is not known. */
  contractMarketRateContract: string | null;
}

/** Which rate request a reply answers: the contract and the request's number. */
export interface ContractMarketRateRequest {
  readonly contract: string;
  readonly sequence: number;
}

export class GlobalMarketRateState implements GlobalMarketRateBaseState {
  contractMarketRate: ContractMarketRateModel | null = null;
  contractMarketRateContract: string | null = null;
  /** Number of the newest rate request; replies to older ones are dropped. */
  newestRateRequest = 0;

  /** Shares the field's object with this state. */
  clone(): GlobalMarketRateState {
    return Object.assign(new GlobalMarketRateState(), this);
  }
}

export const [GlobalMarketRateStoreAction, GlobalMarketRateStoreActionCreator] = declareActions('GlobalMarketRateStoreAction', {
  /** A rate request for this contract starts; it becomes the newest. */
  didRequestContractMarketRate: payload<string>(),
  /** The record as dispatched, absent included; without a request it is applied as it is. */
  didRefreshContractMarketRate: (
    contractMarketRate: ContractMarketRateModel | null | undefined,
    request: ContractMarketRateRequest | null = null,
  ) => ({ contractMarketRate: contractMarketRate ?? null, request }),
});

export const globalMarketRateReducers: ReducerMap<GlobalMarketRateState, ActionsOf<typeof GlobalMarketRateStoreActionCreator>> = {
  [GlobalMarketRateStoreAction.didRequestContractMarketRate]: (state) =>
    Object.assign(state.clone(), { newestRateRequest: state.newestRateRequest + 1 }),
  [GlobalMarketRateStoreAction.didRefreshContractMarketRate]: (state, { payload: { contractMarketRate, request } }) => {
    if (request !== null && request.sequence < state.newestRateRequest) return state;
    return Object.assign(state.clone(), { contractMarketRate, contractMarketRateContract: request?.contract ?? null });
  },
};

/** What a connected page state takes from the store: the rate by text form and its contract. */
export const globalMarketRateBaseStateFields: readonly MirroredField<keyof GlobalMarketRateBaseState & string>[] = [
  { key: 'contractMarketRate', same: sameTextForm },
  { key: 'contractMarketRateContract', same: sameValue },
];

export const globalMarketRateStoreUpdate = mirrorUpdate<GlobalMarketRateBaseState>(globalMarketRateBaseStateFields);

export const GlobalMarketRateStore = lazyGlobalStore(() => createGlobalStore(new GlobalMarketRateState(), globalMarketRateReducers));
