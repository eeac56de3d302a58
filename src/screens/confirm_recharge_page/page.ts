// The recharge result sheet, opened through its route "/confirm_recharge_page/:mode": success offers
// the balance (the orders tab) or buying; failure offers the customer-service chat.
import { Page, type EffectMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { PageArguments } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { ConfirmRechargeAction, type ConfirmRechargeActions } from './action';
import { ConfirmRechargeState } from './state';
import { confirmRechargeView } from './view';

type Params = PageArguments['confirm_recharge_page'];

/**
 * The page has no reducer, so these actions leave the state as it is and act only through
 * navigation or a broadcast.
 */
const effect: EffectMap<ConfirmRechargeState, ConfirmRechargeActions, Params> = {
  [ConfirmRechargeAction.onCheckBalance]: (_action, ctx) => NavigatorUtil.popUntilRootToOrdersComponent(ctx),
  // Closes just this sheet, returning to whatever opened it, whereas checking the balance goes all
  // the way back to the root.
  [ConfirmRechargeAction.onGoPlaceOrder]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
  // Sent as a broadcast, so the page needs no knowledge of who opens the chat. Nothing is popped
  // here, so this effect leaves the sheet open.
  [ConfirmRechargeAction.onGoCustomerService]: (_action, ctx) => ctx.broadcast(BasePageActionCreator.onCustomerService()),
};

/**
 * Only a null or absent status becomes "success". An unknown one such as "pending" is stored
 * unchanged, and it is resultVariant in the view that treats it as success.
 */
function initState(params: Params | undefined): ConfirmRechargeState {
  const state = new ConfirmRechargeState();
  state.confirmRechargeStatus = params?.confirmRechargeStatus ?? 'success';
  return state;
}

export class ConfirmRechargePage extends Page<ConfirmRechargeState, Params> {
  constructor() {
    super({ initState, effect, view: confirmRechargeView, middleware: { store: [zephanLogMiddleware('ConfirmRechargePage')] } });
  }
}
