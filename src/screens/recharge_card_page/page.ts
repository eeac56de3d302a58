// The bound-card recharge page: the bound card's rows shown as they are, the phone editable, an SMS
// code (asked for by itself 1 s after opening where the server says so) and "确认充值". A success
// has the mine tab read the balance again and closes the page 200 ms later.
import { Lifecycle, Page, Timer, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { MineBalanceActionCreator } from '../../shared_actions/mine_balance_action';
import { ToolUtil } from '../../utils/tool_util';
import { confirmFastPay, formCaptchaEnable, initFastPayForm, requestCaptcha, type FastPayCtx } from '../shared/fast_pay/fast_pay_form';
import { fastPayLinkEffects, fastPayPageView } from '../shared/fast_pay/fast_pay_page';
import { fastPayReducers } from '../shared/fast_pay/fast_pay_reducers';
import { PAGE_DELAY } from '../shared/fast_pay/fast_pay_resources';
import { RechargeCardAction, RechargeCardPageActionCreator as Creator, type RechargeCardActions } from './action';
import { RechargeCardState } from './state';

export const AUTO_CAPTCHA_AFTER_MS = 1000;
export const CLOSE_AFTER_SUCCESS_MS = 200;
export const SAFE_LOADING_KEY = 'RechargeCardLoading';
/**
 * SMS requests and confirmations take separate lock names, both distinct from the ones the binding
 * page uses.
 */
const CAPTCHA_LOCK = 'recharge_card_page.sign2';
const CONFIRM_LOCK = 'recharge_card_page.confirm2';

type Ctx = FastPayCtx & { readonly state: RechargeCardState };

function onInit(ctx: Ctx): void {
  // The form is set up before the timer is armed, since the timer's callback asks
  // formCaptchaEnable about it.
  initFastPayForm(ctx, Creator, SAFE_LOADING_KEY);
  // The screen keeps the timer, so a page closed within the first 1000 ms sends no SMS request.
  ctx.keep(
    PAGE_DELAY,
    Timer.once(AUTO_CAPTCHA_AFTER_MS, () => {
      // Both conditions are read when the timer fires, so a setting that changes during that
      // second still counts. The request goes out as the ordinary onGetCaptcha action and so
      // passes through the same effect and CAPTCHA_LOCK.
      if (formCaptchaEnable(ctx) && ToolUtil.notEmpty(ctx.state.config?.setting?.isRechargeFastGetCaptchaAuto)) void ctx.dispatch(Creator.onGetCaptcha());
    }),
  );
}

function onSubmit(ctx: Ctx): void {
  // No failure callback is given: unlike on the binding page, a refusal triggers no navigation
  // from here.
  confirmFastPay(ctx, CONFIRM_LOCK, {
    success: () => {
      ctx.keep(
        PAGE_DELAY,
        Timer.once(CLOSE_AFTER_SUCCESS_MS, () => {
          // Broadcast, because the balance belongs to another page, and sent before the pop, while
          // this page is still open.
          ctx.broadcast(MineBalanceActionCreator.onRefreshBalance());
          NavigatorUtil.pop(ctx.context);
        }),
      );
    },
  });
}

/**
 * Entries written after the spread replace shared ones with the same key, so keep the page's own
 * handlers below it.
 */
const effect: EffectMap<RechargeCardState, RechargeCardActions | LifecycleAction, DataArgument> = {
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx as Ctx),
  ...fastPayLinkEffects<typeof RechargeCardAction>(RechargeCardAction),
  [RechargeCardAction.onGetCaptcha]: (_action, ctx) => requestCaptcha(ctx as Ctx, Creator, CAPTCHA_LOCK),
  [RechargeCardAction.onClickSubmit]: (_action, ctx) => onSubmit(ctx as Ctx),
};

const reducer: ReducerMap<RechargeCardState, RechargeCardActions> = {
  ...fastPayReducers<RechargeCardState, typeof RechargeCardAction>(RechargeCardAction),
};

/**
 * The view gets readOnlyCard true, where the binding and signing pages pass false, because the
 * card is already bound.
 */
export class RechargeCardPage extends Page<RechargeCardState, DataArgument> {
  constructor() {
    super({
      initState: RechargeCardState.initial,
      effect,
      reducer,
      view: fastPayPageView({ title: '银联卡充值', lineUnderLogo: '本次充值中输入的所有隐私信息及密码都已加密', bottomButton: '确认充值', readOnlyCard: true }, Creator, 'recharge_card_page'),
    });
  }
}
