// The news detail page's state: the tapped news item from the route, its category id, and the
// category record whose arrival lets the text show.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { JsonMap } from '../../models/json_fields';
import type { QueryArguments } from '../../router/page_arguments';
import { detailItemOf } from '../shared/detail_card/detail_item';

export class NewDetailPageState extends GlobalBaseFields implements GlobalBaseState {
  /** The tapped item; absent when the route carried none that reads as a map. */
  data: JsonMap | undefined = undefined;
  /** Empty until the category request answers with a record. */
  calendarCateData: JsonMap = {};
  cateId = '';

  clone(): NewDetailPageState {
    return Object.assign(new NewDetailPageState(), this);
  }
}

export function initNewDetailPageState(params: QueryArguments | undefined): NewDetailPageState {
  return Object.assign(new NewDetailPageState(), detailItemOf(params, 'news detail'));
}
