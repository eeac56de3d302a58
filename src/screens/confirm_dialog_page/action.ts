// Actions of the yes-or-no sheet.
import { declareActions, none, type ActionsOf } from '../../framework';

/**
 * Neither action carries a payload; the page's effects turn the choice into true or false.
 */
export const [ConfirmDialogAction, ConfirmDialogActionCreator] = declareActions('ConfirmDialogAction', {
  onClickConfirm: none,
  onClickCancel: none,
});

export type ConfirmDialogActions = ActionsOf<typeof ConfirmDialogActionCreator>;
