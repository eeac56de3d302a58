// The mall pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

export function registerMallAndShopPages(routes: PageRoutes): void {
  routes.registerLazy('activity_update_dialog_page', () => import('./screens/activity_update_dialog_page/page'), 'ActivityUpdateDialogPage');
  routes.registerLazy('integral_mall_page', () => import('./screens/integral_mall_page/page'), 'IntegralMallPage');
  routes.registerLazy('integral_detail_page', () => import('./screens/integral_detail_page/page'), 'IntegralDetailPage');
  routes.registerLazy('mall_notice_page', () => import('./screens/mall_notice_page/page'), 'MallNoticePage');
  routes.registerLazy('mall_rules_page', () => import('./screens/mall_rules_page/page'), 'MallRulesPage');
  // One shop in two places, a class for each: the tab takes no arguments, the page its "data".
  routes.registerLazy('shop_component', () => import('./screens/shop_component/page'), 'ShopComponent');
  routes.registerLazy('shop_page', () => import('./screens/shop_component/page'), 'ShopPage');
  routes.registerLazy('shop_detail_page', () => import('./screens/shop_detail_page/page'), 'ShopDetailPage');
  routes.registerLazy('share_page', () => import('./screens/share_page/page'), 'SharePage');
}
