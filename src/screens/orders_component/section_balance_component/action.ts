// The balance section's actions. `onRefreshBalance` is the one other pages broadcast; a tap on the
// section's own refresh area is `onClickRefreshBalance`, which broadcasts it in turn.
import { declareActions, none, type ActionsOf } from '../../../framework';
import type { BalanceActions } from '../../../shared_actions/balance_action';

export { BalanceAction, BalanceActionCreator, type BalanceActions } from '../../../shared_actions/balance_action';

export const [BalanceSectionAction, BalanceSectionActionCreator] = declareActions('BalanceSectionAction', {
  onClickRefreshBalance: none,
});

export type BalanceSectionActions = ActionsOf<typeof BalanceSectionActionCreator> | BalanceActions;
