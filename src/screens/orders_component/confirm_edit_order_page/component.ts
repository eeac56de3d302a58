// The limits sheet: the stop-loss and stop-profit rates of one held order, each with its bounds and
// the money it stands for, moved by a slider and by minus and plus. "确定" sends both rates and
// dismisses the sheet at once; each successful update makes the orders tab re-query the orders.
import { Component, Lifecycle, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../../framework';
import { NavigatorUtil } from '../../../router/navigator_util';
import { SubmitGuard } from '../../../services/submit_guard';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { pageRequest } from '../../shared/request_dispatch';
import { OrdersActionCreator } from '../action';
import { ConfirmEditOrderAction, ConfirmEditOrderActionCreator, type ConfirmEditOrderActions } from './action';
import type { ConfirmEditOrderState } from './state';
import { confirmEditOrderView } from './view';

type Ctx = EffectContext<ConfirmEditOrderState>;

/** The lock of one order's limit update: both requests, until both are answered. */
export function limitUpdateLock(orderNum: string): string {
  return `limitUpdate:${orderNum}`;
}

/** A coupon order's rates are fixed; without the order nothing can be said about them. */
function canChangeRates(state: ConfirmEditOrderState): boolean {
  return state.currentOrder !== null && state.currentOrder.couponFlag !== 1;
}

function onConfirmEditOrder(ctx: Ctx): void {
  const { orderNum, currentOrder, profitLimitRate, lossLimitRate } = ctx.state;
  if (orderNum !== null && currentOrder !== null) {
    const refresh = () => ctx.broadcast(OrdersActionCreator.onFetchInProgressOrders());
    SubmitGuard.run(limitUpdateLock(orderNum), async () => {
      await Promise.all([
        pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthTopLimitUpdate(orderNum, { topRatio: profitLimitRate }), { success: refresh }),
        pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthBottomLimitUpdate(orderNum, { bottomRatio: lossLimitRate }), { success: refresh }),
      ]);
    });
  }
  NavigatorUtil.pop(ctx.context);
}

const effect: EffectMap<ConfirmEditOrderState, ConfirmEditOrderActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const order = ctx.state.currentOrder;
    void ctx.dispatch(ConfirmEditOrderActionCreator.didChangeLossLimitRate(order?.bottomRatio ?? null));
    void ctx.dispatch(ConfirmEditOrderActionCreator.didChangeProfitLimitRate(order?.topRatio ?? null));
  },
  [ConfirmEditOrderAction.onLossLimitRateSliderChanged]: ({ payload }, ctx) => {
    if (canChangeRates(ctx.state)) void ctx.dispatch(ConfirmEditOrderActionCreator.didChangeLossLimitRate(payload));
  },
  [ConfirmEditOrderAction.onProfitLimitRateSliderChanged]: ({ payload }, ctx) => {
    if (canChangeRates(ctx.state)) void ctx.dispatch(ConfirmEditOrderActionCreator.didChangeProfitLimitRate(payload));
  },
  [ConfirmEditOrderAction.onConfirmEditOrder]: (_action, ctx) => onConfirmEditOrder(ctx),
  [ConfirmEditOrderAction.onCancelEditOrder]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};

const reducer: ReducerMap<ConfirmEditOrderState, ConfirmEditOrderActions> = {
  [ConfirmEditOrderAction.didChangeLossLimitRate]: (state, { payload }) => Object.assign(state.clone(), { lossLimitRate: payload }),
  [ConfirmEditOrderAction.didChangeProfitLimitRate]: (state, { payload }) => Object.assign(state.clone(), { profitLimitRate: payload }),
};

export class ConfirmEditOrderPage extends Component<ConfirmEditOrderState> {
  constructor() {
    super({ effect, reducer, view: confirmEditOrderView });
  }
}
