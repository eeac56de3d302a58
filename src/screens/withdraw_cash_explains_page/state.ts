// The withdrawal explanation sheet's state: the mirrored configuration, whose texts may carry the rows.
import { HData } from '../../constants/h_data';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ConfigModel } from '../../models/config_model';
import type { ExplainsRow } from '../shared/text_blocks';

export class WithdrawCashExplainsPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): WithdrawCashExplainsPageState {
    return Object.assign(new WithdrawCashExplainsPageState(), this);
  }
}

/** The server's rows {"style", "text"} when it sends a list (an empty one too), else the built-in rows. */
export function explainRowsOf(config: ConfigModel | null): readonly ExplainsRow[] {
  const rows = config?.words?.withdrawCashExplains;
  if (rows === null || rows === undefined) return HData.withdrawCashExplains;
  return rows.filter((row): row is NonNullable<typeof row> => row !== null);
}
