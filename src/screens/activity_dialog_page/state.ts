// The activity pop-up's state: the server's activity map ("image" and its server action).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap } from '../../models/json_fields';
import type { DataArgument } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

export type ActivityMap = Readonly<Record<string, unknown>>;

export class ActivityDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  data: ActivityMap = {};

  clone(): ActivityDialogPageState {
    return Object.assign(new ActivityDialogPageState(), this);
  }
}

/** The route's "data"; missing, unreadable or not a map gives {}. */
export function activityMapOf(params: DataArgument | undefined): ActivityMap {
  const text = params?.data ?? null;
  if (!ToolUtil.notEmpty(text)) return {};
  try {
    const decoded = ToolUtil.decode(text as string);
    return isJsonMap(decoded) ? decoded : {};
  } catch (error) {
    PrintUtil.debugPrint('activity pop-up data unreadable:', error);
    return {};
  }
}

/** The picture's address, "" when the map has none. */
export function activityImageOf(data: ActivityMap): string {
  return typeof data.image === 'string' ? data.image : '';
}
