// The balance section: the floating profit and loss of the open orders, the holding assets, the
// available balance and the coupon count, with a refresh that turns its icon once and a recharge
// button.
import { Component, Lifecycle, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../../framework';
import { HAnimation } from '../../../utils/h_animation';
import { frameTickerProvider } from '../../../utils/ticker';
import { _onRecharge } from '../../shared/order_result_navigation';
import { BALANCE_REFRESH_ANIMATION } from '../resources';
import { BalanceAction, BalanceActionCreator, BalanceSectionAction, type BalanceActions, type BalanceSectionActions } from './action';
import type { BalanceState } from './state';
import { balanceView } from './view';

type Ctx = EffectContext<BalanceState>;

/**
 * A broadcast refresh: the main page, alive under every screen, sends the one balance request and
 * hands the answer to the main store; the section turns its icon once as it starts (a turn under
 * way is left to finish).
 */
function onRefreshBalance(ctx: Ctx): void {
  const animation = ctx.kept(BALANCE_REFRESH_ANIMATION);
  if (animation && !animation.isAnimating) animation.forward();
}

const effect: EffectMap<BalanceState, BalanceSectionActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(BALANCE_REFRESH_ANIMATION, HAnimation.buildRefreshAnimationController(ctx.vsync ?? frameTickerProvider));
    void ctx.dispatch(BalanceActionCreator.didSetRefreshAnimationController());
  },
  [Lifecycle.dispose]: (_action, ctx) => ctx.release(BALANCE_REFRESH_ANIMATION),
  [BalanceSectionAction.onClickRefreshBalance]: (_action, ctx) => ctx.broadcast(BalanceActionCreator.onRefreshBalance()),
  [BalanceAction.onRefreshBalance]: (_action, ctx) => onRefreshBalance(ctx),
  [BalanceAction.onClickRecharge]: (action, ctx) => _onRecharge(action, ctx),
};

const reducer: ReducerMap<BalanceState, BalanceActions> = {
  [BalanceAction.didSetRefreshAnimationController]: (state) => state.clone(),
};

export class BalanceComponent extends Component<BalanceState> {
  constructor() {
    super({ effect, reducer, view: balanceView });
  }
}
