// The work every quick-pay page shares: the text rows and their change actions, the one-second
// countdown, the safe-loading overlay 300 ms after opening, the SMS request (a new fast-pay order
// first, then resends of its code) and the confirmation request.
import { Timer, type AnyAction, type EffectContext } from '../../../framework';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import type { RequestFailureInfo } from '../../../services/request_failure_info';
import { SubmitGuard } from '../../../services/submit_guard';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { BasePageActionCreator } from '../../../shared_actions/base_page_action';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { ToolUtil } from '../../../utils/tool_util';
import { GlobalLoading } from '../../../widgets/loading/global_loading';
import { pageRequest } from '../request_dispatch';
import { TextInputController } from '../text_input_controller';
import { readFastPayArgument, type FastPayArgument } from './fast_pay_argument';
import { captchaEnable, mayRequestCaptcha, rechargeCaptchaCountdown } from './fast_pay_countdown';
import {
  BANK_ACCOUNT_CONTROLLER,
  CERT_NO_CONTROLLER,
  COUNTDOWN_TIMER,
  MOBILE_CONTROLLER,
  NAME_CONTROLLER,
  SAFE_LOADING_DELAY,
  VERIFY_CODE_CONTROLLER,
} from './fast_pay_resources';
import type { FastPayFormState } from './fast_pay_state';

export type FastPayCtx = EffectContext<FastPayFormState, { readonly data: string | null }>;

/** The creators the shared work sends, each page's own. */
export interface FastPayCreators {
  refreshCaptchaCountdown(countdown: number): AnyAction;
  didChangeOrderNum(orderNum: string): AnyAction;
  didChangeName(): AnyAction;
  didChangeCertNo(): AnyAction;
  didChangeBankAccount(): AnyAction;
  didChangeMobile(): AnyAction;
  /** Pages without an SMS-code row have none. */
  didChangeVerifyCode?: () => AnyAction;
}

export const COUNTDOWN_PERIOD_MS = 1000;
export const SAFE_LOADING_AFTER_MS = 300;

function pageDispatch(ctx: FastPayCtx) {
  return (action: AnyAction) => ctx.dispatch(action);
}

/** One change action per change of the text (a cursor move is none). */
function keepRow(ctx: FastPayCtx, key: typeof NAME_CONTROLLER, text: string, changed: (() => AnyAction) | undefined): void {
  const controller = ctx.keep(key, new TextInputController(text));
  let last = controller.text;
  controller.addListener(() => {
    if (controller.text === last) return;
    last = controller.text;
    if (changed) void ctx.dispatch(changed());
  });
}

function refreshCountdown(ctx: FastPayCtx, creators: FastPayCreators): void {
  void ctx.dispatch(creators.refreshCaptchaCountdown(rechargeCaptchaCountdown(ctx.state.lastTimeGetRechargeCaptcha)));
}

/** The route argument the page was opened with, or null. */
export function openingArgument(ctx: FastPayCtx): FastPayArgument | null {
  return readFastPayArgument(ctx.params?.data ?? null);
}

/** Init: the rows filled from the argument, the timer, the first countdown value, the safe-loading overlay after 300 ms. */
export function initFastPayForm(ctx: FastPayCtx, creators: FastPayCreators, safeLoadingKey: string): void {
  const argument = openingArgument(ctx);
  keepRow(ctx, NAME_CONTROLLER, argument?.name ?? '', creators.didChangeName);
  keepRow(ctx, MOBILE_CONTROLLER, argument?.phone ?? '', creators.didChangeMobile);
  keepRow(ctx, VERIFY_CODE_CONTROLLER, '', creators.didChangeVerifyCode);
  keepRow(ctx, CERT_NO_CONTROLLER, argument?.certNo ?? '', creators.didChangeCertNo);
  keepRow(ctx, BANK_ACCOUNT_CONTROLLER, argument?.bankAccount ?? '', creators.didChangeBankAccount);
  if (!ctx.kept(COUNTDOWN_TIMER)) ctx.keep(COUNTDOWN_TIMER, Timer.periodic(COUNTDOWN_PERIOD_MS, () => refreshCountdown(ctx, creators)));
  refreshCountdown(ctx, creators);
  ctx.keep(SAFE_LOADING_DELAY, Timer.once(SAFE_LOADING_AFTER_MS, () => GlobalLoading.safeBefore(safeLoadingKey)));
}

