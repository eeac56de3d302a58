// The six items of the home header area, their order by the sort rule and when each shows.
import { isFullApp } from '../../constants/magic_page';
import { ToolUtil } from '../../utils/tool_util';
import type { HomeListState } from './state';

/**
 * The names link the two order lists to the switch below, so a new item needs a place in both
 * lists and a case of its own.
 */
export type HeaderItem = 'banner' | 'bankSign' | 'shortcuts' | 'importantNews' | 'contractStrip' | 'separator';

/**
 * Only this exact text changes the order; null, undefined and other rules keep the default.
 */
export const CONTRACT_LIST_FIRST = 'contractListFirst';

const DEFAULT_ORDER: readonly HeaderItem[] = ['banner', 'bankSign', 'shortcuts', 'importantNews', 'contractStrip', 'separator'];
const CONTRACT_FIRST_ORDER: readonly HeaderItem[] = ['contractStrip', 'importantNews', 'bankSign', 'shortcuts', 'banner', 'separator'];

export function headerItemOrder(sortRule: string | null | undefined): readonly HeaderItem[] {
  return sortRule === CONTRACT_LIST_FIRST ? CONTRACT_FIRST_ORDER : DEFAULT_ORDER;
}

/**
 * Limits the check to the three fields it reads, so a caller can pass a small object in place of
 * the whole state.
 */
type Shown = Pick<HomeListState, 'currentMagicPage' | 'config' | 'importantNews'>;

/** Whether `item` takes room; a hidden item stays built. */
export function isHeaderItemShown(item: HeaderItem, state: Shown): boolean {
  const full = isFullApp(state.currentMagicPage);
  switch (item) {
    case 'banner':
    case 'shortcuts':
      return full;
    case 'bankSign':
      // The full app ignores the flag; elsewhere it must be exactly true, so null or a missing
      // config hides the sign.
      return full || state.config?.setting?.showVeldenIdentify === true;
    case 'importantNews':
      return ToolUtil.notEmpty(state.importantNews);
    case 'contractStrip':
      return state.currentMagicPage !== 2 && state.currentMagicPage !== 4;
    case 'separator':
      return true;
  }
}
