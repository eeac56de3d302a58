// Actions of the news detail page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { JsonMap } from '../../models/json_fields';

export const [NewDetailPageAction, NewDetailPageActionCreator] = declareActions('NewDetailPageAction', {
  onFetch: none,
  /** The first category record of the reply. */
  didCalenderCate: payload<JsonMap>(),
});

export type NewDetailPageActions = ActionsOf<typeof NewDetailPageActionCreator>;
