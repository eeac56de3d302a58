// The login sheet's work: the input listeners and the one-second countdown for the page's life, the
// SMS-code request with its human-verification retry, the login request and what a login sets off.
import { Lifecycle, Timer, resourceKey, type AnyAction, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { isFullApp } from '../../constants/magic_page';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { isJsonMap } from '../../models/json_fields';
import { UserModel } from '../../models/user_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { HomeListActionCreator } from '../../shared_actions/home_list_action';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ToolUtil } from '../../utils/tool_util';
import { HWidgets } from '../shared/h_widgets';
import { pageRequest } from '../shared/request_dispatch';
import { TextInputController } from '../shared/text_input_controller';
import { LoginPageAction, LoginPageActionCreator, type CaptchaRequestMap, type LoginPageActions } from './action';
import { readDeviceIds } from './device_ids';
import { isValidCaptcha, isValidPhoneNumber, lastTimeGetCaptchaToNowCountDown, shownCountdown, verificationFields } from './login_rules';
import type { LoginPageState } from './state';

type Ctx = EffectContext<LoginPageState>;

/**
 * The controllers live among the page's kept resources and not in its state. onInit fills these
 * keys, onDispose releases them, and textOf reads through them.
 */
export const PHONE_NUMBER_INPUT = resourceKey<TextInputController>('phoneNumberInputController');
export const INVITE_CODE_INPUT = resourceKey<TextInputController>('inviteCodeInputController');
export const CAPTCHA_INPUT = resourceKey<TextInputController>('captchaInputController');
/** Key of the form that holds the inputs; a new sheet gets a new one. */
export const FORM_KEY = resourceKey<string>('formKey');
export const COUNTDOWN_TIMER = resourceKey<Timer>('timer');

export const COUNTDOWN_PERIOD_MS = 1000;
/**
 * The error code of an SMS answer that leads to the verification sheet. Other codes end the
 * request.
 */
export const NEEDS_VERIFICATION = 'HAS_AUTHENTICATE_SIG';
const SMS_SCENE = 'ic_message_h5';
export const WRONG_PHONE_NUMBER_TOAST = '请输入正确手机号';
export const WRONG_CAPTCHA_TOAST = '请输入正确验证码';

// One tap, one request: a tap while the previous one is still being answered sends nothing.
export const GET_CAPTCHA_LOCK = 'login_page.getCaptcha';
/**
 * A name of its own, so that a code request under way is not confused with a login.
 */
export const LOGIN_LOCK = 'login_page.login';

/**
 * Module-wide, so it keeps counting across sheets: the first gets login-form-1, the next
 * login-form-2.
 */
let nextFormKey = 0;

// The context's dispatch is a method: the runner gets it bound.
function pageDispatch(ctx: Ctx) {
  return (action: AnyAction) => ctx.dispatch(action);
}

/**
 * Gives an empty text when the controller is not kept, as after onDispose. The three input keys
 * share one type, so the type of the phone key serves for all.
 */
function textOf(ctx: Ctx, key: typeof PHONE_NUMBER_INPUT): string {
  return ctx.kept(key)?.text ?? '';
}

/**
 * The state keeps only the number to show; it is derived afresh from the time of the last code at
 * each call. A code sent 20 seconds ago gives 40, one sent 60.5 seconds ago gives -1. A new time
 * in the state therefore shows at the next tick without restarting the timer.
 */
function refreshCountdown(ctx: Ctx): void {
  void ctx.dispatch(LoginPageActionCreator.refreshCaptchaCountdown(shownCountdown(lastTimeGetCaptchaToNowCountDown(ctx.state.lastTimeGetCaptcha))));
}

/**
 * The controllers are kept before listeners are added, because the listeners' actions read the
 * text back through these keys. The invite code has no listener: its text is read only when the
 * login is sent.
 */
async function onInit(ctx: Ctx): Promise<void> {
  const phone = ctx.keep(PHONE_NUMBER_INPUT, new TextInputController());
  ctx.keep(INVITE_CODE_INPUT, new TextInputController());
  const captcha = ctx.keep(CAPTCHA_INPUT, new TextInputController());
  ctx.keep(FORM_KEY, `login-form-${(nextFormKey += 1)}`);
  phone.addListener(() => void ctx.dispatch(LoginPageActionCreator.onPhoneNumberChanged()));
  captcha.addListener(() => void ctx.dispatch(LoginPageActionCreator.onCaptchaChanged()));
  // One timer per page: a second one would refresh twice a second, and its predecessor would no
  // longer be reachable for release.
  if (!ctx.kept(COUNTDOWN_TIMER)) ctx.keep(COUNTDOWN_TIMER, Timer.periodic(COUNTDOWN_PERIOD_MS, () => refreshCountdown(ctx)));
  // Without this first call a sheet reopened inside the window would show no countdown until the
  // first tick, a second later.
  refreshCountdown(ctx);
  // Not awaited, so the guide check below does not wait for the network. An answer that is not a
  // map is passed on as an empty one.
  void pageRequest(pageDispatch(ctx), () => TarvelRepository.configLoginActivity(), {
    dispatchSuccess: (data) => LoginPageActionCreator.didFetchLoginActivity(isJsonMap(data) ? data : {}),
  });
  await initIsShowNoviceGuide(ctx);
}

/** A logged-in user of the full app who has not gone past the first guide step moves on to the second. */
export async function initIsShowNoviceGuide(ctx: Ctx): Promise<void> {
  // Three conditions must hold: the full app, a guide still at step 1, and a login. The page check
  // comes first and saves the storage read.
  if (!isFullApp(ctx.state.currentMagicPage)) return;
  if (!(await HWidgets.isNoviceGuideStep1())) return;
  if (ctx.state.isLogin === true) await HWidgets.setNoviceGuideStep(2);
}

/**
 * The timer is released with the inputs, since its callback dispatches to this page. FORM_KEY
 * holds a plain string and is left alone.
 */
function onDispose(ctx: Ctx): void {
  ctx.release(PHONE_NUMBER_INPUT);
  ctx.release(INVITE_CODE_INPUT);
  ctx.release(CAPTCHA_INPUT);
  ctx.release(COUNTDOWN_TIMER);
}

/**
 * Runs for the first tap and again for the retry, which verifyAndRetry dispatches as the same
 * action with the report as its map. If the retry is also answered with NEEDS_VERIFICATION, the
 * sheet opens again.
 */
async function onGetCaptcha(map: CaptchaRequestMap | null, ctx: Ctx): Promise<void> {
  let needsVerification = false;
  // SubmitGuard.run returns only whether it started, so the request's promise is carried out
  // through this variable. The callback has to run before run returns; otherwise the await below
  // would end at once and miss needsVerification.
  let answered: Promise<void> = Promise.resolve();
  const started = SubmitGuard.run(GET_CAPTCHA_LOCK, () => {
    answered = requestCaptcha(map ?? {}, ctx, () => (needsVerification = true));
    return answered;
  });
  if (!started) return;
  // The lock ends with the runner's answer, before the sheet opens, so the retry is not refused.
  await answered;
  if (needsVerification) await verifyAndRetry(ctx);
}

async function requestCaptcha(map: CaptchaRequestMap, ctx: Ctx, onNeedsVerification: () => void): Promise<void> {
  // Read before the request, so the window is judged at the tap. If 2 seconds were left and the
  // answer takes 3, the time of the last code still stays as it was.
  const startCountdown = lastTimeGetCaptchaToNowCountDown(ctx.state.lastTimeGetCaptcha);
  const mobile = textOf(ctx, PHONE_NUMBER_INPUT);
  const ids = await readDeviceIds();
  // A plain return frees the lock, and the user can tap again. No toast is shown.
  if (!ids) return;
  const { imei, deviceId } = ids;
  // On the first request the map is empty and the three fields carry nothing. On the retry they
  // come from the sheet's report.
  const { token, sessionId, sig } = verificationFields(map);
  await pageRequest(pageDispatch(ctx), () => TarvelRepository.userMobileSmsV2(mobile, { token, sessionId, sig, scene: SMS_SCENE, imei, deviceId }), {
    success: () => {
      // A code asked for while a window still ran does not move the window.
      if (startCountdown > 0) return;
      // Kept in the global store, so the countdown survives closing the sheet. The time is that of
      // the answer, not of the tap.
      GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetCaptcha(DateTimeUtil.dateTimeNowMilli()));
    },
    failure: (info) => {
      if (info?.errorCode === NEEDS_VERIFICATION) onNeedsVerification();
    },
  });
}

