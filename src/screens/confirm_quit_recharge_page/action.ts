// Actions of the quit-recharge sheet.
import { declareActions, none, type ActionsOf } from '../../framework';

/**
 * Neither action has a payload: the page's effect turns onClickQuit into true and onClickContinue
 * into false.
 */
export const [ConfirmQuitRechargeAction, ConfirmQuitRechargeActionCreator] = declareActions('ConfirmQuitRechargeAction', {
  onClickQuit: none,
  onClickContinue: none,
});

export type ConfirmQuitRechargeActions = ActionsOf<typeof ConfirmQuitRechargeActionCreator>;
