// The home tab's taps and its own pop-ups: place-order taps, news, calendar, important-news, float
// and message taps, the delayed pop-up check and the cash-coupon pop-up.
import { Timer, type EffectContext, type EffectMap } from '../../framework';
import type { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { isFullApp } from '../../constants/magic_page';
import { CouponModel } from '../../models/coupon_model';
import { isJsonMap, JsonFields } from '../../models/json_fields';
import { talkingDataPort } from '../../platform/talking_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { Routes } from '../../router/routes';
import { TarvelRepository } from '../../services/tarvel_repository';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';
import { HEvent } from '../shared/h_event';
import { HWidgets } from '../shared/h_widgets';
import { pageRequest } from '../shared/request_dispatch';
import { HomeListActionCreator, HomeListIntentAction, type HomeListActions, type JsonMap } from './action';
import { POPUP_CHECK } from './resources';
import type { HomeListState } from './state';

type Ctx = EffectContext<HomeListState>;

export const POPUP_CHECK_DELAY_MS = 800;
/**
 * Written by runPopupCheck for a logged-in user, in place of showing the new-user coupon.
 */
const NOVICE_GUIDE_DONE_STEP = 2;

/** The order form's arguments of a profit-square or news item. */
export function placeOrderArguments(item: JsonMap) {
  // Null and undefined both become undefined so that the `??` defaults below apply. Other values
  // are kept as text: 0 gives '0', and '' stays ''.
  const text = (value: unknown) => (value === null || value === undefined ? undefined : String(value));
  // Example: { contractKey: 12, direction: 2 } gives contractKey '12', isGoingLong true,
  // paymentWay 'byCashCoupon' and productId undefined. The comparison is strict, so a direction of
  // '2' as text gives false.
  return {
    contractKey: text(item.contractKey) ?? null,
    isGoingLong: item.direction === 2,
    paymentWay: text(item.paymentWay) ?? 'byCashCoupon',
    productId: text(item.productId),
  };
}

/**
 * Shared by the profit-square and news order buttons, which differ only in the event name. Without
 * an item nothing is reported and nothing opens. The event is not awaited, so reporting does not
 * hold up the navigation.
 */
function placeOrder(item: JsonMap | null | undefined, event: string, ctx: Ctx): void {
  if (!item) return;
  const args = placeOrderArguments(item);
  void talkingDataPort().onEvent(event);
  NavigatorUtil.goTradingAndPlaceOrder(ctx, args);
}

function onClickNewItem(item: JsonMap | null | undefined, ctx: Ctx): void {
  if (!item) return;
  PrintUtil.debugPrint('onClickNewItem', item);
  // The presence of an own `event` key decides, whatever its value, even null. HEvent gets a
  // shallow copy, so top-level changes made there do not reach the item in the state.
  if (Object.hasOwn(item, 'event')) HEvent.common(ctx, { ...item });
  else NavigatorUtil.goNewDetailPage(ctx.context, item);
}

/** Whether the activity coupon dialog is open: a second one must not open over it. */
export function isCouponDialogShowing(navigator: AppNavigator): boolean {
  // Looks through the whole route stack, not just its top, and matches by prefix, so a name with
  // something after the page's path counts as well. A route without a name does not match.
  return navigator.routes.some((route) => route.name?.startsWith(Routes.activityCouponDialogPage) === true);
}

/**
 * Both the new-user coupon and the cash coupons pass through here. The check is repeated right
 * before opening because the callers may have waited for storage or a request since they last
 * looked.
 */
function showCouponDialog(ctx: Ctx, data: JsonMap): void {
  if (isCouponDialogShowing(ctx.context.navigator)) return;
  NavigatorUtil.showActivityCouponDialogPage(ctx.context, data);
}

/**
 * The list's order decides: the first coupon with a non-empty `popup` wins, and undefined tells
 * the caller to show nothing.
 */
function firstPopupCoupon(coupons: readonly CouponModel[]): CouponModel | undefined {
  return coupons.find((coupon) => ToolUtil.notEmpty(coupon.popup));
}

/** Starts the check 800 ms from now; a check still waiting is replaced, so quick switches make one. */
function onCheckIfShowActivityCouponDialog(ctx: Ctx): void {
  ctx.keep(POPUP_CHECK, Timer.once(POPUP_CHECK_DELAY_MS, () => void runPopupCheck(ctx)));
}

/**
 * Runs when the timer fires. It stops outside the full app or while a coupon dialog is open, then
 * takes two independent paths: the cash coupons of a logged-in user, and the new-user coupon
 * during step 1 of the guide.
 */
export async function runPopupCheck(ctx: Ctx): Promise<void> {
  if (!isFullApp(ctx.state.currentMagicPage)) return;
  if (isCouponDialogShowing(ctx.context.navigator)) return;
  // Not awaited, and placed before the guide check, so a logged-in user's cash coupons are looked
  // at whatever the guide step is.
  if (ctx.state.isLogin === true) void ctx.dispatch(HomeListActionCreator.onCheckIfSomeCashCouponsNeedPopup());
  if (!(await HWidgets.isNoviceGuideStep1())) return;
  // The state is read again because the login or the configuration may have changed during the
  // await.
  const state = ctx.state;
  // A user who is logged in while still on step 1 is moved on to the done step and does not get
  // the new-user coupon.
  if (state.isLogin === true) {
    await HWidgets.setNoviceGuideStep(NOVICE_GUIDE_DONE_STEP);
    return;
  }
  const newBeeCoupon = state.config?.setting?.newBeeCoupon;
  // A configuration value that is missing or no JSON map shows nothing.
  if (isJsonMap(newBeeCoupon)) showCouponDialog(ctx, newBeeCoupon);
}

function onCheckIfSomeCashCouponsNeedPopup(ctx: Ctx): void {
  const cached = ctx.state.cashCoupons;
  // A non-empty cached list settles the matter alone: if none of its coupons has a popup, no
  // request is sent. A null or empty list leads to the query below.
  if (cached && cached.length > 0) {
    const coupon = firstPopupCoupon(cached);
    if (coupon) showCouponDialog(ctx, coupon.toJson());
    return;
  }
  // The coupons are global data, so both the request and its result go through the global store's
  // dispatch.
  void pageRequest((action) => GlobalStore.store.dispatch(action), () => TarvelRepository.couponOauthQuery(), {
    success: (data) => {
      const valid = isJsonMap(data) ? data.valid : undefined;
      // An answer whose `valid` is no array counts as an empty list, which is still stored and
      // replaces the coupons held before.
      const coupons = Array.isArray(valid) ? JsonFields.readRecordList(CouponModel, valid) : [];
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons(coupons));
      const coupon = firstPopupCoupon(coupons);
      if (coupon) showCouponDialog(ctx, coupon.toJson());
    },
  });
}

