// The logout confirmation: "确定退出该账号?" with "取消" and "确定"; an accepted request ends the login here.
import { Page, type EffectMap } from '../../framework';
import { HWords } from '../../constants/h_words';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { buildAccountEndSheet, runLogoutSequence, sendAccountEndRequest } from '../shared/account_end_confirmation';
import { ConfirmLogoutAction, ConfirmLogoutActionCreator, type ConfirmLogoutActions } from './action';
import { ConfirmLogoutState } from './state';

/**
 * Confirming takes two steps: the shared runner sends the request, then dispatches
 * onLogoutSuccess, and that action alone starts the logout sequence.
 */
const effect: EffectMap<ConfirmLogoutState, ConfirmLogoutActions> = {
  [ConfirmLogoutAction.onCancel]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
  // A refusal leaves the sheet open and the user logged in. A transport error still ends the login
  // on this device, because of 'logoutLocally'.
  [ConfirmLogoutAction.onConfirmed]: (_action, ctx) =>
    sendAccountEndRequest(ctx, {
      key: 'confirmLogout',
      // Passed as a function so that the runner decides whether to send; a tap during a running
      // request must not start another.
      call: () => TarvelRepository.userOauthLogout(),
      onSuccess: ConfirmLogoutActionCreator.onLogoutSuccess,
      onTransportError: 'logoutLocally',
    }),
  [ConfirmLogoutAction.onLogoutSuccess]: (_action, ctx) => runLogoutSequence(ctx),
};

export class ConfirmLogoutPage extends Page<ConfirmLogoutState> {
  constructor() {
    super({
      initState: () => new ConfirmLogoutState(),
      effect,
      middleware: { store: [zephanLogMiddleware('ConfirmLogoutPage')] },
      // The view ignores the state: its text is fixed, and both buttons only dispatch, leaving the
      // work to the effects.
      view: (_state, dispatch) =>
        buildAccountEndSheet(
          HWords.logoutConfirmed,
          () => void dispatch(ConfirmLogoutActionCreator.onCancel()),
          () => void dispatch(ConfirmLogoutActionCreator.onConfirmed()),
        ),
    });
  }
}
