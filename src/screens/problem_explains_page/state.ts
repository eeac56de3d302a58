// The explanation sheet's state: the route's article {"title", "height", "rows"}, read once.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { JsonMap } from '../../models/json_fields';
import type { DataArgument } from '../../router/page_arguments';
import { articleRowsOf, articleTitleOf, type ExplainsRowMap } from '../shared/explains_article/explains_article';
import { routeDataMap } from '../shared/route_data/route_map';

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

/**
 * The sheet's height: a positive finite number as it is; anything else (a text, null, a
 * negative or endless number) gives the default, so a bad argument never hides the sheet.
 */
export function sheetHeightOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_SHEET_HEIGHT;
}

export function initProblemExplainsPageState(params: DataArgument | undefined): ProblemExplainsPageState {
  const data = routeDataMap(params?.data, 'explains sheet');
  return Object.assign(new ProblemExplainsPageState(), {
    data,
    title: articleTitleOf(data),
    rows: articleRowsOf(data),
    height: sheetHeightOf(data?.height),
  });
}
