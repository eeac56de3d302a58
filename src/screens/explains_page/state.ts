// The explanation page's state: the route's article {"title", "rows"}, read once; it never changes.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { JsonMap } from '../../models/json_fields';
import type { DataArgument } from '../../router/page_arguments';
import { articleRowsOf, articleTitleOf, type ExplainsRowMap } from '../shared/explains_article/explains_article';
import { routeDataMap } from '../shared/route_data/route_map';

export class ExplainsPageState extends GlobalBaseFields implements GlobalBaseState {
  /** The decoded route map; absent when the route carried none that reads as a map. */
  data: JsonMap | undefined = undefined;
  title = '';
  rows: readonly ExplainsRowMap[] = [];

  clone(): ExplainsPageState {
    return Object.assign(new ExplainsPageState(), this);
  }
}

export function initExplainsPageState(params: DataArgument | undefined): ExplainsPageState {
  const data = routeDataMap(params?.data, 'explains page');
  return Object.assign(new ExplainsPageState(), { data, title: articleTitleOf(data), rows: articleRowsOf(data) });
}
