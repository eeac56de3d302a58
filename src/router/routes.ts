// The app's route paths. Server actions, push messages and web pages name screens by these paths,
// so every text is fixed letter for letter ("popUtil" and "exprience" included).
import { PrintUtil } from '../utils/print_util';
import * as handlers from './route_handlers';
import type { RouteHandler } from './route_handler';
import type { RouteTable } from './route_table';

/**
 * A screen needs two entries here: a path constant and a pair in `table`. `configureRoutes` walks
 * only `table`, so a constant without a pair is not registered by it, although code that uses the
 * constant still compiles. The fields are initialised from top to bottom when the module loads, so
 * a constant built from another one has to stand below it.
 */
export class Routes {
  /**
   * Paired with `splashHandler`, while '/base' has a handler of its own. The two are separate
   * entries, not two names for one screen.
   */
  static readonly root = '/';
  /**
   * Both a path in its own right and the prefix of five constants below, so changing it moves all
   * of them. It must stay above the first of these: read before its own initialiser has run, it
   * would be undefined, and the text would become 'undefined/home_list_component'.
   */
  static readonly base = '/base';
  static readonly activityDialogPage = '/activity_dialog_page';
  static readonly activityUpdateDialogPage = '/activity_update_dialog_page';
  static readonly activityCouponDialogPage = '/activity_coupon_dialog_page';
  static readonly activityUnionPayDialogPage = '/activity_union_pay_dialog_page';
  static readonly activityNoviceGuideDialogPage = '/activity_novice_guide_dialog_page';
  static readonly shopPage = '/shop_page';
  /**
   * Works out to '/base/home_list_component'. The text is put together once, when the class is set
   * up, and is not worked out again later.
   */
  static readonly homeListComponent = `${Routes.base}/home_list_component`;
  static readonly shopComponent = `${Routes.base}/shop_component`;
  /**
   * Not under `Routes.base`, unlike `shopComponent`: that one is '/base/shop_component', this one
   * starts directly with '/shop_component'. It is also a different path from `rechargePage`,
   * '/recharge_page', which has its own handler; the shared last segment connects nothing.
   */
  static readonly shopDetailPage = '/shop_component/recharge_page';
  static readonly ordersComponent = `${Routes.base}/orders_component`;
  static readonly tradingComponent = `${Routes.base}/trading_component`;
  /**
   * Works out to '/base/popUtil/trading_component'. It has its own handler instead of sharing the
   * one of `tradingComponent`, so the two trading paths are not interchangeable for a caller.
   */
  static readonly popUntilTradingComponent = `${Routes.base}/popUtil/trading_component`;
  static readonly guidePage = '/guide_page';
  static readonly rechargePage = '/recharge_page';
  static readonly mallRulesPage = '/mall_rules_page';
  static readonly mallNoticePage = '/mall_notice_page';
  static readonly integralDetailPage = '/integral_detail_page';
  static readonly integralMallPage = '/integral_mall_page';
  static readonly noviceSchoolPage = '/novice_school_page';
  static readonly explainsPage = '/explains_page';
  static readonly problemExplainsPage = '/problem_explains_page';
  static readonly couponPage = '/coupon_page';
  static readonly myFollowUpPage = '/my_follow_up_page';
  static readonly myFollowPage = '/my_follow_page';
  static readonly confirmCloseOrderPage = '/confirm_close_order_page';
  static readonly masterRankingPage = '/master_ranking_page';
  static readonly calendarDetailPage = '/calendar_detail_page';
  static readonly newDetailPage = '/new_detail_page';
  static readonly signPage = '/sign_page';
  static readonly schoolPage = '/school_page';
  static readonly couponProblemPage = '/coupon_problem_page';
  static readonly withdrawCashExplainsPage = '/withdraw_cash_explains_page';
  static readonly deliveryPage = '/delivery_page';
  static readonly rechargeWithdrawProblemPage = '/recharge_withdraw_problem_page';
  static readonly rechargeWithdrawRecordPage = '/recharge_withdraw_record_page';
  /**
   * Only the leading part of what is registered: `table` appends '/:mode', giving
   * '/confirm_order_page/:mode'. The bare constant has no entry of its own, so a caller has to add
   * one more segment, as in '/confirm_order_page/x' with x for the mode.
   */
  static readonly confirmOrderPage = '/confirm_order_page';
  /**
   * Needs a mode segment in the same way as `confirmOrderPage`. The other confirm pages, such as
   * `confirmLogoutPage` and `confirmCloseOrderPage`, are registered under the bare constant and
   * take none.
   */
  static readonly confirmRechargePage = '/confirm_recharge_page';
  static readonly confirmAuthenticatePage = '/confirm_authenticate_page';
  static readonly confirmLogoutPage = '/confirm_logout_page';
  static readonly confirmCancellationPage = '/confirm_cancellation_page';
  static readonly confirmOrderDeliveryPage = '/confirm_order_delivery_page';
  static readonly loginPage = '/login_page';
  static readonly mineSettingPage = '/mine_setting_page';
  static readonly mineDebugPage = '/mine_debug_page';
  static readonly messageCenterPage = '/message_center_page';
  static readonly vipCenterPage = '/vip_center_page';
  static readonly vipExperienceDetailPage = '/vip_exprience_detail_page';
  static readonly vipUpgradeDialogPage = '/vip_upgrade_dialog_page';
  static readonly userDetailPage = '/user_detail_page';
  static readonly userInfoPage = '/user_info_page';
  static readonly dealOrderDetailPage = '/deal_order_detail_page';
  static readonly placeOrderPage = '/place_order_page';
  static readonly webPage = '/web_page';
  static readonly withdrawalPage = '/withdrawal_page';
  static readonly bindCardPage = '/bind_card_page';
  /**
   * Not an alias of `bindCardPage`: the two card binding paths lead to separate handlers, so a
   * change to one handler does not by itself reach the other path.
   */
  static readonly rechargeBindCardPage = '/recharge_bind_card_page';
  static readonly rechargeBindSignPage = '/recharge_bind_sign_page';
  static readonly rechargeCardPage = '/recharge_card_page';
  static readonly withdrawalCheckPage = '/withdrawal_check_page';
  static readonly bankListPage = '/bank_list_page';
  static readonly bankAddExplainPage = '/bank_add_explain_page';
  static readonly withdrawalSuccessPage = '/withdrawal_success_page';
  static readonly deliveryDetailPage = '/delivery_detail_page';
  static readonly contractGoodsInfoPage = '/contract_goods_info_page';
  static readonly sharePage = '/share_page';

