// Whether the selected contract's market is open, read from the configuration's schedule and the
// latest quotes: the trading tab and the chart page ask the same question.
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import type { GlobalBaseState } from '../../global_store/state';
import { HFunctions } from '../../utils/h_functions';

type MarketState = Pick<GlobalBaseState, 'config' | 'currentSelectedContract'> &
  Pick<GlobalMarketInfoBaseState, 'contractMarketRealtimeInfoModelMap'>;

/** The selected contract's trading time today by the opening schedule; none without one. */
export function getCurrentMarketOpenDuration(state: MarketState): number | null {
  return HFunctions.calculateContractMarketOpenDuration(state.config?.setting?.openMarketSchedule, state.currentSelectedContract);
}

export function isMarketOpen(state: MarketState): boolean {
  return HFunctions.calculateContractMarketOpenOrNot(
    state.config?.setting?.isUseNewMarketOpenMethod,
    state.currentSelectedContract,
    getCurrentMarketOpenDuration(state),
    state.contractMarketRealtimeInfoModelMap,
  );
}
