// The tapped home-list item both detail pages open with: the route's "data" map and the category
// id its card's record is asked for by.
import type { JsonMap } from '../../../models/json_fields';
import type { QueryArguments } from '../../../router/page_arguments';
import { fieldText, routeDataMap } from '../route_data/route_map';

export interface DetailItem {
  /** The tapped item; absent when the route carried none that reads as a map. */
  readonly data: JsonMap | undefined;
  readonly cateId: string;
}

/** `reader` names the page in the debug line of an unreadable argument. */
export function detailItemOf(params: QueryArguments | undefined, reader: string): DetailItem {
  const data = routeDataMap(params?.data, reader);
  return { data, cateId: fieldText(data, 'cateId') };
}
