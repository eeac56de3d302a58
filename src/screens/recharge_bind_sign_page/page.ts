// The card-signing recharge page: the four card rows, "确认签约" asks the back end to start the
// signing, the UnionPay hint sheet shows, then the signing page opens in the in-app web page.
// Coming back from it queries the card once; a bound card goes on to the bound-card page or
// closes this one, as the server's setting says.
import { Lifecycle, Page, Timer, resourceKey, type AnyAction, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { ON_REFRESH_RECHARGE_BIND_SIGN_PAGE } from '../../router/navigator_observer';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { EventUtil } from '../../utils/event_util';
import { maskText } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';
import { formTexts, initFastPayForm, nextPageArgument, type FastPayCtx } from '../shared/fast_pay/fast_pay_form';
import { fastPayLinkEffects, fastPayPageView } from '../shared/fast_pay/fast_pay_page';
import { fastPayReducers } from '../shared/fast_pay/fast_pay_reducers';
import { PAGE_DELAY } from '../shared/fast_pay/fast_pay_resources';
import { pageRequest } from '../shared/request_dispatch';
import { RechargeBindSignAction, RechargeBindSignPageActionCreator as Creator, type RechargeBindSignActions } from './action';
import { signingTarget } from './signing_target';
import { RechargeBindSignState } from './state';

export const SAFE_LOADING_KEY = 'RechargeBindSignLoading';
export const NEXT_PAGE_AFTER_MS = 300;
export const REFUSED_SIGNING_TOAST = '渠道有点开小差，请稍后重试哟~';
const SIGN_LOCK = 'recharge_bind_sign_page.sign';
const RETURN_LISTENER = resourceKey<() => void>('signReturnListener');

type Ctx = FastPayCtx & { readonly state: RechargeBindSignState };

function pageDispatch(ctx: Ctx) {
  return (action: AnyAction) => ctx.dispatch(action);
}

function onInit(ctx: Ctx): void {
  initFastPayForm(ctx, Creator, SAFE_LOADING_KEY);
  const listener = () => void ctx.dispatch(Creator.onRefreshSign());
  EventUtil.instance.on(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE, listener);
  ctx.keep(RETURN_LISTENER, () => EventUtil.instance.off(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE, listener));
}

/** After the hint sheet: the signing page, as a document or an address, in the in-app web page. */
function openSigningPage(ctx: Ctx, data: unknown): void {
  const html = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).html : null;
  const target = signingTarget(html, !import.meta.env.PROD);
  if (target.kind === 'refused') {
    toastPort().show(REFUSED_SIGNING_TOAST);
    return;
  }
  void ctx.dispatch(Creator.didChangeSignLoading(true));
  NavigatorUtil.showWebPage(ctx.context, target.kind === 'address' ? target.url : target.text);
}

function onSubmit(ctx: Ctx): void {
  const setting = ctx.state.config?.setting;
  // The callback address goes to the console in every build, so a signing that never comes back can
  // be traced on a device; masked like every line the app writes.
  console.log(maskText(`unionSignSuccessUrl ${setting?.unionSignSuccessUrl ?? 'null'}`));
  if (!setting) return;
  const { name, certNo, bankAccount, phone } = formTexts(ctx);
  const payCode = ctx.state.payCode;
  SubmitGuard.run(SIGN_LOCK, () =>
    pageRequest(pageDispatch(ctx), () => TarvelRepository.unionpayFastPaySign({ payCode, signCallbackUrl: setting.unionSignSuccessUrl, name, certNo, bankAccount, phone }), {
      success: (data) => {
        void NavigatorUtil.showActivityUnionPayDialogPage(ctx.context, { type: 'sign' }).then(() => openSigningPage(ctx, data));
      },
    }),
  );
}

/** The return from the signing web page: once per signing, the card query and the server's next step. */
function onRefreshSign(ctx: Ctx): void {
  if (ctx.state.signLoading !== true) return;
  void ctx.dispatch(Creator.didChangeSignLoading(false));
  void pageRequest(pageDispatch(ctx), () => TarvelRepository.bankCardQuery({ payCode: ctx.state.payCode, loading: true }), {
    success: (data) => {
      const card = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
      if (!ToolUtil.notEmpty(card) || !ToolUtil.notEmpty(card?.isChannelBind)) return;
      const nextStep = ctx.state.config?.setting?.unionpayFastNextStep;
      if (nextStep === 'continue') {
        const argument = nextPageArgument(ctx);
        // Kept by the screen: a page closed in the meantime opens nothing.
        ctx.keep(PAGE_DELAY, Timer.once(NEXT_PAGE_AFTER_MS, () => NavigatorUtil.goRechargeCardPage(ctx.context, argument, { replace: true })));
      } else if (nextStep === 'return') {
        NavigatorUtil.pop(ctx.context);
      }
    },
  });
}

const effect: EffectMap<RechargeBindSignState, RechargeBindSignActions | LifecycleAction, DataArgument> = {
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
  ...fastPayLinkEffects<typeof RechargeBindSignAction>(RechargeBindSignAction),
  [RechargeBindSignAction.onClickSubmit]: (_action, ctx) => onSubmit(ctx),
  [RechargeBindSignAction.onRefreshSign]: (_action, ctx) => onRefreshSign(ctx),
};

const reducer: ReducerMap<RechargeBindSignState, RechargeBindSignActions> = {
  ...fastPayReducers<RechargeBindSignState, typeof RechargeBindSignAction>(RechargeBindSignAction),
  [RechargeBindSignAction.didChangeSignLoading]: (state, { payload }) => Object.assign(state.clone(), { signLoading: payload }),
};

export class RechargeBindSignPage extends Page<RechargeBindSignState, DataArgument> {
  constructor() {
    super({
      initState: RechargeBindSignState.initial,
      effect,
      reducer,
      view: fastPayPageView({ title: '银联卡充值', lineUnderLogo: '本次签约中输入的所有隐私信息及密码都已加密', bottomButton: '确认签约', readOnlyCard: false }, Creator, 'recharge_bind_sign_page'),
    });
  }
}
