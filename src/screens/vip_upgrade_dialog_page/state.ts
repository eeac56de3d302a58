// The level-up dialog's state: the server's level-up record from the route's "data".
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { entryValueText } from '../../models/display_text';
import type { DataArgument } from '../../router/page_arguments';
import { isFloatEntry } from '../../utils/json_text';
import { routeDataMap } from '../shared/route_data/route_map';

export type LevelUpRecord = Readonly<Record<string, unknown>>;

/** The route's "data" as a map; anything that is not a map, or cannot be read, gives {}. */
export function levelUpRecordOf(params: DataArgument | undefined): LevelUpRecord {
  return routeDataMap(params?.data, 'level-up dialog') ?? {};
}

/** A line's text: the value's text form (a number as written: 2.0 stays "2.0"), "" when the key is missing. */
export function lineText(data: LevelUpRecord, key: string): string {
  const value = data[key];
  return value === null || value === undefined ? '' : entryValueText(value, isFloatEntry(data, key, value));
}

export class VipUpgradeDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  data: LevelUpRecord = {};

  clone(): VipUpgradeDialogPageState {
    return Object.assign(new VipUpgradeDialogPageState(), this);
  }
}
