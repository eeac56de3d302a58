// The explanation article both explanation screens take as their route argument: {"title", "rows"}.
import { isJsonMap, type JsonMap } from '../../../models/json_fields';

export type ExplainsRowMap = Readonly<Record<string, unknown>>;

/** A title that is no text shows as the empty text. */
export function articleTitleOf(data: JsonMap | undefined): string {
  return typeof data?.title === 'string' ? data.title : '';
}

/** The rows that are maps, in order; anything else in their place is left out. */
export function articleRowsOf(data: JsonMap | undefined): readonly ExplainsRowMap[] {
  const rows = data?.rows;
  return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
}
