// The one place through which pages open other pages: the login rule, the route paths with their
// arguments, the pops back to the main page and the switch of its bottom tab.
import type { EffectContext } from '../framework';
import type { ViewContext } from '../framework/navigator';
import { Route } from '../framework/navigator';
import { HMagicConfigs } from '../constants/h_magic_configs';
import { GlobalActionCreator } from '../global_store/action';
import { GlobalStore } from '../global_store/store';
import { Services } from '../services/services';
import { TarvelRepository } from '../services/tarvel_repository';
import { BasePageActionCreator } from '../shared_actions/base_page_action';
import { PrintUtil } from '../utils/print_util';
import { ToolUtil } from '../utils/tool_util';
import { Application } from './application';
import { HomeListActionCreator } from '../shared_actions/home_list_action';
import { openInAppSheet } from './app_sheet';
import { openUnionPayNotice } from './route_handlers';
import { QueryText, type QueryValue } from './query_text';
import type { PageArguments, PageKey } from './page_arguments';
import { RegistryPages } from './registry_pages';
import { Routes } from './routes';
import type { NavigateOptions } from './route_table';

/** The page framework's context of the calling page or component. */
export type PageContext = EffectContext<any, any>;

const DEFAULT_MAGIC_PAGE = 3;
const PLACE_ORDER_DELAY_MS = 200;

export interface PlaceOrderOptions {
  currentSelectedGoodsProductId?: QueryValue;
  followUpOrderNum?: QueryValue;
  isShowNoviceGuide?: boolean;
  paymentWay?: string | null;
}

export interface TradingAndPlaceOrderOptions {
  contractKey?: string | null;
  isGoingLong?: boolean;
  isShowNoviceGuide?: boolean;
  paymentWay?: string;
  productId?: QueryValue;
  shouldShowPlaceOrder?: boolean;
}

export interface WithdrawalCheckOptions {
  amount: QueryValue;
  bankAccount: QueryValue;
  certNo: QueryValue;
  name: QueryValue;
  phone: QueryValue;
}

function navigate(context: ViewContext, path: string, options?: NavigateOptions): void {
  void Application.router.navigate(context, path, options);
}

function withData(path: string, map: unknown): string {
  return QueryText.path(path, [['data', ToolUtil.encode(map)]]);
}

/**
 * Opens a page whose argument carries card, ID or phone numbers: the argument is handed over in
 * memory, so the route's name is the bare path and holds none of them.
 */
function navigateInMemory(
  context: ViewContext,
  path: string,
  parameters: Record<string, QueryValue>,
  options: NavigateOptions = {},
): void {
  const inMemory: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(parameters)) inMemory[name] = [value === null || value === undefined ? 'null' : String(value)];
  navigate(context, path, { ...options, parameters: inMemory });
}

/** The toolkit's sheet, scroll-controlled and transparent, answering with the value it closes with. */
function openSheetDirectly<T, K extends PageKey>(context: ViewContext, pageKey: K, params?: PageArguments[K]): Promise<T | null> {
  if (!RegistryPages.canOpen(pageKey)) return Promise.resolve(null);
  const route = Route.sheet<T>(() => RegistryPages.build(pageKey, params), { background: 'transparent' });
  return context.navigator.push(route).then((value) => value ?? null);
}

export class NavigatorUtil {
  // Login check.

  /** True with a logged-in user; otherwise opens the login sheet and answers false. */
  static _assertLogin(context: ViewContext): boolean {
    if (GlobalStore.store.getState().user) return true;
    NavigatorUtil.showLoginPage(context);
    return false;
  }

  static assertLogin(context: ViewContext): boolean {
    return NavigatorUtil._assertLogin(context);
  }

  // Destinations without arguments.

  private static open(context: ViewContext, path: string, needsLogin: boolean, options?: NavigateOptions): void {
    if (needsLogin && !NavigatorUtil._assertLogin(context)) return;
    navigate(context, path, options);
  }

