// Sending the order: one tap, one request. The form is read once at the tap; the button stays locked
// until the request runner has handled the answer. Then the result sheet opens and the rest of the
// app refreshes what the order changed.
import { createAction } from '../../framework';
import { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
import { NavigatorUtil } from '../../router/navigator_util';
import type { RequestFailureInfo } from '../../services/request_failure_info';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmOrderStatus } from '../shared/order_result_navigation';
import { pageRequest } from '../shared/request_dispatch';
import { PlaceOrderPageActionCreator as A } from './action';
import { _adjustPaymentWaySelector, type PlaceOrderContext } from './adjustments';
import { createOrderRequest } from './order_request';

export const PLACE_ORDER_GUARD = 'place_order';

const INSUFFICIENT_CODES = new Set(['NO_ENOUGH', 'PAY_FAIL']);
const NO_MESSAGE_TOAST = '没有券了哦~';

/** The mine tab's points refresh, sent by its type text: whoever handles it reloads the points. */
export function onFetchUserRemainPoint() {
  return createAction('MineAction.onFetchUserRemainPoint');
}

function onSuccess(ctx: PlaceOrderContext, isPromotion: boolean): void {
  NavigatorUtil.showConfirmOrderPage(ctx.context, isPromotion ? ConfirmOrderStatus.promotionInviteFriendSuccess : ConfirmOrderStatus.success);
  ctx.broadcast(BasePageActionCreator.onFetchBalance());
  ctx.broadcast(onFetchUserRemainPoint());
  ctx.broadcast(BasePageActionCreator.onFetchCashCoupons());
  ctx.broadcast(BasePageActionCreator.onFetchInProgressOrders());
  ctx.broadcast(BasePageActionCreator.onFetchLevelInfo());
}

function onFailure(ctx: PlaceOrderContext, failure: RequestFailureInfo): void {
  if (failure.errorCode !== null && INSUFFICIENT_CODES.has(failure.errorCode)) {
    NavigatorUtil.showConfirmOrderPage(ctx.context, ConfirmOrderStatus.insufficientRemaining);
  } else {
    toastPort().show(failure.errorMessage ? failure.errorMessage : NO_MESSAGE_TOAST);
  }
  ctx.broadcast(BasePageActionCreator.onFetchBalance());
  ctx.broadcast(onFetchUserRemainPoint());
  ctx.broadcast(BasePageActionCreator.onFetchInProgressOrders());
  _adjustPaymentWaySelector(ctx);
}

async function submit(ctx: PlaceOrderContext): Promise<void> {
  // One snapshot of the form at the tap: every field of the order comes from it.
  const form = ctx.state;
  await HWidgets.setNoviceGuideStep(3);
  void ctx.dispatch(A.didChangeIsShowNoviceGuide(false));
  const order = createOrderRequest(form);
  if (order === null) return;
  let deviceId: string | null;
  try {
    deviceId = await ZudedaziPlugin.getDeviceId();
  } catch {
    return;
  }
  const isPromotion = form.isPromotionInviteFriendWay;
  await pageRequest(
    ctx.dispatch,
    () => TarvelRepository.orderOauthSyncCreate2(order.productId, order.direction, order.number, { ...order.fields, deviceId }),
    {
      showErrorToast: false,
      success: () => onSuccess(ctx, isPromotion),
      failure: (failure) => onFailure(ctx, failure),
    },
  );
}

/** A tap on "下单": ignored while the previous order is still on its way. */
export function onPlaceOrder(ctx: PlaceOrderContext): void {
  SubmitGuard.run(PLACE_ORDER_GUARD, () => submit(ctx));
}
