// The cancellation confirmation: "确定注销该账号?" with "取消" and "确定"; an accepted request ends the login here.
import { Page, type EffectMap } from '../../framework';
import { HWords } from '../../constants/h_words';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { buildAccountEndSheet, runLogoutSequence, sendAccountEndRequest } from '../shared/account_end_confirmation';
import { ConfirmCancellationAction, ConfirmCancellationActionCreator, type ConfirmCancellationActions } from './action';
import { ConfirmCancellationState } from './state';

/**
 * Confirming does not end the login by itself. The request helper gets the creator of the success
 * action, so the login sequence runs as a second step, once that action comes back through this
 * map.
 */
const effect: EffectMap<ConfirmCancellationState, ConfirmCancellationActions> = {
  [ConfirmCancellationAction.onCancel]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
  // With 'toast' as the transport choice, the page has no failure handler of its own. The sheet
  // stays in charge until either the success action or onCancel arrives.
  [ConfirmCancellationAction.onConfirmed]: (_action, ctx) =>
    sendAccountEndRequest(ctx, {
      key: 'confirmCancellation',
      // Passed as a function, so building these options sends nothing; the request starts when the
      // helper calls it.
      call: () => TarvelRepository.userForbidLogin(),
      onSuccess: ConfirmCancellationActionCreator.onLogoutSuccess,
      onTransportError: 'toast',
    }),
  [ConfirmCancellationAction.onLogoutSuccess]: (_action, ctx) => runLogoutSequence(ctx),
};

export class ConfirmCancellationPage extends Page<ConfirmCancellationState> {
  constructor() {
    super({
      initState: () => new ConfirmCancellationState(),
      effect,
      middleware: { store: [zephanLogMiddleware('ConfirmCancellationPage')] },
      // The state is ignored because the sheet's content is fixed.
      view: (_state, dispatch) =>
        buildAccountEndSheet(
          HWords.cancellationConfirmed,
          () => void dispatch(ConfirmCancellationActionCreator.onCancel()),
          () => void dispatch(ConfirmCancellationActionCreator.onConfirmed()),
        ),
    });
  }
}
