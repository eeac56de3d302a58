// The handlers of the route paths: which registry page each path opens, with which arguments, and
// how it is shown (a pushed page, a sheet, the app's own transparent sheet, or a dialog).
import { BroadcastBus } from '../framework';
import { Route, type ViewContext } from '../framework/navigator';
import { ToolUtil } from '../utils/tool_util';
import { RegistryPages } from './registry_pages';
import { PrintUtil } from '../utils/print_util';
import type { DataArgument, PageKey, QueryArguments } from './page_arguments';
import type { ActionRouteHandler, PageParamsOf, PageRouteHandler } from './route_handler';
import type { RouteParameters } from './route_path_matcher';
import { BasePageActionCreator } from '../shared_actions/base_page_action';
import { ZuShowModalBottomSheet } from '../widgets/zu/bottom_sheet/zu_show_modal_bottom_sheet';

const BASE_PATH = '/base';
const LOGIN_SHEET_BACKGROUND = 'rgba(0, 0, 0, 0.6)';

/** The first value of a parameter, or undefined when the path has none. */
function firstValue(parameters: RouteParameters, name: string): string | undefined {
  return parameters.get(name)?.[0];
}

// The argument forms of the handlers: one reader per page, typed by the page's argument type.
const none = (): undefined => undefined;
const data = (parameters: RouteParameters): DataArgument => ({ data: firstValue(parameters, 'data') ?? null });
const all = (parameters: RouteParameters): QueryArguments => ToolUtil.getMapFormParams(parameters);
const named =
  <const N extends string>(...names: N[]) =>
  (parameters: RouteParameters): { readonly [name in N]: string | null } =>
    Object.fromEntries(names.map((name) => [name, firstValue(parameters, name) ?? null])) as { [name in N]: string | null };

function isTrueText(text: string | undefined): boolean {
  return text?.toLowerCase() === 'true';
}

function page<K extends PageKey>(pageKey: K, paramsOf: PageParamsOf<K> = none): PageRouteHandler {
  return {
    type: 'page',
    pageKey,
    handlerFunc: (_context, parameters) => RegistryPages.build(pageKey, paramsOf(parameters)),
  };
}

interface SheetOptions {
  /** CSS background of the sheet; the toolkit's default (white) when absent. */
  background?: string;
  /** CSS colour of the dimmed barrier; the host's default when absent. */
  barrierColor?: string;
  dismissOnMaskClick?: boolean;
  /** The route's name, for callers that look the route up on the stack. */
  name?: string;
}

/** Opens the page in a sheet or dialog on the caller's navigator; the arguments are read now. */
function popupOf<K extends PageKey>(kind: 'sheet' | 'dialog', pageKey: K, paramsOf: PageParamsOf<K>, options: SheetOptions = {}) {
  return (context: ViewContext, parameters: RouteParameters): void => {
    const params = paramsOf(parameters);
    if (!RegistryPages.canOpen(pageKey)) return;
    const build = () => RegistryPages.build(pageKey, params);
    void context.navigator.push(kind === 'sheet' ? Route.sheet(build, options) : Route.dialog(build, { name: options.name }));
  };
}

function sheet<K extends PageKey>(pageKey: K, paramsOf: PageParamsOf<K> = none, options: SheetOptions = {}): ActionRouteHandler {
  return { type: 'action', handlerFunc: popupOf('sheet', pageKey, paramsOf, options) };
}

const transparent: SheetOptions = { background: 'transparent' };

/**
 * The signing notice in the app's own transparent sheet, which a barrier tap does not close (the
 * notice refuses the back key itself); answers null once the notice has closed.
 */
export function openUnionPayNotice(context: ViewContext, data: string | null): Promise<unknown> {
  if (!RegistryPages.canOpen('activity_union_pay_dialog_page')) return Promise.resolve(null);
  return ZuShowModalBottomSheet({
    context,
    isScrollControlled: true,
    isDismissible: false,
    backgroundColor: 0x00000000,
    builder: () => RegistryPages.build('activity_union_pay_dialog_page', { data }),
  });
}

