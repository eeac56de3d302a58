// The recharge page's work: the channel list once per opening, choices of channel and amount (the
// custom amount cleared and collapsed before a change the reducers take), the FAQ link, the quit
// question on back navigation, and the confirmed recharge, one at a time.
import { Lifecycle, Timer, type AnyAction, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { ChannelModel } from '../../models/channel_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';
import { RechargeAmountTextViewState } from '../../widgets/recharge/recharge_amount_text_view_state';
import { pageRequest } from '../shared/request_dispatch';
import { TextInputController } from '../shared/text_input_controller';
import { RechargeAction, RechargeActionCreator, type ConfirmRechargePayload, type RechargeActions } from './action';
import { runRechargeRoutine } from './dispatch_effects';
import { preselectChannel, preselectList } from './recharge_rules';
import { AMOUNT_CONTROLLER, AMOUNT_TEXT_VIEW_KEY, QUIT_DELAY, WILL_POP } from './resources';
import type { RechargeState } from './state';

type Ctx = EffectContext<RechargeState>;

export const CONFIRM_LOCK = 'recharge_page.confirm';
export const QUIT_DELAY_MS = 250;

function onInit(ctx: Ctx): void {
  ctx.keep(AMOUNT_CONTROLLER, new TextInputController());
  ctx.keep(AMOUNT_TEXT_VIEW_KEY, new RechargeAmountTextViewState());
  const route = ctx.context.route;
  if (route) ctx.keep(WILL_POP, route.addWillPop(() => mayLeave(ctx)));
  void ctx.dispatch(RechargeActionCreator.onFetch());
}

/** Empties the custom amount and collapses its field; the text controller tells no edit. */
function resetCustomAmount(ctx: Ctx): void {
  const controller = ctx.kept(AMOUNT_CONTROLLER);
  if (controller) controller.text = '';
  ctx.kept(AMOUNT_TEXT_VIEW_KEY)?.hide();
}

function channelsOf(data: unknown): ChannelModel[] {
  return Array.isArray(data) ? data.map((item) => ChannelModel.fromJson(item)) : [];
}

function onFetchPayList(ctx: Ctx): Promise<void> {
  return pageRequest((action: AnyAction) => ctx.dispatch(action), () => TarvelRepository.payChannels(), {
    success: (data) => {
      const channels = channelsOf(data);
      if (channels.length === 0) return;
      if (preselectList(channels) !== null) resetCustomAmount(ctx);
      void ctx.dispatch(RechargeActionCreator.didFetchPayList(channels));
    },
  });
}

function onSelectRechargeChannel(channel: ChannelModel, ctx: Ctx): void {
  if (preselectChannel(channel) !== null) resetCustomAmount(ctx);
  void ctx.dispatch(RechargeActionCreator.didChangeSelectedChannelModel(channel));
}

function onSelectRechargeAmount(amount: number, ctx: Ctx): void {
  resetCustomAmount(ctx);
  void ctx.dispatch(RechargeActionCreator.didChangeSelectedAmount(amount));
}

/** The quit sheet on every back navigation: only "放弃机会" lets the page close, 250 ms after the sheet. */
export async function mayLeave(ctx: Ctx): Promise<boolean> {
  const answer = await NavigatorUtil.showConfirmQuitRechargePage<boolean>(ctx.context);
  await new Promise<void>((resolve) => void ctx.keep(QUIT_DELAY, Timer.once(QUIT_DELAY_MS, () => resolve())));
  return ToolUtil.notEmpty(answer);
}

function onConfirmRecharge(payload: ConfirmRechargePayload, ctx: Ctx): void {
  // One tap, one payment: taps until the routine has its answer are ignored.
  SubmitGuard.run(CONFIRM_LOCK, () => runRechargeRoutine(payload, ctx));
}

export const rechargeEffect: EffectMap<RechargeState, RechargeActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
  [Lifecycle.didMount]: () => PrintUtil.debugPrint('RechargePage built'),
  [Lifecycle.dispose]: () => undefined,
  [RechargeAction.onFetch]: (_action, ctx) => void ctx.dispatch(RechargeActionCreator.onFetchPayList()),
  [RechargeAction.onWillPop]: async (_action, ctx) => {
    if (await mayLeave(ctx)) NavigatorUtil.pop(ctx.context);
  },
  [RechargeAction.onSelectRechargeAmount]: ({ payload }, ctx) => onSelectRechargeAmount(payload, ctx),
  [RechargeAction.onSelectRechargeChannel]: ({ payload }, ctx) => onSelectRechargeChannel(payload, ctx),
  [RechargeAction.onClickRechargeFAQ]: (_action, ctx) => NavigatorUtil.goRechargeWithdrawProblemPage(ctx.context),
  [RechargeAction.onConfirmRecharge]: ({ payload }, ctx) => onConfirmRecharge(payload, ctx),
  [RechargeAction.onAmountChanged]: (_action, ctx) => void ctx.dispatch(RechargeActionCreator.didChangeAmount()),
  [RechargeAction.onFetchPayList]: (_action, ctx) => onFetchPayList(ctx),
};