/**
 * Arriving at the page chains through three entries: onNavigatedToHomeListPage dispatches the
 * dialog check, its timer runs runPopupCheck, and that may dispatch the cash-coupon check.
 * Spreading a missing payload gives {}, so HEvent receives an object in either case.
 */
export const homeListTapEffects: EffectMap<HomeListState, HomeListActions> = {
  [HomeListIntentAction.onClickBuySquareItem]: ({ payload }, ctx) => placeOrder(payload, 'home_buy_square_place_order', ctx),
  [HomeListIntentAction.onClickPlaceOrderFromNewItem]: ({ payload }, ctx) => placeOrder(payload, 'home_new_place_order', ctx),
  [HomeListIntentAction.onClickNewItem]: ({ payload }, ctx) => onClickNewItem(payload, ctx),
  [HomeListIntentAction.onClickCalendarItem]: ({ payload }, ctx) => NavigatorUtil.goCalendarDetailPage(ctx.context, payload),
  [HomeListIntentAction.onClickImportantNews]: ({ payload }, ctx) => HEvent.common(ctx, { ...payload }),
  [HomeListIntentAction.onClickFloatButton]: ({ payload }, ctx) => {
    void talkingDataPort().onEvent('recharge_home_float');
    HEvent.common(ctx, { ...payload });
  },
  [HomeListIntentAction.onClickMessageButton]: (_action, ctx) => NavigatorUtil.goMessageCenterPage(ctx.context),
  [HomeListIntentAction.onNavigatedToHomeListPage]: (_action, ctx) => void ctx.dispatch(HomeListActionCreator.onCheckIfShowActivityCouponDialog()),
  [HomeListIntentAction.onCheckIfShowActivityCouponDialog]: (_action, ctx) => onCheckIfShowActivityCouponDialog(ctx),
  [HomeListIntentAction.onCheckIfSomeCashCouponsNeedPopup]: (_action, ctx) => onCheckIfSomeCashCouponsNeedPopup(ctx),
};
