// The card-binding page's work: the four field controllers (the phone filled with the user's
// mobile) and their listeners, the bank list, and the binding, after which the withdrawal page
// beneath reads the card again and this page closes.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { GlobalStore } from '../../global_store/store';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { WithdrawalActionCreator } from '../../shared_actions/withdrawal_action';
import { intText } from '../../utils/number_text';
import { pageRequest } from '../shared/request_dispatch';
import { TextInputController } from '../shared/text_input_controller';
import { BindCardAction, BindCardActionCreator as Creator, type BindCardActions } from './action';
import { BANK_ACCOUNT_CONTROLLER, BIND_GUARD, CERT_NO_CONTROLLER, FIELD_KEYS, FIELD_LISTENERS, MOBILE_CONTROLLER, NAME_CONTROLLER } from './resources';
import { checkSubmitEnable, type BindCardState } from './state';

type Ctx = EffectContext<BindCardState>;

/**
 * Paired by index with FIELD_KEYS: the listener on field i dispatches entry i. Since the four
 * creators take the same boolean, a change of order in one list alone would still compile.
 */
const CHANGE_ACTIONS = [Creator.didChangeMobile, Creator.didChangeName, Creator.didChangeCertNo, Creator.didChangeBankAccount] as const;

/**
 * Texts come back in FIELD_KEYS order. A key with no kept controller gives the fallback text
 * instead of throwing.
 */
function texts(ctx: Ctx): string[] {
  return FIELD_KEYS.map((key) => ctx.kept(key)?.text ?? '');
}

function init(ctx: Ctx): void {
  const mobile = GlobalStore.store.getState().user?.mobile;
  // Index 0 is the mobile field, the only one that can start filled. Prefilling happens before the
  // listeners are attached, so it dispatches nothing and submitEnable keeps its initial false
  // until a field changes.
  const controllers = FIELD_KEYS.map((key, index) => ctx.keep(key, new TextInputController(index === 0 && mobile !== null && mobile !== undefined ? intText(mobile) : '')));
  // One listener per field for the page's life.
  const listeners = controllers.map((controller, index) => {
    // Rereads all four fields and not just the changed one, so the payload is the verdict on the
    // whole form: three filled fields give false, and the first character in the fourth gives
    // true.
    const listener = () => void ctx.dispatch(CHANGE_ACTIONS[index](checkSubmitEnable(texts(ctx))));
    controller.addListener(listener);
    // Removal needs the same function object that was added, hence the named listener.
    return () => controller.removeListener(listener);
  });
  ctx.keep(FIELD_LISTENERS, () => listeners.forEach((remove) => remove()));
}

function onClickSubmit(ctx: Ctx): void {
  const text = (key: typeof MOBILE_CONTROLLER) => ctx.kept(key)?.text ?? '';
  // The texts are read from the controllers when the guarded callback runs, and are sent as typed,
  // without trimming.
  SubmitGuard.run(BIND_GUARD, () =>
    pageRequest(ctx.dispatch, () => TarvelRepository.bankCardBind(text(MOBILE_CONTROLLER), text(NAME_CONTROLLER), text(CERT_NO_CONTROLLER), text(BANK_ACCOUNT_CONTROLLER)), {
      success: () => {
        // Broadcast and pop happen only on success; after a failure the page stays open and
        // nothing here clears the fields.
        ctx.broadcast(WithdrawalActionCreator.onFetch());
        NavigatorUtil.pop(ctx.context);
      },
    }),
  );
}

export const bindCardEffect: EffectMap<BindCardState, BindCardActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [BindCardAction.onClickAvailableBank]: (_action, ctx) => NavigatorUtil.goBankListPage(ctx.context),
  [BindCardAction.onClickAddCardExplain]: (_action, ctx) => NavigatorUtil.showBankAddExplainPage(ctx.context),
  [BindCardAction.onClickSubmit]: (_action, ctx) => onClickSubmit(ctx),
};
