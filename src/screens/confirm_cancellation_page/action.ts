// Actions of the cancellation confirmation sheet.
import { declareActions, none, type ActionsOf } from '../../framework';

export const [ConfirmCancellationAction, ConfirmCancellationActionCreator] = declareActions('ConfirmCancellationAction', {
  onCancel: none,
  onConfirmed: none,
  /** Sent by the request runner when the server accepted the request. */
  onLogoutSuccess: none,
});

export type ConfirmCancellationActions = ActionsOf<typeof ConfirmCancellationActionCreator>;
