// Actions of the logout confirmation sheet.
import { declareActions, none, type ActionsOf } from '../../framework';

export const [ConfirmLogoutAction, ConfirmLogoutActionCreator] = declareActions('ConfirmLogoutAction', {
  onCancel: none,
  onConfirmed: none,
  /** Sent by the request runner when the server accepted the request. */
  onLogoutSuccess: none,
});

export type ConfirmLogoutActions = ActionsOf<typeof ConfirmLogoutActionCreator>;
