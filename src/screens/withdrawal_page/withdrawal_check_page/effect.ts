// The SMS check page's work: the phone field filled with the user's mobile, the code request with
// its own one-second countdown, and the withdrawal itself with the risk-control device id, each
// request locked from the tap to its answer.
import { Lifecycle, Timer, type EffectContext, type EffectMap, type LifecycleAction } from '../../../framework';
import { ZudedaziPlugin } from '../../../plugin/zudedazi_plugin';
import type { WithdrawalCheckPageArguments } from '../../../router/page_arguments';
import { NavigatorUtil } from '../../../router/navigator_util';
import { SubmitGuard } from '../../../services/submit_guard';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { BasePageActionCreator } from '../../../shared_actions/base_page_action';
import { PrintUtil } from '../../../utils/print_util';
import { pageRequest } from '../../shared/request_dispatch';
import { TextInputController } from '../../shared/text_input_controller';
import { WithdrawalCheckAction, WithdrawalCheckActionCreator as Creator, type WithdrawalCheckActions } from './action';
import { CAPTCHA_CONTROLLER, CAPTCHA_TIMER, PHONE_CONTROLLER, SMS_GUARD, WITHDRAW_GUARD } from './resources';
import type { WithdrawalCheckState } from './state';

type Ctx = EffectContext<WithdrawalCheckState, WithdrawalCheckPageArguments>;

export const WITHDRAW_SMS_TYPE = 'WITHDRAW';

/**
 * Both controllers are kept before any tap can read them. A user without a mobile gives a null
 * initialPhone, and the phone field then starts empty.
 */
function init(ctx: Ctx): void {
  ctx.keep(CAPTCHA_CONTROLLER, new TextInputController());
  ctx.keep(PHONE_CONTROLLER, new TextInputController(ctx.state.initialPhone ?? ''));
}

/**
 * Runs once a second. From 60 the first tick leaves 59 and the sixtieth leaves 0; the next one
 * finds 0 and ends the countdown, so 0 is shown for a second too.
 */
function tick(ctx: Ctx): void {
  if (ctx.state.captchaCountdown < 1) {
    // Released before the completion is dispatched: the view takes its label from the kept timer,
    // and the redraw must no longer find one running.
    ctx.release(CAPTCHA_TIMER);
    void ctx.dispatch(Creator.didCaptchaCountdownComplete());
    return;
  }
  void ctx.dispatch(Creator.didCaptchaCountdownDecrease());
}

function onClickCaptcha(ctx: Ctx): void {
  // The state still says 60 until the first tick, which alone would let the button work; the
  // running timer stops a second request in that second.
  if (ctx.kept(CAPTCHA_TIMER)?.isActive) return;
  SubmitGuard.run(SMS_GUARD, () =>
    pageRequest(ctx.dispatch, () => TarvelRepository.verifyCodeSend(WITHDRAW_SMS_TYPE), {
      // The countdown starts only after a successful send, so a failed request leaves the button
      // ready for another try.
      success: () => void ctx.keep(CAPTCHA_TIMER, Timer.periodic(1000, () => tick(ctx))),
    }),
  );
}

/**
 * The wrapper object tells two cases apart: { id: null } means the plugin answered without an id,
 * and the withdrawal goes on with it; a plain null means the read failed, and the withdrawal ends
 * before its request.
 */
async function readDeviceId(): Promise<{ id: string | null } | null> {
  try {
    return { id: await ZudedaziPlugin.getDeviceId() };
  } catch (error) {
    PrintUtil.debugPrint(`withdrawal: the risk-control device id could not be read: ${String(error)}`);
    return null;
  }
}

function onClickSubmit(ctx: Ctx): void {
  SubmitGuard.run(WITHDRAW_GUARD, async () => {
    // The amount, account, name and certificate number come from the route. The phone sent is the
    // one in this page's field, not the one the route carries.
    const { amount, bankAccount, name, certNo } = ctx.state.lastPageParameter;
    const device = await readDeviceId();
    if (device === null) return;
    // Both fields are read after the device id has arrived, so an edit made during that wait is
    // still sent.
    const phone = ctx.kept(PHONE_CONTROLLER)?.text ?? '';
    const verifyCode = ctx.kept(CAPTCHA_CONTROLLER)?.text ?? '';
    await pageRequest(ctx.dispatch, () => TarvelRepository.withdraw(amount, bankAccount, name, phone, certNo, verifyCode, { deviceId: device.id }), {
      success: () => {
        NavigatorUtil.showWithdrawSuccessPage(ctx.context);
        ctx.broadcast(BasePageActionCreator.onFetchBalance());
      },
    });
  });
}

export const withdrawalCheckEffect: EffectMap<WithdrawalCheckState, WithdrawalCheckActions | LifecycleAction, WithdrawalCheckPageArguments> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [WithdrawalCheckAction.onClickCaptcha]: (_action, ctx) => onClickCaptcha(ctx),
  [WithdrawalCheckAction.onClickSubmit]: (_action, ctx) => onClickSubmit(ctx),
  [WithdrawalCheckAction.onPop]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};
