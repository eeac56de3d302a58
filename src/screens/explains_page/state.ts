// The explanation page's state: the route's article {"title", "rows"}, read once; it never changes.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap, type JsonMap } from '../../models/json_fields';
import type { DataArgument } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

export type ExplainsRowMap = Readonly<Record<string, unknown>>;

export class ExplainsPageState extends GlobalBaseFields implements GlobalBaseState {
  /** The decoded route map; absent when the route carried none that reads as a map. */
  data: JsonMap | undefined = undefined;
  title = '';
  rows: readonly ExplainsRowMap[] = [];

  clone(): ExplainsPageState {
    return Object.assign(new ExplainsPageState(), this);
  }
}

/** The route's "data" as a map; a missing, empty or unreadable argument, or one that is no map, gives none. */
export function articleOf(params: DataArgument | undefined): JsonMap | undefined {
  const text = params?.data;
  if (text === null || text === undefined || !ToolUtil.notEmpty(text)) return undefined;
  try {
    const decoded = ToolUtil.decode(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch (error) {
    PrintUtil.debugPrint(`explains page: unreadable "data": ${(error as Error).message}`);
    return undefined;
  }
}

/** A title that is no text shows as the empty text. */
export function titleOf(data: JsonMap | undefined): string {
  return typeof data?.title === 'string' ? data.title : '';
}

/** The rows that are maps, in order; anything else in their place is left out. */
export function rowsOf(data: JsonMap | undefined): readonly ExplainsRowMap[] {
  const rows = data?.rows;
  return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
}

export function initExplainsPageState(params: DataArgument | undefined): ExplainsPageState {
  const data = articleOf(params);
  return Object.assign(new ExplainsPageState(), { data, title: titleOf(data), rows: rowsOf(data) });
}
