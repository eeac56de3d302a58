// The card-binding recharge page: the card rows filled in by the user, an SMS code and "确认绑定".
// A success, or a refusal whose data says "return", leaves the page with the SMS window ended and
// the balance read again; a refusal saying "continue" shows the UnionPay hint sheet and then puts
// the bound-card page in this page's place.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { DateTimeUtil } from '../../utils/date_time_util';
import { confirmFastPay, initFastPayForm, nextPageArgument, requestCaptcha, type FastPayCtx } from '../shared/fast_pay/fast_pay_form';
import { fastPayLinkEffects, fastPayPageView } from '../shared/fast_pay/fast_pay_page';
import { fastPayReducers } from '../shared/fast_pay/fast_pay_reducers';
import { RechargeBindCardAction, RechargeBindCardPageActionCreator as Creator, type RechargeBindCardActions } from './action';
import { bindFailureStep } from './confirm_outcome';
import { RechargeBindCardState } from './state';

export const SAFE_LOADING_KEY = 'RechargeBindCardLoading';
const CAPTCHA_LOCK = 'recharge_bind_card_page.sign2';
const CONFIRM_LOCK = 'recharge_bind_card_page.confirm2';
const WINDOW_MS = 60_000;

/** Ends the SMS window on every quick-pay page: the stamp one window back. */
function endCaptchaWindow(): void {
  GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetRechargeCaptcha(DateTimeUtil.dateTimeNowMilli() - WINDOW_MS));
}

function onSubmit(ctx: FastPayCtx): void {
  confirmFastPay(ctx, CONFIRM_LOCK, {
    success: () => void ctx.dispatch(Creator.onPop()),
    failure: (info) => {
      const step = bindFailureStep(info);
      if (step === 'pop') void ctx.dispatch(Creator.onPop());
      else if (step === 'pushRecharge') void ctx.dispatch(Creator.onPushRecharge());
    },
  });
}

function onPop(ctx: FastPayCtx): void {
  endCaptchaWindow();
  ctx.broadcast(BasePageActionCreator.onFetchBalance());
  NavigatorUtil.pop(ctx.context);
}

async function onPushRecharge(ctx: FastPayCtx): Promise<void> {
  endCaptchaWindow();
  await NavigatorUtil.showActivityUnionPayDialogPage(ctx.context, { type: 'bind' });
  // The rows as they are once the sheet has closed.
  NavigatorUtil.goRechargeCardPage(ctx.context, nextPageArgument(ctx), { replace: true });
}

const effect: EffectMap<RechargeBindCardState, RechargeBindCardActions | LifecycleAction, DataArgument> = {
  [Lifecycle.initState]: (_action, ctx) => initFastPayForm(ctx, Creator, SAFE_LOADING_KEY),
  ...fastPayLinkEffects<typeof RechargeBindCardAction>(RechargeBindCardAction),
  [RechargeBindCardAction.onPop]: (_action, ctx) => onPop(ctx),
  [RechargeBindCardAction.onPushRecharge]: (_action, ctx) => onPushRecharge(ctx),
  [RechargeBindCardAction.onGetCaptcha]: (_action, ctx) => requestCaptcha(ctx, Creator, CAPTCHA_LOCK),
  [RechargeBindCardAction.onClickSubmit]: (_action, ctx) => onSubmit(ctx),
};

const reducer: ReducerMap<RechargeBindCardState, RechargeBindCardActions> = {
  ...fastPayReducers<RechargeBindCardState, typeof RechargeBindCardAction>(RechargeBindCardAction),
};

export class RechargeBindCardPage extends Page<RechargeBindCardState, DataArgument> {
  constructor() {
    super({
      initState: RechargeBindCardState.initial,
      effect,
      reducer,
      view: fastPayPageView({ title: '绑定银联卡', lineUnderLogo: '本次绑定中输入的所有隐私信息及密码都已加密', bottomButton: '确认绑定', readOnlyCard: false }, Creator, 'recharge_bind_card_page'),
    });
  }
}
