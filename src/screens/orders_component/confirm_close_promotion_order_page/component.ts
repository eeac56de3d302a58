// The promotion close sheet: "确定" closes the held promotion order by its promotion id and
// dismisses the sheet at once; a successful close refreshes the dealt and held orders and the
// balance section.
import { Component, type EffectContext, type EffectMap } from '../../../framework';
import { NavigatorUtil } from '../../../router/navigator_util';
import { SubmitGuard } from '../../../services/submit_guard';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { pageRequest } from '../../shared/request_dispatch';
import { OrdersActionCreator } from '../action';
import { BalanceActionCreator } from '../../../shared_actions/balance_action';
import { ConfirmClosePromotionOrderAction, type ConfirmClosePromotionOrderActions } from './action';
import type { ConfirmClosePromotionOrderState } from './state';
import { confirmClosePromotionOrderView } from './view';

type Ctx = EffectContext<ConfirmClosePromotionOrderState>;

/** The lock of one promotion close: one request per promotion id until it is answered. */
export function promotionCloseLock(spId: string): string {
  return `promotionClose:${spId}`;
}

function onConfirmCloseOrder(ctx: Ctx): void {
  const { orderSpId } = ctx.state;
  // The close goes by the id the tab stored, also when the held list no longer shows its order:
  // the server decides what the id still closes.
  if (orderSpId !== null) {
    SubmitGuard.run(promotionCloseLock(orderSpId), () =>
      pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthPromotionClose(orderSpId), {
        success: () => {
          ctx.broadcast(OrdersActionCreator.onFetchOrderRecords());
          ctx.broadcast(OrdersActionCreator.onFetchInProgressOrders());
          ctx.broadcast(BalanceActionCreator.onRefreshBalance());
        },
      }),
    );
  }
  NavigatorUtil.pop(ctx.context);
}

const effect: EffectMap<ConfirmClosePromotionOrderState, ConfirmClosePromotionOrderActions> = {
  [ConfirmClosePromotionOrderAction.onConfirmCloseOrder]: (_action, ctx) => onConfirmCloseOrder(ctx),
  [ConfirmClosePromotionOrderAction.onCancelCloseOrder]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};

export class ConfirmClosePromotionOrderPage extends Component<ConfirmClosePromotionOrderState> {
  constructor() {
    super({ effect, view: confirmClosePromotionOrderView });
  }
}