  static goMineDebugPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.mineDebugPage, false);
  }
  static goMessageCenterPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.messageCenterPage, true);
  }
  static showActivityNoviceGuideDialogPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.activityNoviceGuideDialogPage, false);
  }
  static showWithdrawCashExplainsPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.withdrawCashExplainsPage, true);
  }
  static showCouponPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.couponPage, true);
  }
  static goBankListPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.bankListPage, true);
  }
  static showCouponProblemPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.couponProblemPage, true);
  }
  static goMallRulesPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.mallRulesPage, true);
  }
  static goDeliveryPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.deliveryPage, true);
  }
  static goBindPagePage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.bindCardPage, true);
  }
  static showConfirmLogoutPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.confirmLogoutPage, false);
  }
  static showMyFollowUpPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.myFollowUpPage, true);
  }
  static goMineSettingPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.mineSettingPage, true);
  }
  static goSchoolPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.schoolPage, true);
  }
  static showBankAddExplainPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.bankAddExplainPage, true);
  }
  static goNoviceSchoolPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.noviceSchoolPage, true);
  }
  static goIntegralDetailPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.integralDetailPage, true);
  }
  static goRechargeWithdrawProblemPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.rechargeWithdrawProblemPage, true);
  }
  static goWithdrawalPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.withdrawalPage, true);
  }
  static showLoginPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.loginPage, false);
  }
  static showWithdrawSuccessPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.withdrawalSuccessPage, true);
  }
  static showConfirmCancellationPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.confirmCancellationPage, false);
  }
  static showMasterRankingPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.masterRankingPage, true);
  }
  static goSignPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.signPage, true);
  }
  static showUserInfoPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.userInfoPage, false);
  }
  static showMyFollowPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.myFollowPage, true);
  }
  static goIntegralMallPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.integralMallPage, true);
  }
  static goRechargePage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.rechargePage, true);
  }
  static goVipCenterPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.vipCenterPage, true);
  }
  static goVipExperienceDetailPage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.vipExperienceDetailPage, true);
  }
  static goRechargeWithdrawRecordPage(context: ViewContext, options: { replace?: boolean } = {}): void {
    NavigatorUtil.open(context, Routes.rechargeWithdrawRecordPage, true, { replace: options.replace ?? false });
  }
  static goGuidePage(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.guidePage, false, { clearStack: true, transitionDuration: 0 });
  }
  /**
   * Opens the main page on its own. Its screen starts as soon as its route is pushed, so its
   * first draw already has the tab frame that its start-up sets up.
   */
  static goBase(context: ViewContext): void {
    NavigatorUtil.open(context, Routes.base, false, { clearStack: true });
    const route = context.navigator.top;
    if (route?.name === Routes.base) RegistryPages.startScreenEarly('base_page', { navigator: context.navigator, route });
  }

  // Destinations that take a map as "data".

  private static openWithData(
    context: ViewContext,
    path: string,
    map: unknown,
    needsLogin: boolean,
    options?: NavigateOptions,
  ): void {
    if (needsLogin && !NavigatorUtil._assertLogin(context)) return;
    navigate(context, withData(path, map), options);
  }

  static showActivityDialogPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.activityDialogPage, map, false);
  }
  static goDealOrderDetailPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.dealOrderDetailPage, map, true);
  }
  static goShopDetailPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.shopDetailPage, map, false);
  }
  static goNewDetailPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.newDetailPage, map, true);
  }
  static goExplainsPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.explainsPage, map, false);
  }
  static showVipUpgradeDialogPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.vipUpgradeDialogPage, map, false);
  }
  static showActivityUpdateDialogPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.activityUpdateDialogPage, map, false);
  }
  static showActivityCouponDialogPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.activityCouponDialogPage, map, false);
  }
  static goCalendarDetailPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.calendarDetailPage, map, true);
  }
  static showProblemExplainsPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openWithData(context, Routes.problemExplainsPage, map, true);
  }
  static goShopPage(context: ViewContext, map: unknown = { showBackButton: true }): void {
    NavigatorUtil.openWithData(context, Routes.shopPage, map, false);
  }
  static showWebPage(context: ViewContext, url: string, options: { replace?: boolean; webType?: string } = {}): void {
    const { replace = false, webType = '' } = options;
    NavigatorUtil.openWithData(context, Routes.webPage, { initialUrl: encodeURIComponent(url), webType }, false, { replace });
  }

  // The quick-pay and signing pages take names, phone, ID and card numbers: kept in memory.

  private static openCardPage(context: ViewContext, path: string, map: unknown, options?: NavigateOptions): void {
    if (!NavigatorUtil._assertLogin(context)) return;
    navigateInMemory(context, path, { data: ToolUtil.encode(map) }, options);
  }

  static goRechargeBindSignPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openCardPage(context, Routes.rechargeBindSignPage, map);
  }
  static goRechargeBindCardPage(context: ViewContext, map: unknown): void {
    NavigatorUtil.openCardPage(context, Routes.rechargeBindCardPage, map);
  }
  static goRechargeCardPage(context: ViewContext, map: unknown, options: { replace?: boolean } = {}): void {
    NavigatorUtil.openCardPage(context, Routes.rechargeCardPage, map, { replace: options.replace ?? false });
  }

  // Destinations with query parameters or a path segment.

  static showPlaceOrderPage(
    context: ViewContext,
    key: string | null | undefined,
    isGoingLong: boolean | null | undefined,
    options: PlaceOrderOptions = {},
  ): void {
    const { currentSelectedGoodsProductId, followUpOrderNum, isShowNoviceGuide = false, paymentWay = 'byBalance' } = options;
    if (!NavigatorUtil._assertLogin(context)) return;
    const pairs: [string, QueryValue][] = [
      ['key', key],
      ['is-going-long', isGoingLong ?? true],
      ['is_show_novice_guide', isShowNoviceGuide],
      ['payment-way', paymentWay ?? 'byBalance'],
    ];
    if (currentSelectedGoodsProductId !== undefined && currentSelectedGoodsProductId !== null) {
      pairs.push(['current-selected-goods-productId', currentSelectedGoodsProductId]);
    }
    if (followUpOrderNum !== undefined && followUpOrderNum !== null) pairs.push(['follow-up-order-num', followUpOrderNum]);
    navigate(context, QueryText.path(Routes.placeOrderPage, pairs));
  }

  /** All five values are needed; they travel in memory, never in the route's name. */
  static goWithdrawalCheckPage(context: ViewContext, options: WithdrawalCheckOptions): void {
    const { amount, bankAccount, name, phone, certNo } = options;
    const values = { amount, bankAccount, name, phone, certNo };
    for (const [field, value] of Object.entries(values)) {
      if (value === null || value === undefined) throw new TypeError(`goWithdrawalCheckPage needs "${field}"`);
    }
    if (!NavigatorUtil._assertLogin(context)) return;
    navigateInMemory(context, Routes.withdrawalCheckPage, values);
  }

  static goUserDetailPage(context: ViewContext, userId: QueryValue): void {
    if (!NavigatorUtil._assertLogin(context)) return;
    navigate(context, QueryText.path(Routes.userDetailPage, [['userId', userId]]));
  }

  static goDeliveryDetailPage(
    context: ViewContext,
    options: { contract?: QueryValue; orderNum?: QueryValue; productId?: QueryValue },
  ): void {
    if (!NavigatorUtil._assertLogin(context)) return;
    const { contract, orderNum, productId } = options;
    navigate(
      context,
      QueryText.path(Routes.deliveryDetailPage, [
        ['orderNum', orderNum],
        ['contract', contract],
        ['productId', productId],
      ]),
    );
  }

  static showContractGoodsInfoPage(context: ViewContext, contractKey: QueryValue): void {
    navigate(context, QueryText.path(Routes.contractGoodsInfoPage, [['contract', contractKey]]));
  }

  static showConfirmCloseOrderPage(context: ViewContext, orderNum: QueryValue, contract: QueryValue, createPrice: QueryValue): void {
    if (!NavigatorUtil._assertLogin(context)) return;
    navigate(
      context,
      QueryText.path(Routes.confirmCloseOrderPage, [
        ['orderNum', orderNum],
        ['contract', contract],
        ['createPrice', createPrice],
      ]),
    );
  }

  /** `mode`: "success", "promotionInviteFriendSuccess" or "insufficientRemaining". */
  static showConfirmOrderPage(context: ViewContext, mode: string): void {
    navigate(context, `${Routes.confirmOrderPage}/${encodeURIComponent(mode)}`);
  }

  /**
   * Asks for the share information and opens the share sheet with its entries as the query, in
   * their order, each value percent-encoded; the text ends with "&". A failed request opens nothing.
   */
  static showSharePage(context: ViewContext): void {
    void Services.doAsyncRequest(null, () => TarvelRepository.activityShareInfo(), {
      success: (data) => {
        if (data === null || typeof data !== 'object' || Array.isArray(data)) {
          PrintUtil.debugPrint('share info without a map: the share sheet does not open');
          return;
        }
        let query = '';
        for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
          // Values other than texts are left out rather than written as "[object Object]".
          if (typeof value !== 'string') continue;
          query += `${QueryText.pair(name, value)}&`;
        }
        navigate(context, `${Routes.sharePage}?${query}`);
      },
    });
  }

  // Sheets opened directly, whose callers act on the value they close with.

  static showConfirmAuthenticatePage<T = unknown>(context: ViewContext): Promise<T | null> {
    return openInAppSheet<T>(context, 'confirm_authenticate_page');
  }
  static showConfirmQuitRechargePage<T = unknown>(context: ViewContext): Promise<T | null> {
    return openSheetDirectly<T, 'confirm_quit_recharge_page'>(context, 'confirm_quit_recharge_page');
  }
  static showConfirmDialogPage<T = unknown>(context: ViewContext, map: unknown): Promise<T | null> {
    return openSheetDirectly<T, 'confirm_dialog_page'>(context, 'confirm_dialog_page', { data: map });
  }
  /** The signing notice; answers null once it has closed itself (nothing else can close it). */
  static showActivityUnionPayDialogPage<T = unknown>(context: ViewContext, map: unknown): Promise<T | null> {
    return openUnionPayNotice(context, ToolUtil.encode(map)).then(() => null);
  }

  // Pops and tab switches.

  static pop(context: ViewContext, result?: unknown): void {
    Application.router.pop(context, result);
  }

  /**
   * Closes the caller's own route with `result`, only while it is the top route: a sheet that has
   * already gone, or one covered by a later route, closes nothing else.
   */
  static closeSheet(context: ViewContext, result?: unknown): void {
    if (context.route) context.navigator.popRoute(context.route, result);
    else Application.router.pop(context, result);
  }

  /** Pops the caller's route as the back key does: only when its will-pop checks let it go. */
  static maybePop(context: ViewContext): void {
    void context.navigator.maybePop();
  }

  static popUntilBase(context: ViewContext): void {
    context.navigator.popUntil(Routes.base);
  }

  static popUntilRootToTradingComponent(ctx: PageContext): void {
    NavigatorUtil.popUntilBase(ctx.context);
    ctx.broadcast(BasePageActionCreator.onNavigateToTradingPage());
  }

  static popUntilRootToOrdersComponent(ctx: PageContext): void {
    NavigatorUtil.popUntilBase(ctx.context);
    ctx.broadcast(BasePageActionCreator.onNavigateToOrdersPage());
  }

  static popUntilRootToFollowUpComponent(ctx: PageContext): void {
    NavigatorUtil.popUntilBase(ctx.context);
    ctx.broadcast(BasePageActionCreator.onNavigateToFollowUpPage());
  }

  /**
   * Switches the main page to the tab `tabKey`: the orders tab needs a login; a key the magic
   * page's tab set lacks (or a magic page without a set) broadcasts the index -1, which leaves the
   * current tab selected.
   */
  static changeBaseBottomNavigation(ctx: PageContext, tabKey: string): void {
    if (tabKey === 'orders_component' && !NavigatorUtil._assertLogin(ctx.context)) return;
    if (tabKey === 'home_list_component') ctx.broadcast(HomeListActionCreator.onNavigatedToHomeListPage());
    const state = ctx.state as { currentMagicPage?: number | null } | null | undefined;
    const magicPage = state?.currentMagicPage ?? DEFAULT_MAGIC_PAGE;
    const tabKeys = HMagicConfigs.tabKeysMap.get(magicPage) ?? [];
    ctx.broadcast(BasePageActionCreator.onChangeBottomNavigation(tabKeys.indexOf(tabKey)));
  }

  /**
   * Back to the trading tab, with `contractKey` selected, and 200 ms later the order form (its
   * login check comes after the tab switch). Returns at once; the promise settles once the order
   * sheet or the login sheet has opened, or at once when nothing will open, so a caller can hold
   * its tap lock exactly as long as that.
   */
  static goTradingAndPlaceOrder(ctx: PageContext, options: TradingAndPlaceOrderOptions = {}): Promise<void> {
    const {
      contractKey,
      isGoingLong = true,
      isShowNoviceGuide = false,
      paymentWay = 'byCashCoupon',
      productId,
      shouldShowPlaceOrder = true,
    } = options;
    if (contractKey !== undefined && contractKey !== null) {
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(contractKey));
      ctx.broadcast(GlobalActionCreator.onCurrentSelectedContractChanged());
    }
    NavigatorUtil.popUntilRootToTradingComponent(ctx);
    if (!shouldShowPlaceOrder) return Promise.resolve();
    const context = ctx.context;
    return new Promise<void>((settle) => {
      setTimeout(() => {
        // Pushing a sheet is synchronous: once this returns, the order or login sheet is open.
        try {
          NavigatorUtil.showPlaceOrderPage(context, contractKey, isGoingLong, {
            paymentWay,
            currentSelectedGoodsProductId: productId,
            isShowNoviceGuide,
          });
        } finally {
          settle();
        }
      }, PLACE_ORDER_DELAY_MS);
    });
  }
}