  /** The 67 paths with their handlers, in registration order. */
  static get table(): readonly (readonly [string, RouteHandler])[] {
    // Being a getter, this reads the handlers only when asked, not while the class is being set
    // up, and returns a new array on each read; changing a returned array would not alter a router
    // already configured. Handler names can't be derived from the constants: `shopPage` goes to
    // `shopHandler` and `ordersComponent` to `orderComponentHandler`, so check each pair by hand
    // when adding or moving one.
    return [
      [Routes.root, handlers.splashHandler],
      [Routes.base, handlers.baseHandler],
      [Routes.activityDialogPage, handlers.activityDialogPageHandler],
      [Routes.activityUpdateDialogPage, handlers.activityUpdateDialogPageHandler],
      [Routes.activityCouponDialogPage, handlers.activityCouponDialogPageHandler],
      [Routes.activityUnionPayDialogPage, handlers.activityUnionPayDialogPageHandler],
      [Routes.activityNoviceGuideDialogPage, handlers.activityNoviceGuideDialogPageHandler],
      [Routes.shopPage, handlers.shopHandler],
      [Routes.homeListComponent, handlers.homeListComponentHandler],
      [Routes.shopComponent, handlers.shopComponentHandler],
      [Routes.shopDetailPage, handlers.shopDetailPageHandler],
      [Routes.ordersComponent, handlers.orderComponentHandler],
      [Routes.tradingComponent, handlers.tradingComponentHandler],
      [Routes.popUntilTradingComponent, handlers.popUntilTradingComponentHandler],
      [Routes.guidePage, handlers.guidePageHandler],
      [Routes.rechargePage, handlers.rechargePageHandler],
      [Routes.mallRulesPage, handlers.mallRulesPageHandler],
      [Routes.mallNoticePage, handlers.mallNoticePageHandler],
      [Routes.integralDetailPage, handlers.integralDetailPageHandler],
      [Routes.integralMallPage, handlers.integralMallPageHandler],
      [Routes.noviceSchoolPage, handlers.noviceSchoolPageHandler],
      [Routes.explainsPage, handlers.explainsPageHandler],
      [Routes.problemExplainsPage, handlers.problemExplainsPageHandler],
      [Routes.couponPage, handlers.couponPageHandler],
      [Routes.myFollowUpPage, handlers.myFollowUpPageHandler],
      [Routes.myFollowPage, handlers.myFollowPageHandler],
      [Routes.confirmCloseOrderPage, handlers.confirmCloseOrderPageHandler],
      [Routes.masterRankingPage, handlers.masterRankingPageHandler],
      [Routes.calendarDetailPage, handlers.calendarDetailPageHandler],
      [Routes.newDetailPage, handlers.newDetailPageHandler],
      [Routes.signPage, handlers.signPageHandler],
      [Routes.schoolPage, handlers.schoolPageHandler],
      [Routes.couponProblemPage, handlers.couponProblemPageHandler],
      [Routes.withdrawCashExplainsPage, handlers.withdrawCashExplainsPageHandler],
      [Routes.deliveryPage, handlers.deliveryPageHandler],
      [Routes.rechargeWithdrawProblemPage, handlers.rechargeWithdrawProblemPageHandler],
      [Routes.rechargeWithdrawRecordPage, handlers.rechargeWithdrawRecordPageHandler],
      [`${Routes.confirmOrderPage}/:mode`, handlers.confirmOrderPageHandler],
      [`${Routes.confirmRechargePage}/:mode`, handlers.confirmRechargePageHandler],
      [Routes.confirmAuthenticatePage, handlers.confirmAuthenticatePageHandler],
      [Routes.confirmLogoutPage, handlers.confirmLogoutPageHandler],
      [Routes.confirmCancellationPage, handlers.confirmCancellationPageHandler],
      [Routes.confirmOrderDeliveryPage, handlers.confirmOrderDeliveryPageHandler],
      [Routes.loginPage, handlers.loginPageHandler],
      [Routes.mineSettingPage, handlers.mineSettingPageHandler],
      [Routes.mineDebugPage, handlers.mineDebugPageHandler],
      [Routes.messageCenterPage, handlers.messageCenterPageHandler],
      [Routes.vipCenterPage, handlers.vipCenterPageHandler],
      [Routes.vipExperienceDetailPage, handlers.vipExperienceDetailPageHandler],
      [Routes.vipUpgradeDialogPage, handlers.vipUpgradeDialogPageHandler],
      [Routes.userDetailPage, handlers.userDetailPageHandler],
      [Routes.userInfoPage, handlers.userInfoPageHandler],
      [Routes.dealOrderDetailPage, handlers.dealOrderDetailPageHandler],
      [Routes.placeOrderPage, handlers.placeOrderPageHandler],
      [Routes.webPage, handlers.webPageHandler],
      [Routes.withdrawalPage, handlers.withdrawalHandler],
      [Routes.bindCardPage, handlers.bindCardHandler],
      [Routes.rechargeBindCardPage, handlers.rechargeBindCardHandler],
      [Routes.rechargeBindSignPage, handlers.rechargeBindSignHandler],
      [Routes.rechargeCardPage, handlers.rechargeCardHandler],
      [Routes.withdrawalCheckPage, handlers.withdrawalCheckHandler],
      [Routes.bankListPage, handlers.bankListHandler],
      [Routes.bankAddExplainPage, handlers.bankAddExplainHandler],
      [Routes.withdrawalSuccessPage, handlers.withdrawalSuccessHandler],
      [Routes.deliveryDetailPage, handlers.deliveryDetailHandler],
      [Routes.contractGoodsInfoPage, handlers.contractGoodsInfoHandler],
      [Routes.sharePage, handlers.shareHandler],
    ];
  }

  /** Sets the not-found handler and registers every path, once, on the app's route table. */
  static configureRoutes(router: RouteTable): void {
    // The assignment replaces whatever not-found handler the given table held before. It has the
    // same shape as a page handler, but `pageKey` is undefined because no registered page stands
    // behind it.
    router.notFoundHandler = {
      type: 'page',
      pageKey: undefined,
      // Takes no arguments, so the printed message can't say which path failed to match. It
      // returns null, so an unknown path yields no page content from here and raises no error.
      handlerFunc: () => {
        PrintUtil.debugPrint('ROUTE WAS NOT FOUND !!!');
        return null;
      },
    };
    // `Routes.table` is read once, before the first turn, so the calls run from '/' with
    // `splashHandler` to '/share_page' with `shareHandler`. The router is a parameter, which lets
    // a caller fill a fresh `RouteTable`, as `routingFixture` does; a second call on the same
    // table would register every path again.
    for (const [path, handler] of Routes.table) router.register(path, handler);
  }
}
