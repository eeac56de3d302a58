// Navigation by a path that an outside source names: a server action, a push message or an
// embedded web page. Such a path opens any screen, except pages that outside input must not fill or
// that a foreign page must not show, and an account page asks for the login first.
import { buildSettings } from '../constants/build_settings';
import type { ViewContext } from '../framework/navigator';
import { GlobalStore } from '../global_store/store';
import { PrintUtil } from '../utils/print_util';
import { Application } from './application';
import { NavigatorUtil } from './navigator_util';
import { Routes } from './routes';
import type { NavigateOptions } from './route_table';

/**
 * Opened only by the app's own flows: the withdrawal SMS check and the quick-pay card pages. They
 * take card, ID and phone numbers and amounts from their arguments and go on to a payment, a card
 * signing or a withdrawal, so outside input must not fill them.
 */
const APP_FLOW_ONLY = new Set<string>([
  Routes.withdrawalCheckPage,
  Routes.rechargeCardPage,
  Routes.rechargeBindCardPage,
  Routes.rechargeBindSignPage,
]);

/**
 * Server actions and the operator's own web pages (a bridged page from an operator origin) may open
 * these; any other page may not. The result sheets would let a foreign page announce an order, a
 * payment or a withdrawal that never ran, and the update dialog would let it offer any package as
 * the app's update.
 */
const SERVER_AND_OPERATOR_PAGES = new Set<string>([
  `${Routes.confirmRechargePage}/:mode`,
  `${Routes.confirmOrderPage}/:mode`,
  Routes.withdrawalSuccessPage,
  Routes.activityUpdateDialogPage,
]);

/**
 * Pages of one user's account: opened for nobody, they would send that account's requests and
 * changes (a follow, a like, an order) without a user, so an outside path asks for the login first,
 * as `NavigatorUtil` does.
 */
const LOGIN_REQUIRED = new Set<string>([
  Routes.messageCenterPage,
  Routes.couponPage,
  Routes.bankListPage,
  Routes.deliveryPage,
  Routes.bindCardPage,
  Routes.myFollowUpPage,
  Routes.mineSettingPage,
  Routes.integralDetailPage,
  Routes.withdrawalPage,
  Routes.signPage,
  Routes.myFollowPage,
  Routes.rechargePage,
  Routes.vipCenterPage,
  Routes.vipExperienceDetailPage,
  Routes.rechargeWithdrawRecordPage,
  Routes.dealOrderDetailPage,
  Routes.placeOrderPage,
  Routes.userDetailPage,
  Routes.deliveryDetailPage,
  Routes.confirmCloseOrderPage,
]);

export type OutsideVerdict = 'open' | 'login' | 'refused';

/** Who names the path: a server action, or a page in the in-app web page, by the origin it posted from. */
export type OutsideSource = { readonly kind: 'server' } | { readonly kind: 'webPage'; readonly origin: string };

export const SERVER_ACTION: OutsideSource = { kind: 'server' };

export interface OutsideNavigateOptions extends NavigateOptions {
  /** A server action when not given. */
  source?: OutsideSource;
}

function isOperatorSource(source: OutsideSource): boolean {
  return source.kind === 'server' || buildSettings.operatorOrigins.includes(source.origin);
}

export class OutsideNavigation {
  /** What an outside source naming `path` gets: the route, the login sheet, or nothing. */
  static verdict(path: string, source: OutsideSource = SERVER_ACTION): OutsideVerdict {
    const matched = Application.router.match(path);
    // An unknown path goes to the route table, whose not-found handler logs it.
    if (!matched) return 'open';
    if (APP_FLOW_ONLY.has(matched.route.path)) return 'refused';
    if (SERVER_AND_OPERATOR_PAGES.has(matched.route.path) && !isOperatorSource(source)) return 'refused';
    if (LOGIN_REQUIRED.has(matched.route.path) && !GlobalStore.store.getState().user) return 'login';
    return 'open';
  }

  /**
   * Navigates to an outside source's path. A refused path opens nothing and is logged; an error of
   * the route's handler (an undecodable argument) is logged, never left uncaught.
   */
  static navigate(context: ViewContext, path: string, options: OutsideNavigateOptions = {}): void {
    switch (OutsideNavigation.verdict(path, options.source)) {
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
