// The result sheet's effects: the novice-guide step at start, and the four next steps.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { talkingDataPort } from '../../platform/talking_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { HEvent } from '../shared/h_event';
import { HWidgets } from '../shared/h_widgets';
import { _onCheckOrder, _onRecharge } from '../shared/order_result_navigation';
import { ConfirmOrderAction, ConfirmOrderActionCreator, type ConfirmOrderActions } from './action';
import type { ConfirmOrderState } from './state';

type Ctx = EffectContext<ConfirmOrderState>;

/** The tab sets that hold the trading tab. */
const TRADING_MAGIC_PAGES = new Set([1, 5]);

/** Moves the trading tour from step 3 (the order sent) to step 4, showing its tip first. */
export async function _initIsShowNoviceGuide(ctx: Ctx): Promise<void> {
  if (!TRADING_MAGIC_PAGES.has(ctx.state.currentMagicPage)) return;
  if (!(await HWidgets.isNoviceGuideStep3())) return;
  if (ctx.state.isLogin !== true) return;
  void ctx.dispatch(ConfirmOrderActionCreator.didChangeIsShowNoviceGuide(true));
  await HWidgets.setNoviceGuideStep(4);
}

function _onGoPromotionAction(map: Record<string, unknown> | null, ctx: Ctx): void {
  HEvent.common(ctx, map);
  void talkingDataPort().onEvent('share_promo_invite_friend');
}

export const confirmOrderEffect: EffectMap<ConfirmOrderState, ConfirmOrderActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => _initIsShowNoviceGuide(ctx),
  [Lifecycle.didMount]: () => undefined,
  [Lifecycle.dispose]: () => undefined,
  [ConfirmOrderAction.onCheckOrder]: _onCheckOrder,
  [ConfirmOrderAction.onRecharge]: _onRecharge,
  [ConfirmOrderAction.onContinuePlaceOrder]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
  [ConfirmOrderAction.onGoPromotionAction]: ({ payload }, ctx) => _onGoPromotionAction(payload, ctx),
};
