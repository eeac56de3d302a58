// The economic-calendar detail page's state: the tapped calendar item from the route, its category
// id, and the category record once the back end has sent it.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { JsonMap } from '../../models/json_fields';
import type { QueryArguments } from '../../router/page_arguments';
import { detailItemOf } from '../shared/detail_card/detail_item';

export class CalendarDetailPageState extends GlobalBaseFields implements GlobalBaseState {
  /** The tapped item; absent when the route carried none that reads as a map. */
  data: JsonMap | undefined = undefined;
  /** Empty until the category request answers with a record. */
  calendarCateData: JsonMap = {};
  cateId = '';

  clone(): CalendarDetailPageState {
    return Object.assign(new CalendarDetailPageState(), this);
  }
}

export function initCalendarDetailPageState(params: QueryArguments | undefined): CalendarDetailPageState {
  return Object.assign(new CalendarDetailPageState(), detailItemOf(params, 'calendar detail'));
}
