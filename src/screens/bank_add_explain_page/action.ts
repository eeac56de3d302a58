/*
 * Declares the card explanation sheet's two actions, neither of which carries a payload.
 */
import { declareActions, none, type ActionsOf } from '../../framework';

export const [BankTipAction, BankTipActionCreator] = declareActions('BankTipAction', {
  onFetch: none,
  onClickContinue: none,
});

export type BankTipActions = ActionsOf<typeof BankTipActionCreator>;
