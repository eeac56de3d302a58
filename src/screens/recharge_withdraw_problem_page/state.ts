// The FAQ page's state: the mirrored configuration, whose texts may carry the question table.
import { HData } from '../../constants/h_data';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ConfigModel } from '../../models/config_model';
import { isJsonMap } from '../../models/json_fields';

export interface FaqEntry {
  problem: string;
  answer: string;
}

export class RechargeWithdrawProblemPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): RechargeWithdrawProblemPageState {
    return Object.assign(new RechargeWithdrawProblemPageState(), this);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The questions of one record type. The server's table, when it sends one, holds for every type
 * (a type it leaves out has none); only without a table do the built-in questions show.
 */
export function faqItemsOf(config: ConfigModel | null, type: string): FaqEntry[] {
  const table: Readonly<Record<string, unknown>> = config?.words?.rechargeWithdrawProblem ?? HData.rechargeWithdrawProblem;
  const items = Object.hasOwn(table, type) ? table[type] : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonMap).map((item) => ({ problem: textOf(item.problem), answer: textOf(item.answer) }));
}
