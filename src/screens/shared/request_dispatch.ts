// A page's requests: the request runner dispatches what a success or failure callback makes, and a
// page hands it its own dispatch (or a store's).
import type { AnyAction } from '../../framework';
import { GlobalStore } from '../../global_store/store';
import { LoginGate } from './login_gate';
import { Services } from '../../services/services';
import { PrintUtil } from '../../utils/print_util';

type RunnerDispatch = (action: unknown) => unknown;
type PageDispatch = ((action: AnyAction) => unknown) | null | undefined;
type ApiFuture = Parameters<typeof Services.doAsyncRequest>[1];
type RequestOptions = Parameters<typeof Services.doAsyncRequest>[2];

function runnerDispatch(dispatch: PageDispatch): RunnerDispatch | null {
  return dispatch ? (action) => dispatch(action as AnyAction) : null;
}

/** Runs one request through the request runner with `dispatch` as its dispatch. */
export function pageRequest(dispatch: PageDispatch, apiFuture: ApiFuture, options?: RequestOptions): Promise<void> {
  return Services.doAsyncRequest(runnerDispatch(dispatch), apiFuture, options);
}

/** Who is logged in: an account answer is the user's who was logged in when it was asked for. */
function sessionNow(): string | null {
  const state = GlobalStore.store.getState();
  return state.isLogin === true ? `user:${String(state.user?.userId ?? '')}` : null;
}

/**
 * The options with their success dropped when, by the time the answer comes, the user who asked has
 * logged out or another has logged in: one user's account never lands in another's stores or pages.
 */
function forSessionNow(dispatch: PageDispatch, options: RequestOptions | undefined): RequestOptions | undefined {
  if (!options || (!options.success && !(options.dispatchSuccess && dispatch))) return options;
  const askedFor = sessionNow();
  const { dispatchSuccess, success } = options;
  return {
    ...options,
    dispatchSuccess: undefined,
    success: (data, ticket) => {
      if (sessionNow() !== askedFor) {
        PrintUtil.debugPrint('loggedInPageRequest: an answer for an ended session dropped');
        return;
      }
      if (dispatchSuccess && dispatch) dispatch(dispatchSuccess(data) as AnyAction);
      success?.(data, ticket);
    },
  };
}

/**
 * The same for an account request: run now when logged in, else once at the next login. Its answer
 * counts only while the user who asked is still logged in.
 */
export function loggedInPageRequest(action: AnyAction, dispatch: PageDispatch, apiFuture: ApiFuture, options?: RequestOptions): void {
  LoginGate.whenLoggedIn(action, () => void pageRequest(dispatch, apiFuture, forSessionNow(dispatch, options)));
}
