// The promotions pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

/**
 * Ties each promotion key to a chunk and to the name of the class that chunk exports. The name
 * must match the export exactly: on load the registry looks the class up by it and constructs it
 * without arguments. Every key here is listed with the 'main' store alone, so a page state that
 * also mirrored 'follow', say, would be refused.
 */
export function registerPromotionPages(routes: PageRoutes): void {
  routes.registerLazy('confirm_dialog_page', () => import('./screens/confirm_dialog_page/page'), 'ConfirmDialogPage');
  routes.registerLazy(
    'activity_union_pay_dialog_page',
    () => import('./screens/activity_union_pay_dialog_page/page'),
    'ActivityUnionPayDialogPage',
  );
  routes.registerLazy('coupon_page', () => import('./screens/coupon_page/page'), 'CouponPage');
  routes.registerLazy(
    'activity_coupon_dialog_page',
    () => import('./screens/activity_coupon_dialog_page/page'),
    'ActivityCouponDialogPage',
  );
  routes.registerLazy('coupon_problem_page', () => import('./screens/coupon_problem_page/page'), 'CouponProblemPage');
  routes.registerLazy('activity_dialog_page', () => import('./screens/activity_dialog_page/page'), 'ActivityDialogPage');
  routes.registerLazy(
    'activity_novice_guide_dialog_page',
    () => import('./screens/activity_novice_guide_dialog_page/page'),
    'ActivityNoviceGuideDialogPage',
  );
}
