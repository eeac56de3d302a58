// The balance-refresh intent of the mine tab. The push handler and the bound-card recharge page
// broadcast it; the mine tab, where it is alive, reads the balance again.
import { declareActions, none, type ActionsOf } from '../framework/core';

export const [MineBalanceAction, MineBalanceActionCreator] = declareActions('MineBalanceAction', {
  onRefreshBalance: none,
});

export type MineBalanceActions = ActionsOf<typeof MineBalanceActionCreator>;
