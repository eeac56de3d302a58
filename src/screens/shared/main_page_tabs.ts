// The main page's tab keys, the tabs its first frame draws (the splash fetches those chunks while
// its countdown runs) and the sheets the main page loads while it is idle.
import { HMagicConfigs } from '../../constants/h_magic_configs';

export const HOME_TAB_KEY = 'home_list_component';
export const TRADING_TAB_KEY = 'trading_component';
export const ORDERS_TAB_KEY = 'orders_component';
export const FOLLOW_UP_TAB_KEY = 'follow_up_component';

/** The tabs of `magicPage` the main page draws at once: its first tab and the trading tab, built from the start. */
export function firstFrameTabKeys(magicPage: number): string[] {
  const keys = HMagicConfigs.tabKeysMap.get(magicPage) ?? [];
  return keys.filter((key, index) => index === 0 || key === TRADING_TAB_KEY);
}

/** The sheets the main page loads while idle, so that their first opening from a tab is at once. */
export const PREFETCHED_SHEET_KEYS = ['place_order_page', 'confirm_order_page', 'confirm_close_order_page', 'login_page'] as const;

/** Pages that tabs build inside themselves (the contract strip, the K-line section): they load with their tabs. */
export const TAB_BUILT_PAGE_KEYS = ['contract_list_page', 'kline_page'] as const;
