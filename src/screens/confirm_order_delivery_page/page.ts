// The closed-order result sheet: how an order that was just closed turned out (a loss, a profit or
// a credited coupon) and the next step. Opened only by server-defined or web-page router actions;
// it makes no request, everything comes from its route.
import { Page, type EffectMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import type { PageArguments } from '../../router/page_arguments';
import { ConfirmOrderDeliveryAction, type ConfirmOrderDeliveryActions } from './action';
import { initConfirmOrderDeliveryState, type ConfirmOrderDeliveryState } from './state';
import { confirmOrderDeliveryView } from './view';

const effect: EffectMap<ConfirmOrderDeliveryState, ConfirmOrderDeliveryActions> = {
  [ConfirmOrderDeliveryAction.onClickRecharge]: (_action, ctx) => {
    NavigatorUtil.pop(ctx.context);
    NavigatorUtil.goRechargePage(ctx.context);
  },
  // Pops every route above the main page, this sheet included, and shows the orders tab.
  [ConfirmOrderDeliveryAction.onClickOrder]: (_action, ctx) => NavigatorUtil.popUntilRootToOrdersComponent(ctx),
  [ConfirmOrderDeliveryAction.onClickCoupon]: (_action, ctx) => {
    NavigatorUtil.pop(ctx.context);
    NavigatorUtil.showCouponPage(ctx.context);
  },
};

export class ConfirmOrderDeliveryPage extends Page<ConfirmOrderDeliveryState, PageArguments['confirm_order_delivery_page']> {
  constructor() {
    super({
      initState: initConfirmOrderDeliveryState,
      effect,
      view: confirmOrderDeliveryView,
      middleware: { store: [zephanLogMiddleware('ConfirmOrderDeliveryPage')] },
    });
  }
}