async function verifyAndRetry(ctx: Ctx): Promise<void> {
  // A dismissed sheet gives nothing to send, and the request ends there without a retry.
  const report = await NavigatorUtil.showConfirmAuthenticatePage<Record<string, unknown>>(ctx.context);
  if (ToolUtil.notEmpty(report)) await ctx.dispatch(LoginPageActionCreator.onGetCaptcha(report));
}

function onLoginNRegister(ctx: Ctx): void {
  SubmitGuard.run(LOGIN_LOCK, () => requestLogin(ctx));
}

/**
 * The three texts are taken before the first await, so typing during the request does not change
 * what is sent. The phone is checked first: with both inputs wrong, only the phone is marked and
 * only one toast appears.
 */
async function requestLogin(ctx: Ctx): Promise<void> {
  const mobile = textOf(ctx, PHONE_NUMBER_INPUT);
  const verifyCode = textOf(ctx, CAPTCHA_INPUT);
  const inviteCode = textOf(ctx, INVITE_CODE_INPUT);
  if (!isValidPhoneNumber(mobile)) {
    void ctx.dispatch(LoginPageActionCreator.didChangeIsPhoneNumberError(true));
    toastPort().show(WRONG_PHONE_NUMBER_TOAST);
    return;
  }
  if (!isValidCaptcha(verifyCode)) {
    void ctx.dispatch(LoginPageActionCreator.didChangeIsCaptchaError(true));
    toastPort().show(WRONG_CAPTCHA_TOAST);
    return;
  }
  const ids = await readDeviceIds();
  if (!ids) return;
  const { imei, deviceId } = ids;
  // Only success leads on to onLoginSuccess. A refused login leaves the sheet and its inputs as
  // they are.
  await pageRequest(pageDispatch(ctx), () => TarvelRepository.userMobileLoginV2(mobile, verifyCode, { imei, inviteCode, deviceId }), {
    dispatchSuccess: (data) => LoginPageActionCreator.onLoginSuccess(UserModel.fromJson(data)),
  });
}

