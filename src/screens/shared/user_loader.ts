// The current user, fetched from the server and logged in through the main store.
import type { Dispatch } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from './request_dispatch';

/** Fetches the current user without error toasts and logs the answer's user in. */
export function fetchCurrentUser(dispatch: Dispatch | null, done?: () => void): Promise<void> {
  return pageRequest(dispatch, () => TarvelRepository.userOauthInfoQuery(), {
    showErrorToast: false,
    success: (data) => {
      if (data !== null && data !== undefined) GlobalStore.store.dispatch(GlobalActionCreator.login(UserModel.fromJson(data)));
      done?.();
    },
    failure: () => done?.(),
    loginFailure: () => done?.(),
  });
}
