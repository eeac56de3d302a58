// The contract strip's actions. `onSelect` is also broadcast by the orders tab.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [SectionContractAction, SectionContractActionCreator] = declareActions('SectionContractAction', {
  /** A contract key. */
  onSelect: payload<string>(),
  onSelectContractScroll: none,
});

export type SectionContractActions = ActionsOf<typeof SectionContractActionCreator>;