function dialog<K extends PageKey>(pageKey: K, paramsOf: PageParamsOf<K> = none): ActionRouteHandler {
  return { type: 'action', handlerFunc: popupOf('dialog', pageKey, paramsOf) };
}

/** The parameter map of the place-order sheet; its query names use hyphens but one. */
const placeOrderParams: PageParamsOf<'place_order_page'> = (parameters) => ({
  selectedContractKeyForPlaceOrder: firstValue(parameters, 'key') ?? null,
  isGoingLong: isTrueText(firstValue(parameters, 'is-going-long')),
  paymentWay: firstValue(parameters, 'payment-way') ?? 'byBalance',
  currentSelectedGoodsProductId: firstValue(parameters, 'current-selected-goods-productId') ?? null,
  isShowNoviceGuide: isTrueText(firstValue(parameters, 'is_show_novice_guide')),
  followUpOrderNum: firstValue(parameters, 'follow-up-order-num') ?? null,
});

/** A price text that is not a number reads as 0.0, with a diagnostic line. */
function priceParameter(parameters: RouteParameters, name: string): number {
  const text = firstValue(parameters, name);
  const price = ToolUtil.parseDouble(text, Number.NaN);
  if (Number.isFinite(price)) return price;
  if (text !== undefined) PrintUtil.debugPrint(`route parameter "${name}" is not a number: read as 0.0`);
  return 0.0;
}

const closeOrderParams: PageParamsOf<'confirm_close_order_page'> = (parameters) => ({
  orderNum: firstValue(parameters, 'orderNum') ?? null,
  contract: firstValue(parameters, 'contract') ?? null,
  createPrice: priceParameter(parameters, 'createPrice'),
});

/** The coupon pop-up opens only for a "data" that decodes to a map; anything else throws. */
const couponDialogParams: PageParamsOf<'activity_coupon_dialog_page'> = (parameters) => {
  const text = firstValue(parameters, 'data');
  if (text === undefined) throw new TypeError('the coupon pop-up needs its "data"');
  const decoded = ToolUtil.decode(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('the coupon pop-up\'s "data" is not a map');
  }
  return { data: text };
};

const basePageOn = (initPage: string) => page('base_page', () => ({ initPage }));

export const splashHandler = page('splash_page');
export const baseHandler = page('base_page');
export const activityDialogPageHandler = sheet('activity_dialog_page', data, transparent);
export const activityUpdateDialogPageHandler = dialog('activity_update_dialog_page', data);
/**
 * Named by its bare path (the coupon stays out of the name): the home tab opens no second coupon
 * pop-up while one is on the stack.
 */
export const activityCouponDialogPageHandler = sheet('activity_coupon_dialog_page', couponDialogParams, {
  ...transparent,
  name: '/activity_coupon_dialog_page',
});
export const activityUnionPayDialogPageHandler: ActionRouteHandler = {
  type: 'action',
  handlerFunc: (context, parameters) => void openUnionPayNotice(context, data(parameters).data),
};
export const activityNoviceGuideDialogPageHandler = sheet('activity_novice_guide_dialog_page', none, transparent);
export const shopHandler = page('shop_page', data);
export const homeListComponentHandler = basePageOn('home_list_component');
export const shopComponentHandler = basePageOn('shop_component');
export const shopDetailPageHandler = page('shop_detail_page', data);
export const orderComponentHandler = basePageOn('orders_component');
export const tradingComponentHandler = basePageOn('trading_component');

/**
 * Back to the main page "/base" on its trading tab. Popping back to it while building a page
 * that would itself be popped leads nowhere, so the existing main page is switched to the tab;
 * without one on the stack a new main page opens on the trading tab.
 */
export const popUntilTradingComponentHandler: ActionRouteHandler = {
  type: 'action',
  handlerFunc: (context) => {
    const { navigator } = context;
    if (navigator.routes.some((route) => route.name === BASE_PATH)) {
      navigator.popUntil(BASE_PATH);
      BroadcastBus.broadcast(BasePageActionCreator.onNavigateToTradingPage());
      return;
    }
    if (!RegistryPages.canOpen('base_page')) return;
    const params = { initPage: 'trading_component' };
    void navigator.push(Route.page(() => RegistryPages.build('base_page', params), { name: BASE_PATH }));
  },
};

