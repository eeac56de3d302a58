// The logout and the account-cancellation sheets: a red warning sheet with "取消" and "确定", the
// request of each, and the local logout sequence that follows an accepted one.
import type { ReactNode } from 'react';
import { createAction, type AnyAction, type EffectContext } from '../../framework';
import { HWords } from '../../constants/h_words';
import { GlobalActionCreator } from '../../global_store/action';
import { SessionEffects } from '../../global_store/session_effects';
import { GlobalStore } from '../../global_store/store';
import { NavigatorUtil } from '../../router/navigator_util';
import type { HttpResponse } from '../../services/http_types';
import type { RequestFailureInfo } from '../../services/request_failure_info';
import { NO_RESPONSE_CODE } from '../../services/services';
import { SubmitGuard } from '../../services/submit_guard';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { buildBottomSheetMenu } from './bottom_sheet_menu';
import { pageRequest } from './request_dispatch';

export const NETWORK_ERROR_TOAST = '网络异常,请检测网络连接';
const WARNING_RED = 0xfff54040;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/** A failure without an envelope: no answer, or an HTTP error page instead of one. */
export function isTransportFailure(info: RequestFailureInfo): boolean {
  return info.errorCode === NO_RESPONSE_CODE || /^\d{3}$/.test(info.errorCode ?? '');
}

/**
 * The client side of an ended login: the store logs out (tokens and stored user go), the mine tab
 * clears its user data, every route above the main page closes and the main page reloads.
 */
export function runLogoutSequence(ctx: EffectContext<unknown, unknown>): Promise<void> {
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  ctx.broadcast(createAction('MineAction.onClearUserData'));
  NavigatorUtil.popUntilBase(ctx.context);
  // The reload waits until the old tokens are gone from the store: sent with them, its requests would
  // come back "token expired" and log out a second time with a toast.
  return SessionEffects.settled().then(() => ctx.broadcast(BasePageActionCreator.onRefresh()));
}

export interface AccountEndRequest {
  /** The lock's name: one request at a time per sheet. */
  key: string;
  call: () => Promise<HttpResponse>;
  onSuccess: () => AnyAction;
  /** What a transport error does: log out here anyway (logout), or only say so (cancellation). */
  onTransportError: 'logoutLocally' | 'toast';
}

/**
 * Sends the sheet's request once per tap. A server refusal keeps the sheet and the login; a token
 * expiry is the runner's (it logs the store out).
 */
export function sendAccountEndRequest(ctx: EffectContext<unknown, unknown>, request: AccountEndRequest): void {
  SubmitGuard.run(request.key, () =>
    pageRequest(ctx.dispatch, request.call, {
      dispatchSuccess: () => request.onSuccess(),
      failure: (info) => {
        if (!isTransportFailure(info)) return;
        // An offline user must still be able to leave the account on this device.
        if (request.onTransportError === 'logoutLocally') void ctx.dispatch(request.onSuccess());
        else toastPort().show(NETWORK_ERROR_TOAST);
      },
    }),
  );
}

export function buildAccountEndSheet(question: string, onCancel: () => void, onConfirmed: () => void): ReactNode {
  return (
    <div data-account-end-sheet="">
      {buildBottomSheetMenu(question, HWords.cancel, onCancel, {
        backgroundColor: WARNING_RED,
        titleTextColor: WHITE,
        btn1Color: TRANSPARENT,
        btn1BorderColor: TRANSPARENT,
        btn1TextColor: WHITE,
        isBtn2On: true,
        btn2Text: HWords.confirmed,
        btn2OnPressed: onConfirmed,
        btn2Color: TRANSPARENT,
        btn2BorderColor: WHITE,
        btn2TextColor: WHITE,
      })}
    </div>
  );
}

