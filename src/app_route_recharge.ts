// The recharge pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

/**
 * Puts the recharge pages on the registry as entries to load on demand. A page's stores are
 * compared with its table entry only when its chunk arrives, so a mismatch the compiler missed
 * shows up as a rejected load, not as an error here.
 */
export function registerRechargePages(routes: PageRoutes): void {
  routes.registerLazy('recharge_page', () => import('./screens/recharge_page/page'), 'RechargePage');
  routes.registerLazy('confirm_quit_recharge_page', () => import('./screens/confirm_quit_recharge_page/page'), 'ConfirmQuitRechargePage');
  routes.registerLazy('recharge_card_page', () => import('./screens/recharge_card_page/page'), 'RechargeCardPage');
  routes.registerLazy('recharge_bind_card_page', () => import('./screens/recharge_bind_card_page/page'), 'RechargeBindCardPage');
  routes.registerLazy('recharge_bind_sign_page', () => import('./screens/recharge_bind_sign_page/page'), 'RechargeBindSignPage');
  routes.registerLazy('confirm_recharge_page', () => import('./screens/confirm_recharge_page/page'), 'ConfirmRechargePage');
}
