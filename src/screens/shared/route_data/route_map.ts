// A route's "data" argument read as a map: pages hand each other records as an encoded JSON text,
// which the app's JSON reader decodes. A missing, empty or unreadable text, or one that holds no
// map, gives none; the page then draws as it does without an argument.
import { entryValueText } from '../../../models/display_text';
import { isJsonMap, type JsonMap } from '../../../models/json_fields';
import { isFloatEntry } from '../../../utils/json_text';
import { PrintUtil } from '../../../utils/print_util';
import { ToolUtil } from '../../../utils/tool_util';

/** The decoded map of `text`; `reader` names the page in the debug line of an unreadable text. */
export function routeDataMap(text: string | null | undefined, reader: string): JsonMap | undefined {
  if (text === null || text === undefined || !ToolUtil.notEmpty(text)) return undefined;
  try {
    const decoded = ToolUtil.decode(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch (error) {
    PrintUtil.debugPrint(`${reader}: unreadable "data": ${(error as Error).message}`);
    return undefined;
  }
}

/**
 * A field shown as text: a text as it is, a number in the form it was written (8.0 stays "8.0"),
 * the empty text when it is missing or not a value.
 */
export function fieldText(map: Readonly<Record<string, unknown>> | undefined, key: string): string {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? entryValueText(value, isFloatEntry(map!, key, value)) : '';
}

/** The first record of a reply's list; null when the reply holds no list or the list no map first. */
export function firstRecordOf(data: unknown): JsonMap | null {
  return Array.isArray(data) && isJsonMap(data[0]) ? data[0] : null;
}
