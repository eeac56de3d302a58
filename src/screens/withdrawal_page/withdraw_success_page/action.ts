/*
 * Declares the success sheet's single action, which its button dispatches and its page's effect
 * handles.
 */
import { declareActions, none, type ActionsOf } from '../../../framework';

export const [WithdrawalSuccessAction, WithdrawalSuccessActionCreator] = declareActions('WithdrawalSuccessAction', {
  onClickPeekOrder: none,
});

export type WithdrawalSuccessActions = ActionsOf<typeof WithdrawalSuccessActionCreator>;
