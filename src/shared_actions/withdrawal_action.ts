// The withdrawal page's actions. `onFetch` is also broadcast by the card-binding page once a card is
// bound, so that a withdrawal page beneath it reads the card again.
import { declareActions, none, payload, type ActionsOf } from '../framework/core';
import type { BankCard } from '../models/bank_card';

export const [WithdrawalAction, WithdrawalActionCreator] = declareActions('WithdrawalAction', {
  onFetch: none,
  onAmountChanged: none,
  onClickSubmit: none,
  onClickBindCard: none,
  onClickUnBindCard: none,
  onClickWithdrawAll: none,
  onClickWithdrawAmountTip: none,
  onClickWithdrawProblem: none,
  /** The field's text. */
  didAmountChanged: payload<string>(),
  /** The text withdraw-all put into the field. */
  didChangeWithdrawAll: payload<string>(),
  didQueryBankCard: payload<BankCard | null>(),
});

export type WithdrawalActions = ActionsOf<typeof WithdrawalActionCreator>;
