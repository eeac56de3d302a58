// The market-rate store's action and its creator.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../framework';
import type { ContractMarketRateModel } from '../models/contract_market_rate_model';

export const GlobalMarketRateStoreAction = defineActionTypes('GlobalMarketRateStoreAction', ['didRefreshContractMarketRate']);

export type GlobalMarketRateStoreActionType = ActionTypeOf<typeof GlobalMarketRateStoreAction>;

export class GlobalMarketRateStoreActionCreator {
  /**
   * The payload is the record alone, so the reducer that receives it applies dispatches in the
   * order they come, the last one winning; null is accepted and clears the rate held before.
   */
  static didRefreshContractMarketRate(
    contractMarketRate: ContractMarketRateModel | null,
  ): Action<GlobalMarketRateStoreActionType, ContractMarketRateModel | null> {
    return createAction(GlobalMarketRateStoreAction.didRefreshContractMarketRate, contractMarketRate);
  }
}
