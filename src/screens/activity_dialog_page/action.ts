// Actions of the activity pop-up.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * The tap carries the whole activity map, so the effect takes the server action from the payload,
 * not from the state.
 */
export const [ActivityDialogPageAction, ActivityDialogPageActionCreator] = declareActions('ActivityDialogPageAction', {
  onClickClose: none,
  onClickEvent: payload<Readonly<Record<string, unknown>>>(),
});

export type ActivityDialogPageActions = ActionsOf<typeof ActivityDialogPageActionCreator>;
