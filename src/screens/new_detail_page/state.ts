// The news detail page's state: the tapped news item from the route, its category id, and the
// category record whose arrival lets the text show.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap, type JsonMap } from '../../models/json_fields';
import type { QueryArguments } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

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

/** The route's "data" item; none when it is missing, unreadable or not a map. */
function itemOf(params: QueryArguments | undefined): JsonMap | undefined {
  const text = params?.data;
  if (text === undefined || !ToolUtil.notEmpty(text)) return undefined;
  try {
    const decoded = ToolUtil.decode(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch (error) {
    PrintUtil.debugPrint(`news detail: unreadable "data": ${(error as Error).message}`);
    return undefined;
  }
}

/** A field of the item as text: its plain text form, the empty text when missing or not a value. */
export function itemText(item: JsonMap | undefined, key: string): string {
  const value = item?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The category reply's first record; null when the reply holds no list or the list no map first. */
export function firstRecordOf(data: unknown): JsonMap | null {
  return Array.isArray(data) && isJsonMap(data[0]) ? data[0] : null;
}

export function initNewDetailPageState(params: QueryArguments | undefined): NewDetailPageState {
  const data = itemOf(params);
  return Object.assign(new NewDetailPageState(), { data, cateId: itemText(data, 'cateId') });
}
