// The "持有" tab page: the balance section, the activity banner and one card per contract of the
// open orders, in a pull-to-refresh list. It sends no request: its intents go to the orders tab.
import { Component, slot, type EffectMap } from '../../../framework';
import { talkingDataPort } from '../../../platform/talking_data';
import { NavigatorUtil } from '../../../router/navigator_util';
import { keepAliveWrapper } from '../../shared/keep_alive_wrapper';
import { OrdersActionCreator } from '../action';
import { BalanceComponent } from '../section_balance_component/component';
import { balanceStateConn } from '../section_balance_component/state';
import { HoldOrderAction, type HoldOrderActions } from './action';
import type { HoldOrderState } from './state';
import { holdOrderView, SECTION_BALANCE_SLOT } from './view';

const effect: EffectMap<HoldOrderState, HoldOrderActions> = {
  [HoldOrderAction.onFetchInProgressOrders]: (_action, ctx) => ctx.broadcast(OrdersActionCreator.onFetchInProgressOrders()),
  [HoldOrderAction.onClickActivity]: (_action, ctx) => {
    void talkingDataPort().onEvent('recharge_order_banner');
    ctx.broadcast(OrdersActionCreator.onClickActivity(ctx.state.activity));
  },
  [HoldOrderAction.onClickPlaceOrder]: (_action, ctx) => NavigatorUtil.popUntilRootToTradingComponent(ctx),
};

export class HoldOrderPage extends Component<HoldOrderState> {
  constructor() {
    super({
      effect,
      view: keepAliveWrapper(holdOrderView),
      dependencies: { slots: { [SECTION_BALANCE_SLOT]: slot(balanceStateConn, new BalanceComponent()) } },
    });
  }
}
