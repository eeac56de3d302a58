/*
 * Declares the supported-bank sheet's actions; didQueryBank alone carries a payload, the parsed
 * banks that the reducer stores.
 */
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { BankCard } from '../../models/bank_card';

export const [BankAction, BankActionCreator] = declareActions('BankAction', {
  onFetch: none,
  onClickIKnow: none,
  didQueryBank: payload<readonly BankCard[]>(),
});

export type BankActions = ActionsOf<typeof BankActionCreator>;
