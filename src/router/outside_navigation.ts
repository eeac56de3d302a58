// Navigation by a path that an outside source names: a server action, a push message or an
// embedded web page. Such paths open only what those sources have a use for, and a destination
// that the app opens only for a logged-in user asks for the login first, as `NavigatorUtil` does.
import type { ViewContext } from '../framework/navigator';
import { GlobalStore } from '../global_store/store';
import { PrintUtil } from '../utils/print_util';
import { Application } from './application';
import { NavigatorUtil } from './navigator_util';
import { Routes } from './routes';
import type { NavigateOptions } from './route_table';

/**
 * Opened only by the app's own flows: the withdrawal SMS check (it would take card and ID numbers
 * from the query), the result sheets, the update dialog, the logout and cancellation sheets and the
 * debug page.
 */
const APP_FLOW_ONLY = new Set<string>([
  Routes.withdrawalCheckPage,
  `${Routes.confirmOrderPage}/:mode`,
  `${Routes.confirmRechargePage}/:mode`,
  Routes.withdrawalSuccessPage,
  Routes.activityUpdateDialogPage,
  // Ending the login and the hidden debug page belong to the account screens alone.
  Routes.confirmCancellationPage,
  Routes.confirmLogoutPage,
  Routes.mineDebugPage,
]);

/** The destinations that `NavigatorUtil` opens only for a logged-in user. */
const LOGIN_REQUIRED = new Set<string>([
  Routes.messageCenterPage,
  Routes.withdrawCashExplainsPage,
  Routes.couponPage,
  Routes.bankListPage,
  Routes.couponProblemPage,
  Routes.mallRulesPage,
  Routes.deliveryPage,
  Routes.bindCardPage,
  Routes.myFollowUpPage,
  Routes.mineSettingPage,
  Routes.schoolPage,
  Routes.bankAddExplainPage,
  Routes.noviceSchoolPage,
  Routes.integralDetailPage,
  Routes.rechargeWithdrawProblemPage,
  Routes.withdrawalPage,
  Routes.masterRankingPage,
  Routes.signPage,
  Routes.myFollowPage,
  Routes.integralMallPage,
  Routes.rechargePage,
  Routes.vipCenterPage,
  Routes.vipExperienceDetailPage,
  Routes.rechargeWithdrawRecordPage,
  Routes.dealOrderDetailPage,
  Routes.newDetailPage,
  Routes.rechargeBindSignPage,
  Routes.calendarDetailPage,
  Routes.problemExplainsPage,
  Routes.rechargeBindCardPage,
  Routes.rechargeCardPage,
  Routes.placeOrderPage,
  Routes.userDetailPage,
  Routes.deliveryDetailPage,
  Routes.confirmCloseOrderPage,
]);

export type OutsideVerdict = 'open' | 'login' | 'refused';

export class OutsideNavigation {
  /** What an outside source naming `path` gets: the route, the login sheet, or nothing. */
  static verdict(path: string): OutsideVerdict {
    const matched = Application.router.match(path);
    // An unknown path goes to the route table, whose not-found handler logs it.
    if (!matched) return 'open';
    if (APP_FLOW_ONLY.has(matched.route.path)) return 'refused';
    if (LOGIN_REQUIRED.has(matched.route.path) && !GlobalStore.store.getState().user) return 'login';
    return 'open';
  }

  /**
   * Navigates to an outside source's path. A refused path opens nothing and is logged; an error of
   * the route's handler (an undecodable argument) is logged, never left uncaught.
   */
  static navigate(context: ViewContext, path: string, options: NavigateOptions = {}): void {
    switch (OutsideNavigation.verdict(path)) {
      case 'refused':
        PrintUtil.debugPrint(`outside navigation refused: ${path.split('?')[0]}`);
        return;
      case 'login':
        NavigatorUtil.showLoginPage(context);
        return;
      case 'open':
        Application.router
          .navigate(context, path, { replace: options.replace, clearStack: options.clearStack })
          .catch((error: unknown) => PrintUtil.debugPrint(`outside navigation to ${path.split('?')[0]} failed:`, error));
    }
  }
}
