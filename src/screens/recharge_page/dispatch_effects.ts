// A confirmed recharge goes to the routine of its channel's type: a payment web page outside the
// app, a wallet payment through the launcher's dialog, UnionPay quick pay (one of the three card
// pages) or the UnionPay SDK. The page checks no amount: the server decides.
import type { AnyAction, EffectContext } from '../../framework';
import { HWords } from '../../constants/h_words';
import { UnionPayPlugin } from '../../plugin/union_pay_plugin';
import { isOpenableUrl, urlLauncherPort } from '../../platform/url_launcher';
import { walletPayLauncherPort, type WalletPayRequest } from '../../platform/wallet_pay_launcher';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BalanceActionCreator } from '../../shared_actions/balance_action';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';
import { pageRequest } from '../shared/request_dispatch';
import type { ConfirmRechargePayload } from './action';
import { cardAnswer, fastPayArgument, isChannelBound, paymentUrlOf, paymentUrlTimeoutSeconds, routineFor, type RechargeRoutine } from './recharge_rules';
import type { RechargeState } from './state';

type Ctx = EffectContext<RechargeState>;

export const CHANNEL_TROUBLE_TOAST = '渠道有点开小差，请稍后重试哟~';
export const URL_TIMEOUT_TOAST = '网络不是很通畅，请稍后重试哟~';
export const WALLET_SCHEMES = ['alipay', 'alipays', 'weixin', 'wechat'] as const;
export const JUMP_TIMEOUT_SECONDS = 3;

function pageDispatch(ctx: Ctx) {
  return (action: AnyAction) => ctx.dispatch(action);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Opens a payment page outside the app. Whether it can be opened is the platform's answer (a phone
 * opens a wallet's app link, a browser does not); a script, data or local-file address never
 * reaches the platform.
 */
export async function openWebPayUrl(url: string | null, showWebPayLaunch: boolean): Promise<void> {
  const launcher = urlLauncherPort();
  if (url === null || !isOpenableUrl(url)) {
    toastPort().show(CHANNEL_TROUBLE_TOAST);
    return;
  }
  if (showWebPayLaunch) await launcher.launch(url).catch(() => false);
  if (!(await launcher.canLaunch(url))) {
    toastPort().show(CHANNEL_TROUBLE_TOAST);
    return;
  }
  const opened = await launcher.launch(url).catch(() => false);
  if (!opened) toastPort().show(HWords.payFailUninstallApp);
}

async function rechargeFormWebPay(payload: ConfirmRechargePayload, ctx: Ctx): Promise<void> {
  let opening: Promise<void> = Promise.resolve();
  await pageRequest(pageDispatch(ctx), () => TarvelRepository.payOauthWap(payload.amount ?? 0, payload.channel), {
    success: (data) => {
      opening = openWebPayUrl(paymentUrlOf(data), ctx.state.config?.setting?.showWebPayLaunch === true);
    },
  });
  await opening;
}

async function rechargeFormH5Pay(payload: ConfirmRechargePayload, ctx: Ctx, jumpHintText: string): Promise<void> {
  const request: WalletPayRequest = {
    schemes: WALLET_SCHEMES,
    urlTimeoutSeconds: paymentUrlTimeoutSeconds(ctx.state.config?.setting),
    jumpTimeoutSeconds: JUMP_TIMEOUT_SECONDS,
    urlProvider: async () => {
      let url: string | null = null;
      await pageRequest(pageDispatch(ctx), () => TarvelRepository.payOauthWap(payload.amount ?? 0, payload.channel), {
        success: (data) => void (url = paymentUrlOf(data)),
      });
      return url;
    },
    resultCheck: async () => true,
  };
  const outcome = await walletPayLauncherPort().pay(ctx.context, request);
  if (outcome === 'success') {
    ctx.broadcast(BalanceActionCreator.onRefreshBalance());
    // The user record says whether the account has recharged before (the first-recharge offers).
    ctx.broadcast(BasePageActionCreator.onFetchCurrentUserInfoFromRemote());
  }
  else if (outcome === 'jumpTimeout') toastPort().show(jumpHintText);
  else if (outcome === 'urlTimeout') toastPort().show(URL_TIMEOUT_TOAST);
}

/** UnionPay quick pay: the bound-card page for a card bound for the channel, else the binding or signing page. */
async function rechargeFormQuickPay(payload: ConfirmRechargePayload, ctx: Ctx, withSigning: boolean): Promise<void> {
  const payCode = payload.channel ?? '';
  await pageRequest(pageDispatch(ctx), () => TarvelRepository.bankCardQuery({ payCode }), {
    success: (data) => {
      const card = cardAnswer(data);
      const argument = fastPayArgument(payCode, payload.amount, card);
      if (isChannelBound(card)) NavigatorUtil.goRechargeCardPage(ctx.context, argument);
      else if (withSigning) NavigatorUtil.goRechargeBindSignPage(ctx.context, argument);
      else NavigatorUtil.goRechargeBindCardPage(ctx.context, argument);
    },
  });
}

async function rechargeFormSdk(payload: ConfirmRechargePayload, ctx: Ctx): Promise<void> {
  await pageRequest(pageDispatch(ctx), () => TarvelRepository.payOauthWap(payload.amount ?? 0, payload.channel, true), {
    success: (data) => {
      const order = cardAnswer(data).outOrderNum;
      if (!ToolUtil.notEmpty(order)) return;
      const fields = cardAnswer(order);
      // The SDK reports nothing back to the page: it is not waited for, and a failure is only logged.
      UnionPayPlugin.pay(textOf(fields.tn), textOf(fields.mode)).catch((error: unknown) => {
        PrintUtil.debugPrint('UnionPay SDK payment failed', String(error));
      });
    },
  });
}

/** Runs the routine of the payload's type; a type the page does not know does nothing. */
export function runRechargeRoutine(payload: ConfirmRechargePayload, ctx: Ctx): Promise<void> {
  const choice = routineFor(payload.type, ctx.state.config?.setting);
  if (choice === null) return Promise.resolve();
  const routines: Record<RechargeRoutine, () => Promise<void>> = {
    webPay: () => rechargeFormWebPay(payload, ctx),
    h5Pay: () => rechargeFormH5Pay(payload, ctx, choice.jumpHintText ?? ''),
    unionPay: () => rechargeFormQuickPay(payload, ctx, false),
    unionPayFast: () => rechargeFormQuickPay(payload, ctx, true),
    sdk: () => rechargeFormSdk(payload, ctx),
  };
  return routines[choice.routine]();
}
