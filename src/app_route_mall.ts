// The mall pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

export function registerMallAndShopPages(routes: PageRoutes): void {
  routes.registerLazy('activity_update_dialog_page', () => import('./screens/activity_update_dialog_page/page'), 'ActivityUpdateDialogPage');
}
