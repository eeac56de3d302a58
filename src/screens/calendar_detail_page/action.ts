// Actions of the economic-calendar detail page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { JsonMap } from '../../models/json_fields';

export const [CalendarDetailPageAction, CalendarDetailPageActionCreator] = declareActions('CalendarDetailPageAction', {
  onFetch: none,
  /** The first category record of the reply. */
  didCalenderCate: payload<JsonMap>(),
});

export type CalendarDetailPageActions = ActionsOf<typeof CalendarDetailPageActionCreator>;
