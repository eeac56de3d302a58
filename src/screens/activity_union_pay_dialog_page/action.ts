// Actions of the bank-card signing notice.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * didChangeCountdown carries the new number of seconds left, not a step; the timer sends
 * onClickClose when the count runs out.
 */
export const [ActivityUnionPayDialogPageAction, ActivityUnionPayDialogPageActionCreator] = declareActions(
  'ActivityUnionPayDialogPageAction',
  {
    didChangeCountdown: payload<number>(),
    onClickClose: none,
  },
);

export type ActivityUnionPayDialogPageActions = ActionsOf<typeof ActivityUnionPayDialogPageActionCreator>;
