// The sort controls of the copy-trading tab: the server's list of sort types in its order, or the
// four defaults ("胜利率" only through the server's list).
import type { ConfigModel } from '../../models/config_model';
import { SORT_TYPE_CONTRACT } from './state';

export type SortControl = { kind: 'button'; type: string; label: string } | { kind: 'contracts'; type: string };

const BUTTON_LABELS: Readonly<Record<string, string>> = {
  FOLLOW_UP_SORT_TYPE_RECOMMEND: '综合',
  FOLLOW_UP_SORT_TYPE_WEEKLY_PROFIT_RATE: '周盈利率',
  FOLLOW_UP_SORT_TYPE_WEEKLY_WIN_RATE: '胜利率',
  FOLLOW_UP_SORT_TYPE_STREAKING: '连胜',
};

const DEFAULT_SORT_TYPES = ['FOLLOW_UP_SORT_TYPE_RECOMMEND', 'FOLLOW_UP_SORT_TYPE_WEEKLY_PROFIT_RATE', 'FOLLOW_UP_SORT_TYPE_STREAKING', SORT_TYPE_CONTRACT];

function controlOf(type: string | null): SortControl | null {
  if (type === SORT_TYPE_CONTRACT) return { kind: 'contracts', type };
  if (type !== null && Object.hasOwn(BUTTON_LABELS, type)) return { kind: 'button', type, label: BUTTON_LABELS[type] };
  return null;
}

export function sortControlsOf(config: ConfigModel | null): SortControl[] {
  const served = config?.setting?.followUpSortTypes;
  const types = served ?? DEFAULT_SORT_TYPES;
  return types.flatMap((type) => controlOf(type) ?? []);
}