/**
 * The order matters: the user is logged in before the broadcasts go out, so that receivers refresh
 * as the new user, and the sheet is closed last.
 */
async function onLoginSuccess(user: UserModel, ctx: Ctx): Promise<void> {
  // This does not lower a stored step: 3 stays 3, while 1 or no step becomes 2.
  await HWidgets.setNoviceGuideStep(2);
  GlobalStore.store.dispatch(GlobalActionCreator.login(user));
  ctx.broadcast(BasePageActionCreator.onRefresh());
  ctx.broadcast(BasePageActionCreator.onFetchConfig());
  ctx.broadcast(HomeListActionCreator.onCheckIfSomeCashCouponsNeedPopup());
  ctx.broadcast(HomeListActionCreator.onRefreshActivity());
  ctx.broadcast(HomeListActionCreator.onRefresh());
  NavigatorUtil.popUntilBase(ctx.context);
}

/**
 * Handlers that return a promise let a dispatcher wait for the work. Plain state changes such as
 * phoneNumberChanged have no entry here.
 */
export const loginPageEffect: EffectMap<LoginPageState, LoginPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
  [Lifecycle.dispose]: (_action, ctx) => onDispose(ctx),
  [LoginPageAction.onGetCaptcha]: ({ payload }, ctx) => onGetCaptcha(payload, ctx),
  // The request's promise is not returned, so awaiting this dispatch does not wait for the login
  // to be answered.
  [LoginPageAction.onLoginNRegister]: (_action, ctx) => onLoginNRegister(ctx),
  [LoginPageAction.onLoginSuccess]: ({ payload }, ctx) => onLoginSuccess(payload, ctx),
  [LoginPageAction.onClickBack]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
  [LoginPageAction.onShowUserServiceProtocol]: (_action, ctx) => NavigatorUtil.showWebPage(ctx.context, ctx.state.config?.setting?.userAgreementUrl ?? ''),
  // The listener's action carries no text. It is read here and sent on as phoneNumberChanged, and
  // the captcha entry below works the same way.
  [LoginPageAction.onPhoneNumberChanged]: (_action, ctx) => void ctx.dispatch(LoginPageActionCreator.phoneNumberChanged(textOf(ctx, PHONE_NUMBER_INPUT))),
  [LoginPageAction.onCaptchaChanged]: (_action, ctx) => void ctx.dispatch(LoginPageActionCreator.captchaChanged(textOf(ctx, CAPTCHA_INPUT))),
};
