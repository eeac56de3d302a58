// The contract strip's actions. `onSelect` is also broadcast by the orders tab's "查看行情": the
// strip that is alive selects the contract for trading.
import { declareActions, none, payload, type ActionsOf } from '../framework/core';

export const [SectionContractAction, SectionContractActionCreator] = declareActions('SectionContractAction', {
  /** A contract key. */
  onSelect: payload<string>(),
  onSelectContractScroll: none,
});

export type SectionContractActions = ActionsOf<typeof SectionContractActionCreator>;
