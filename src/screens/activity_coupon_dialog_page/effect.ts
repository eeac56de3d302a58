// The coupon pop-up's effects: the contract's shares, the free order (one tap, one order) and the
// broadcasts that refresh what the order changed.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HWords } from '../../constants/h_words';
import { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import type { PageArguments } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import type { RequestFailureInfo } from '../../services/request_failure_info';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { BalanceActionCreator } from '../../shared_actions/balance_action';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { Toast } from '../../toast/toast';
import { PrintUtil } from '../../utils/print_util';
import { pageRequest } from '../shared/request_dispatch';
import { ActivityCouponDialogPageAction, ActivityCouponDialogPageActionCreator, type ActivityCouponDialogPageActions } from './action';
import { couponOrderOf, type CouponOrder } from './coupon_order';
import { rateContractOf, type ActivityCouponDialogPageState, type CouponMap } from './state';

/**
 * The second type argument types the route's arguments, which the page's initState reads to build
 * the state's coupon map.
 */
type Ctx = EffectContext<ActivityCouponDialogPageState, CouponDialogArguments>;

type CouponDialogArguments = PageArguments['activity_coupon_dialog_page'];

/** One free order at a time, whichever pop-up sent it. */
export const COUPON_ORDER_GUARD = 'activityCouponOrder';
/**
 * The one failure code that orderFailed explains with a toast.
 */
const NOT_TRADE_DAY = 'NOT_TRADE_DAY';

/**
 * Asks for the contract that rateContractOf picks, so a coupon without one asks for "ZSD". The
 * parsed reply goes out as an action, and the page's reducer stores it in contractRate; until then
 * both side rows show "--".
 */
function onFetchContractMarketRate(ctx: Ctx): Promise<void> {
  return pageRequest(ctx.dispatch, () => TarvelRepository.contractMarketRate(rateContractOf(ctx.state.data)), {
    dispatchSuccess: (data) => ActivityCouponDialogPageActionCreator.didRefreshContractMarketRate(ContractMarketRateModel.fromJson(data)),
  });
}

/**
 * The broadcasts go out before the sheet closes, while this context still belongs to the open
 * pop-up.
 */
function orderSucceeded(ctx: Ctx): void {
  ctx.broadcast(BalanceActionCreator.onRefreshBalance());
  ctx.broadcast(BasePageActionCreator.onFetchCashCoupons());
  ctx.broadcast(BasePageActionCreator.onFetchInProgressOrders());
  ctx.broadcast(BasePageActionCreator.onFetchLevelInfo());
  NavigatorUtil.closeSheet(ctx.context);
}

/** Every failure closes the pop-up after a refresh; only a day without trading says why. */
function orderFailed(ctx: Ctx, errorCode: string | null): void {
  // Any other code, or null, closes the pop-up without a message from here.
  if (errorCode === NOT_TRADE_DAY) Toast.show(HWords.errorTodayNotTradeDay);
  ctx.broadcast(BalanceActionCreator.onRefreshBalance());
  ctx.broadcast(BasePageActionCreator.onFetchInProgressOrders());
  NavigatorUtil.closeSheet(ctx.context);
}

/**
 * Turns a throw while the coupon is parsed into null, so that onClickOrder can take its failure
 * path instead of breaking off with the pop-up still open.
 */
function readOrder(data: CouponMap, checkedIndex: number): CouponOrder | null {
  try {
    return couponOrderOf(data, checkedIndex);
  } catch (error) {
    PrintUtil.debugPrint('coupon pop-up: the coupon cannot be read:', error);
    return null;
  }
}

function onClickOrder(ctx: Ctx, data: CouponMap): void {
  // Only an exact true passes, so an unset flag counts as logged out. The pop-up is not closed on
  // this path and no order is sent.
  if (ctx.state.isLogin !== true) {
    NavigatorUtil.showLoginPage(ctx.context);
    return;
  }
  // The order is built from the side chosen at the moment of the tap, before the guard runs: index
  // 0 gives a long order, 1 a short one.
  const order = readOrder(data, ctx.state.checkedIndex);
  if (order === null) {
    orderFailed(ctx, null);
    return;
  }
  // The shared key makes a second tap count as the same submission while one is running. The
  // request's own error toast is off, which leaves orderFailed to decide what the user sees.
  SubmitGuard.run(COUPON_ORDER_GUARD, () =>
    pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthSyncCreate2(order.productId, order.direction, order.number, order.fields), {
      success: () => orderSucceeded(ctx),
      failure: (info: RequestFailureInfo) => orderFailed(ctx, info.errorCode ?? null),
      showErrorToast: false,
    }),
  );
}

export const activityCouponDialogEffect: EffectMap<ActivityCouponDialogPageState, ActivityCouponDialogPageActions | LifecycleAction, CouponDialogArguments> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(ActivityCouponDialogPageActionCreator.onFetchContractMarketRate()),
  [ActivityCouponDialogPageAction.onFetchContractMarketRate]: (_action, ctx) => onFetchContractMarketRate(ctx),
  // The payload is the coupon map that the view passes from its state.
  [ActivityCouponDialogPageAction.onClickOrder]: ({ payload }, ctx) => onClickOrder(ctx, payload),
  [ActivityCouponDialogPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.closeSheet(ctx.context),
};
