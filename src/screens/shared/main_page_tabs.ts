// The main page's tab keys, and the tabs its first frame draws: the splash uses them to fetch
// those chunks while its countdown runs.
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
