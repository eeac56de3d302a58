// The K-line cache entry of one contract and period in the preferences store: the bars of the last
// applied load, less the newest. An entry that cannot be read counts as no cache; a write that
// fails (a full browser store) removes the entry, so a stale one is never read back.
import { KLineEntity } from '../../k_chart/entity/k_line_entity';
import { isJsonMap } from '../../models/json_fields';
import { preferences } from '../../platform/preferences';
import { PrintUtil } from '../../utils/print_util';
import { readStoredValue, writeStoredJson } from '../shared/stored_value';

function readBars(json: unknown): KLineEntity[] {
  if (!Array.isArray(json)) return [];
  return json.map((element) => {
    if (!isJsonMap(element)) throw new TypeError('not a bar record');
    return KLineEntity.fromJson(element);
  });
}

export async function readKlineCache(key: string): Promise<KLineEntity[]> {
  return (await readStoredValue(key, readBars)) ?? [];
}

/** Stores every bar but the newest; an empty list stores nothing. */
export async function writeKlineCache(key: string, bars: readonly KLineEntity[]): Promise<void> {
  if (bars.length === 0) return;
  try {
    await writeStoredJson(key, bars.slice(0, -1).map((bar) => bar.toJson()));
  } catch (error) {
    PrintUtil.debugPrint(`kline cache "${key}" not written, removed: ${String(error)}`);
    try {
      await preferences().remove(key);
    } catch {
      // The entry may stay; the next load's write replaces it.
    }
  }
}
