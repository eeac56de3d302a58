// The promotions pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

export function registerPromotionPages(routes: PageRoutes): void {
  routes.registerLazy('confirm_dialog_page', () => import('./screens/confirm_dialog_page/page'), 'ConfirmDialogPage');
  routes.registerLazy(
    'activity_union_pay_dialog_page',
    () => import('./screens/activity_union_pay_dialog_page/page'),
    'ActivityUnionPayDialogPage',
  );
  routes.registerLazy('coupon_page', () => import('./screens/coupon_page/page'), 'CouponPage');
}
