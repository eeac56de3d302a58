// The market-rate store: the long and short rates last loaded.
import type { Cloneable } from '../framework';
import type { ContractMarketRateModel } from '../models/contract_market_rate_model';

export interface GlobalMarketRateBaseState extends Cloneable<GlobalMarketRateBaseState> {
  /** The long and short rates last loaded: one record, not one per contract. */
  contractMarketRate: ContractMarketRateModel | null;
}

export class GlobalMarketRateState implements GlobalMarketRateBaseState {
  contractMarketRate: ContractMarketRateModel | null = null;

  /** Shares the field's object with this state. */
  clone(): GlobalMarketRateState {
    const next = new GlobalMarketRateState();
    next.contractMarketRate = this.contractMarketRate;
    return next;
  }
}
