// The withdrawal page's work: the amount field's controller and its listener, the card query (at
// start, after an unbind and on the binding page's broadcast), the fee and cap of every text, the
// withdraw-all text, the submit through the server's check, unbinding after a confirmation, and the
// explanation and question pages.
import { HWords } from '../../constants/h_words';
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { BankCard } from '../../models/bank_card';
import { isJsonMap } from '../../models/json_fields';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { WithdrawalAction, WithdrawalActionCreator as Creator, type WithdrawalActions } from '../../shared_actions/withdrawal_action';
import { Toast } from '../../toast/toast';
import { parseDecimalText } from '../../utils/number_text';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';
import { pageRequest } from '../shared/request_dispatch';
import { TextInputController } from '../shared/text_input_controller';
import { AMOUNT_CONTROLLER, AMOUNT_LISTENER, UNBIND_GUARD, WITHDRAW_CHECK_GUARD } from './resources';
import type { WithdrawalState } from './state';
import { cappedText, isCompleteCard, submitRefusal, withdrawAllText } from './withdrawal_rules';

type Ctx = EffectContext<WithdrawalState>;

export const UNBIND_QUESTION = '是否确认解绑该银行卡？';

function amountText(ctx: Ctx): string {
  return ctx.kept(AMOUNT_CONTROLLER)?.text ?? '';
}

/** Sets the field's text from outside the reducers; its listener then reports the change. */
function setAmountText(ctx: Ctx, text: string): void {
  const controller = ctx.kept(AMOUNT_CONTROLLER);
  if (controller) controller.text = text;
}

function init(ctx: Ctx): void {
  const controller = ctx.keep(AMOUNT_CONTROLLER, new TextInputController());
  // Changes of the text only: a moved cursor is no new amount.
  let last = controller.text;
  const listener = () => {
    if (controller.text === last) return;
    last = controller.text;
    void ctx.dispatch(Creator.onAmountChanged());
  };
  controller.addListener(listener);
  ctx.keep(AMOUNT_LISTENER, () => controller.removeListener(listener));
  void ctx.dispatch(Creator.onFetch());
}

function onFetch(ctx: Ctx): Promise<void> {
  return pageRequest(ctx.dispatch, () => TarvelRepository.bankCardQuery(), {
    dispatchSuccess: (data) => Creator.didQueryBankCard(isJsonMap(data) ? BankCard.fromJson(data) : null),
  });
}

/**
 * A text above the withdrawable balance is capped first; the cap's own change reports the new text.
 * A text that is no number keeps the fee shown before, and the log says which text it was.
 */
function onAmountChanged(ctx: Ctx): void {
  const text = amountText(ctx);
  if (text !== '' && parseDecimalText(text) === null) PrintUtil.debugPrint(`withdrawal amount "${text}" is no number; the fee stays`);
  const capped = cappedText(text, ctx.state.balance);
  if (capped !== null) return setAmountText(ctx, capped);
  void ctx.dispatch(Creator.didAmountChanged(text));
}

function onClickWithdrawAll(ctx: Ctx): void {
  const text = withdrawAllText(ctx.state.balance);
  setAmountText(ctx, text);
  void ctx.dispatch(Creator.didChangeWithdrawAll(text));
  void ctx.dispatch(Creator.didAmountChanged(text));
}

function onClickSubmit(ctx: Ctx): void {
  const amount = amountText(ctx);
  const refusal = submitRefusal(amount, ctx.state.bindCard);
  if (refusal !== null) {
    Toast.show(refusal === 'amountIllegal' ? HWords.withdrawAmountIllegal : HWords.withdrawCardIllegal);
    return;
  }
  SubmitGuard.run(WITHDRAW_CHECK_GUARD, () =>
    pageRequest(ctx.dispatch, () => TarvelRepository.fundPayOauthWithdrawCheck({ amount }), {
      success: () => {
        // The card as it is when the answer comes: an unbind meanwhile stops here.
        const card = ctx.state.bindCard;
        if (!isCompleteCard(card)) return void Toast.show(HWords.withdrawCardIllegal);
        NavigatorUtil.goWithdrawalCheckPage(ctx.context, { amount, bankAccount: card.bankAccount, name: card.name, phone: card.phone, certNo: card.certNo });
      },
    }),
  );
}

function onClickUnBindCard(ctx: Ctx): void {
  SubmitGuard.run(UNBIND_GUARD, async () => {
    const answer = await NavigatorUtil.showConfirmDialogPage(ctx.context, { title: UNBIND_QUESTION });
    const user = ctx.state.user;
    if (!ToolUtil.notEmpty(answer) || !user) return;
    await pageRequest(ctx.dispatch, () => TarvelRepository.bankCardUnBind(String(user.userId), user.userName), {
      success: () => {
        Toast.show(HWords.alertUnbindCard);
        void ctx.dispatch(Creator.onFetch());
      },
    });
  });
}

export const withdrawalEffect: EffectMap<WithdrawalState, WithdrawalActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [WithdrawalAction.onFetch]: (_action, ctx) => onFetch(ctx),
  [WithdrawalAction.onAmountChanged]: (_action, ctx) => onAmountChanged(ctx),
  [WithdrawalAction.onClickWithdrawAll]: (_action, ctx) => onClickWithdrawAll(ctx),
  [WithdrawalAction.onClickSubmit]: (_action, ctx) => onClickSubmit(ctx),
  [WithdrawalAction.onClickBindCard]: (_action, ctx) => {
    if (ctx.state.bindCard === null) NavigatorUtil.goBindPagePage(ctx.context);
  },
  [WithdrawalAction.onClickUnBindCard]: (_action, ctx) => onClickUnBindCard(ctx),
  [WithdrawalAction.onClickWithdrawAmountTip]: (_action, ctx) => NavigatorUtil.showWithdrawCashExplainsPage(ctx.context),
  [WithdrawalAction.onClickWithdrawProblem]: (_action, ctx) => NavigatorUtil.goRechargeWithdrawProblemPage(ctx.context),
};
