// The user-information sheet's work: its controllers, the nickname save and the way to logout.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HWords } from '../../constants/h_words';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { TextInputController } from '../shared/text_input_controller';
import { UserInfoPageAction, UserInfoPageActionCreator, type UserInfoPageActions } from './action';
import { NICKNAME_INPUT, NICKNAME_LISTENER, PHONE_NUMBER_INPUT } from './resources';
import { showSnackBar } from './snack_bar';
import type { UserInfoPageState } from './state';

type Ctx = EffectContext<UserInfoPageState>;

/**
 * Key under which SubmitGuard tracks the save.
 */
export const SAVE_LOCK = 'userInfoSave';
/** How long "昵称修改成功" shows. */
export const SNACK_BAR_MS = 2000;

/**
 * Fills both fields from the logged-in user. The nickname's starting text is in place before the
 * listener is added, so only later changes dispatch. The kept closure removes exactly this
 * listener.
 */
function start(ctx: Ctx): void {
  const user = GlobalStore.store.getState().user;
  const nickname = ctx.keep(NICKNAME_INPUT, new TextInputController(user?.userName ?? ''));
  // The explicit check keeps String from turning a missing number into the visible text 'null' or
  // 'undefined'.
  ctx.keep(PHONE_NUMBER_INPUT, new TextInputController(user?.mobile === null || user?.mobile === undefined ? '' : String(user.mobile)));
  const changed = () => void ctx.dispatch(UserInfoPageActionCreator.onNicknameChanged());
  nickname.addListener(changed);
  ctx.keep(NICKNAME_LISTENER, () => nickname.removeListener(changed));
}

/**
 * Reads the nickname from the field's controller, not from the state copy. An empty one sets the
 * error and sends nothing; a name of spaces alone passes.
 */
function onSave(ctx: Ctx): void {
  const nickname = ctx.kept(NICKNAME_INPUT)?.text ?? '';
  if (nickname === '') {
    void ctx.dispatch(UserInfoPageActionCreator.didNicknameError(HWords.errorPleaseInputValidateNickname));
    return;
  }
  if (ctx.state.nicknameError !== null) void ctx.dispatch(UserInfoPageActionCreator.didNicknameError(null));
  // Taken before the request goes out, so the reply can be matched to the user who asked.
  const savedFor = GlobalStore.store.getState().user?.userId ?? null;
  SubmitGuard.run(SAVE_LOCK, () =>
    pageRequest(ctx.dispatch, () => TarvelRepository.updateInfo(String(GlobalStore.store.getState().user?.mobile ?? ''), nickname), {
      success: () => {
        // A reply that lands after a logout or another login must not put a user back.
        const current = GlobalStore.store.getState().user;
        // With user 7 saving and user 8 logged in at the reply, nothing is stored, closed or
        // shown.
        if (!current || savedFor === null || current.userId !== savedFor) return;
        // Changes a clone, leaving the stored user object untouched, and uses the name that was
        // sent.
        GlobalStore.store.dispatch(GlobalActionCreator.login(Object.assign(current.clone(), { userName: nickname })));
        NavigatorUtil.pop(ctx.context);
        showSnackBar(HWords.nicknameChangedSuccess, SNACK_BAR_MS);
      },
    }),
  );
}

export const userInfoEffect: EffectMap<UserInfoPageState, UserInfoPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => start(ctx),
  // Turns the bare change signal into an action carrying the current text for the reducer.
  [UserInfoPageAction.onNicknameChanged]: (_action, ctx) => void ctx.dispatch(UserInfoPageActionCreator.nicknameChanged(ctx.kept(NICKNAME_INPUT)?.text ?? '')),
  [UserInfoPageAction.onSave]: (_action, ctx) => onSave(ctx),
  [UserInfoPageAction.onLogout]: (_action, ctx) => NavigatorUtil.showConfirmLogoutPage(ctx.context),
};
