// A page's requests: the request runner dispatches what a success or failure callback makes, and a
// page hands it its own dispatch (or a store's).
import type { AnyAction } from '../../framework';
import { LoginGate } from './login_gate';
import { Services } from '../../services/services';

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

/** The same for an account request: run now when logged in, else once at the next login. */
export function loggedInPageRequest(action: AnyAction, dispatch: PageDispatch, apiFuture: ApiFuture, options?: RequestOptions): void {
  LoginGate.whenLoggedIn(action, () => void pageRequest(dispatch, apiFuture, options));
}
