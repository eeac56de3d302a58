// The explanation sheet's state: the route's article {"title", "height", "rows"}, read once.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap, type JsonMap } from '../../models/json_fields';
import type { DataArgument } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

export type ExplainsRowMap = Readonly<Record<string, unknown>>;

/** The sheet's height when the article names none. */
export const DEFAULT_SHEET_HEIGHT = 450.0;
/** The title band above the rows. */
export const SHEET_HEADER_HEIGHT = 50;

export class ProblemExplainsPageState extends GlobalBaseFields implements GlobalBaseState {
  /** The decoded route map; absent when the route carried none that reads as a map. */
  data: JsonMap | undefined = undefined;
  title = '';
  rows: readonly ExplainsRowMap[] = [];
  height = DEFAULT_SHEET_HEIGHT;

  clone(): ProblemExplainsPageState {
    return Object.assign(new ProblemExplainsPageState(), this);
  }
}

function articleOf(params: DataArgument | undefined): JsonMap | undefined {
  const text = params?.data;
  if (text === null || text === undefined || !ToolUtil.notEmpty(text)) return undefined;
  try {
    const decoded = ToolUtil.decode(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch (error) {
    PrintUtil.debugPrint(`explains sheet: unreadable "data": ${(error as Error).message}`);
    return undefined;
  }
}

/**
 * The sheet's height: a positive finite number as it is; anything else (a text, null, a
 * negative or endless number) gives the default, so a bad argument never hides the sheet.
 */
export function sheetHeightOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_SHEET_HEIGHT;
}

export function initProblemExplainsPageState(params: DataArgument | undefined): ProblemExplainsPageState {
  const data = articleOf(params);
  const rows = data?.rows;
  return Object.assign(new ProblemExplainsPageState(), {
    data,
    title: typeof data?.title === 'string' ? data.title : '',
    rows: Array.isArray(rows) ? rows.filter(isJsonMap) : [],
    height: sheetHeightOf(data?.height),
  });
}