export const guidePageHandler = page('guide_page');
export const rechargePageHandler = page('recharge_page');
export const mallRulesPageHandler = page('mall_rules_page');
export const mallNoticePageHandler = page('mall_notice_page');
export const integralDetailPageHandler = page('integral_detail_page');
export const integralMallPageHandler = page('integral_mall_page');
export const noviceSchoolPageHandler = page('novice_school_page');
export const explainsPageHandler = page('explains_page', data);
export const problemExplainsPageHandler = sheet('problem_explains_page', data);
export const couponPageHandler = page('coupon_page');
export const myFollowUpPageHandler = page('my_follow_up_page');
export const myFollowPageHandler = page('my_follow_page');
export const confirmCloseOrderPageHandler = sheet('confirm_close_order_page', closeOrderParams, transparent);
export const masterRankingPageHandler = page('master_ranking_page');
export const calendarDetailPageHandler = page('calendar_detail_page', all);
export const newDetailPageHandler = page('new_detail_page', all);
export const signPageHandler = page('sign_page');
export const schoolPageHandler = page('school_page');
export const couponProblemPageHandler = sheet('coupon_problem_page');
export const withdrawCashExplainsPageHandler = sheet('withdraw_cash_explains_page');
export const deliveryPageHandler = page('delivery_page');
export const rechargeWithdrawProblemPageHandler = page('recharge_withdraw_problem_page');
export const rechargeWithdrawRecordPageHandler = page('recharge_withdraw_record_page');
export const confirmOrderPageHandler = sheet(
  'confirm_order_page',
  (parameters) => ({ confirmOrderStatus: firstValue(parameters, 'mode') ?? null }),
  transparent,
);
export const confirmRechargePageHandler = sheet('confirm_recharge_page', (parameters) => ({
  confirmRechargeStatus: firstValue(parameters, 'mode') ?? null,
}));
export const confirmAuthenticatePageHandler = sheet('confirm_authenticate_page', none, { dismissOnMaskClick: false });
export const confirmLogoutPageHandler = sheet('confirm_logout_page');
export const confirmCancellationPageHandler = sheet('confirm_cancellation_page');
export const confirmOrderDeliveryPageHandler = sheet('confirm_order_delivery_page', all, transparent);
export const loginPageHandler = sheet('login_page', none, { background: LOGIN_SHEET_BACKGROUND, barrierColor: 'transparent' });
export const mineSettingPageHandler = page('mine_setting_page');
export const mineDebugPageHandler = page('mine_debug_page');
export const messageCenterPageHandler = page('message_center_page');
export const vipCenterPageHandler = page('vip_center_page');
export const vipExperienceDetailPageHandler = page('vip_exprience_detail_page');
export const vipUpgradeDialogPageHandler = sheet('vip_upgrade_dialog_page', data, transparent);
export const userDetailPageHandler = page('user_detail_page', all);
export const userInfoPageHandler = sheet('user_info_page');
export const dealOrderDetailPageHandler = page('deal_order_detail_page', data);
export const placeOrderPageHandler = sheet('place_order_page', placeOrderParams, transparent);
export const webPageHandler = page('web_page', data);
export const withdrawalHandler = page('withdrawal_page');
export const bindCardHandler = page('bind_card_page');
export const rechargeBindCardHandler = page('recharge_bind_card_page', data);
export const rechargeBindSignHandler = page('recharge_bind_sign_page', data);
export const rechargeCardHandler = page('recharge_card_page', data);
export const withdrawalCheckHandler = page('withdrawal_check_page', named('amount', 'bankAccount', 'name', 'phone', 'certNo'));
export const bankListHandler = sheet('bank_list_page');
export const bankAddExplainHandler = sheet('bank_add_explain_page');
export const withdrawalSuccessHandler = sheet('withdrawal_success_page');
export const deliveryDetailHandler = page('delivery_detail_page', named('orderNum', 'contract', 'productId'));
export const contractGoodsInfoHandler = page('contract_goods_info_page', named('contract'));
export const shareHandler = sheet('share_page', all, transparent);
