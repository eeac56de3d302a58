// The activity pop-up's state: the server's activity map ("image" and its server action).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { DataArgument } from '../../router/page_arguments';
import { routeDataMap } from '../shared/route_data/route_map';

export type ActivityMap = Readonly<Record<string, unknown>>;

export class ActivityDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  data: ActivityMap = {};

  clone(): ActivityDialogPageState {
    return Object.assign(new ActivityDialogPageState(), this);
  }
}

/** The route's "data"; missing, unreadable or not a map gives {}. */
export function activityMapOf(params: DataArgument | undefined): ActivityMap {
  return routeDataMap(params?.data, 'activity pop-up') ?? {};
}

/** The picture's address, "" when the map has none. */
export function activityImageOf(data: ActivityMap): string {
  return typeof data.image === 'string' ? data.image : '';
}
