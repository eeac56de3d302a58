// The balance section: the floating profit and loss of the open orders, the holding assets, the
// available balance and the coupon count, with a refresh that turns its icon once and a recharge
// button.
import { Component, Lifecycle, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../../framework';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { BalanceModel } from '../../../models/balance_model';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { HAnimation } from '../../../utils/h_animation';
import { PrintUtil } from '../../../utils/print_util';
import { frameTickerProvider } from '../../../utils/ticker';
import { _onRecharge } from '../../shared/order_result_navigation';
import { loggedInPageRequest } from '../../shared/request_dispatch';
import { BALANCE_REFRESH_ANIMATION } from '../resources';
import { BalanceAction, BalanceActionCreator, type BalanceActions } from './action';
import type { BalanceState } from './state';
import { balanceView } from './view';

type Ctx = EffectContext<BalanceState>;

function onRefreshBalance(action: BalanceActions, ctx: Ctx): void {
  loggedInPageRequest(action, (next) => GlobalStore.store.dispatch(next), () => TarvelRepository.fundOauthBalance(), {
    // One turn per refresh: a turn under way is left to finish.
    request: () => {
      const animation = ctx.kept(BALANCE_REFRESH_ANIMATION);
      if (animation && !animation.isAnimating) animation.forward();
    },
    success: (data) => {
      PrintUtil.debugPrint('_onRefreshBalance:', data);
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(BalanceModel.fromJson(data)));
    },
  });
}

const effect: EffectMap<BalanceState, BalanceActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(BALANCE_REFRESH_ANIMATION, HAnimation.buildRefreshAnimationController(ctx.vsync ?? frameTickerProvider));
    void ctx.dispatch(BalanceActionCreator.didSetRefreshAnimationController());
  },
  [Lifecycle.dispose]: (_action, ctx) => ctx.release(BALANCE_REFRESH_ANIMATION),
  [BalanceAction.onRefreshBalance]: onRefreshBalance,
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