export interface FormTexts {
  readonly name: string;
  readonly phone: string;
  readonly certNo: string;
  readonly bankAccount: string;
  readonly verifyCode: string;
}

/** What the rows hold now. */
export function formTexts(ctx: Pick<FastPayCtx, 'kept'>): FormTexts {
  const text = (key: typeof NAME_CONTROLLER) => ctx.kept(key)?.text ?? '';
  return {
    name: text(NAME_CONTROLLER),
    phone: text(MOBILE_CONTROLLER),
    certNo: text(CERT_NO_CONTROLLER),
    bankAccount: text(BANK_ACCOUNT_CONTROLLER),
    verifyCode: text(VERIFY_CODE_CONTROLLER),
  };
}

export function formCaptchaEnable(ctx: Pick<FastPayCtx, 'kept'>): boolean {
  return captchaEnable(formTexts(ctx));
}

/** The argument for the next quick-pay page, from this page's pay code, amount and rows as they are now. */
export function nextPageArgument(ctx: FastPayCtx): Record<string, string | null> {
  const { bankAccount, phone, name, certNo } = formTexts(ctx);
  return { payCode: ctx.state.payCode, amount: ctx.state.amount, bankAccount, phone, name, certNo };
}

/**
 * The SMS request. Inside the 60-second window it sends nothing; otherwise the window starts now,
 * whatever the answer, and the request is a new order's code or a resend of the visit's order.
 */
export function requestCaptcha(ctx: FastPayCtx, creators: FastPayCreators, lockKey: string): void {
  if (!mayRequestCaptcha(ctx.state.lastTimeGetRechargeCaptcha)) return;
  GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetRechargeCaptcha(DateTimeUtil.dateTimeNowMilli()));
  const { payCode, amount, orderNum } = ctx.state;
  if (ToolUtil.notEmpty(orderNum)) {
    void pageRequest(pageDispatch(ctx), () => TarvelRepository.fastPayVerifyCode(payCode, orderNum));
    return;
  }
  const { name, certNo, bankAccount, phone } = formTexts(ctx);
  SubmitGuard.run(lockKey, () =>
    pageRequest(pageDispatch(ctx), () => TarvelRepository.fastPaySign2({ payCode, amount, bankAccount, name, certNo, phone }), {
      success: (data) => {
        const number = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).orderNum : null;
        if (typeof number === 'string' && number !== '') void ctx.dispatch(creators.didChangeOrderNum(number));
      },
    }),
  );
}

export interface ConfirmCallbacks {
  success?: () => void;
  failure?: (info: RequestFailureInfo) => void;
}

/**
 * The confirmation request with the visit's order and the typed code, as they are: the server
 * decides. A recharge that went through has the main page read the user again, whose record says
 * whether the account has recharged before (the first-recharge offers).
 */
export function confirmFastPay(ctx: FastPayCtx, lockKey: string, callbacks: ConfirmCallbacks): void {
  const { payCode, orderNum } = ctx.state;
  const verifyCode = formTexts(ctx).verifyCode;
  SubmitGuard.run(lockKey, () =>
    pageRequest(pageDispatch(ctx), () => TarvelRepository.fastPayConfirm2({ payCode, orderNum, verifyCode }), {
      success: () => {
        ctx.broadcast(BasePageActionCreator.onFetchCurrentUserInfoFromRemote());
        callbacks.success?.();
      },
      failure: (info) => callbacks.failure?.(info),
    }),
  );
}
