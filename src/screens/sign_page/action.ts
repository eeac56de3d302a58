// Actions of the daily sign-in page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * The effect answers onClickCard by sending onFetchActivityPointSignIn. The reducer handles
 * didChangePointSignOptions alone, replacing signOptions and records together so they stay in
 * step.
 */
export const [SignPageAction, SignPageActionCreator] = declareActions('SignPageAction', {
  onFetchActivityPointSignOptions: none,
  onClickCard: none,
  onFetchActivityPointSignIn: none,
  didChangePointSignOptions: payload<Readonly<Record<string, unknown>>>(),
});

export type SignPageActions = ActionsOf<typeof SignPageActionCreator>;
