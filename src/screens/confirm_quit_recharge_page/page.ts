// The quit-recharge sheet: "放弃机会" closes it with true, "继续充值" with false; closed any other way
// it answers null (the opener's sheet helper sees to that).
import { Page, type EffectMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import { ConfirmQuitRechargeAction, type ConfirmQuitRechargeActions } from './action';
import { ConfirmQuitRechargeState } from './state';
import { confirmQuitRechargeView } from './view';

const effect: EffectMap<ConfirmQuitRechargeState, ConfirmQuitRechargeActions> = {
  [ConfirmQuitRechargeAction.onClickQuit]: (_action, ctx) => NavigatorUtil.pop(ctx.context, true),
  [ConfirmQuitRechargeAction.onClickContinue]: (_action, ctx) => NavigatorUtil.pop(ctx.context, false),
};

export class ConfirmQuitRechargePage extends Page<ConfirmQuitRechargeState> {
  constructor() {
    super({
      initState: () => new ConfirmQuitRechargeState(),
      effect,
      view: confirmQuitRechargeView,
      middleware: { store: [zephanLogMiddleware('ConfirmQuitRechargePage')] },
    });
  }
}
