// Reading what start-up stored earlier. A value that cannot be read (not JSON, or not of the form
// this app writes) counts as absent and is removed, so it cannot stall a later start.
import { isJsonMap } from '../../models/json_fields';
import { preferences } from '../../platform/preferences';
import { CommonUtil } from '../../platform/common_util';
import { writeJsonText } from '../../utils/json_text';
import { PrintUtil } from '../../utils/print_util';

export async function readStoredValue<T>(key: string, reader: (json: unknown) => T): Promise<T | null> {
  try {
    return await CommonUtil.fetchModelFromSP(key, reader);
  } catch (error) {
    PrintUtil.debugPrint(`stored "${key}" unreadable, removed: ${String(error)}`);
    try {
      await preferences().remove(key);
    } catch {
      // Nothing more to do: the value is ignored either way.
    }
    return null;
  }
}

export function readTextList(json: unknown): string[] {
  if (!Array.isArray(json) || !json.every((entry) => typeof entry === 'string')) throw new TypeError('not a list of texts');
  return json;
}

export function readJsonMap(json: unknown): Record<string, unknown> {
  if (!isJsonMap(json)) throw new TypeError('not a map');
  return json;
}

export async function writeStoredJson(key: string, value: unknown): Promise<void> {
  await preferences().setString(key, writeJsonText(value));
}
