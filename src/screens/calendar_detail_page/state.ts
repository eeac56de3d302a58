// The economic-calendar detail page's state: the tapped calendar item from the route, its category
// id, and the category record once the back end has sent it.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap, type JsonMap } from '../../models/json_fields';
import type { QueryArguments } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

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

/** The route's "data" item; none when it is missing, unreadable or not a map. */
export function itemOf(params: QueryArguments | undefined): JsonMap | undefined {
  const text = params?.data;
  if (text === undefined || !ToolUtil.notEmpty(text)) return undefined;
  try {
    const decoded = ToolUtil.decode(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch (error) {
    PrintUtil.debugPrint(`calendar detail: unreadable "data": ${(error as Error).message}`);
    return undefined;
  }
}

/** A field shown as text: its plain text form, the empty text when it is missing or not a value. */
export function fieldText(map: JsonMap | undefined, key: string): string {
  const value = map?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The category reply's first record; null when the reply holds no list or the list no map first. */
export function firstCategoryRecord(data: unknown): JsonMap | null {
  return Array.isArray(data) && isJsonMap(data[0]) ? data[0] : null;
}

export function initCalendarDetailPageState(params: QueryArguments | undefined): CalendarDetailPageState {
  const data = itemOf(params);
  return Object.assign(new CalendarDetailPageState(), { data, cateId: fieldText(data, 'cateId') });
}
