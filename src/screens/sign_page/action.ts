// Actions of the daily sign-in page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [SignPageAction, SignPageActionCreator] = declareActions('SignPageAction', {
  onFetchActivityPointSignOptions: none,
  onClickCard: none,
  onFetchActivityPointSignIn: none,
  didChangePointSignOptions: payload<Readonly<Record<string, unknown>>>(),
  /** The sign-in request started (true) or was answered (false). */
  didSigning: payload<boolean>(),
});

export type SignPageActions = ActionsOf<typeof SignPageActionCreator>;
