// The balance the main store shows, read in one order. The main page's answer to every balance
// broadcast, its own start-up read and the mine tab's refresh all write the same store field, and
// their answers may cross (a close's broadcast while the mine tab refreshes): each read is numbered
// as it is sent, and an answer to a read older than the newest one already applied is dropped, so
// the store keeps the newest figure whichever road asked. An answer that comes after a logout or
// another user's login is dropped by the account request itself.
import type { AnyAction } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { BalanceModel } from '../../models/balance_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { PrintUtil } from '../../utils/print_util';
import { loggedInPageRequest } from './request_dispatch';

let lastSent = 0;
let lastApplied = 0;

export interface BalanceReadOptions {
  /** Runs as the read goes out (the mine tab turns its refresh icon). */
  request?: () => void;
}

/** Reads the balance into the main store once somebody is logged in; `gate` keys the wait for a login. */
export function readBalance(gate: AnyAction, options: BalanceReadOptions = {}): void {
  let sent = 0;
  const request = () => {
    sent = ++lastSent;
    return TarvelRepository.fundOauthBalance();
  };
  loggedInPageRequest(gate, (next) => GlobalStore.store.dispatch(next), request, {
    request: options.request,
    success: (data) => {
      if (sent < lastApplied) {
        PrintUtil.debugPrint('readBalance: an older answer dropped', sent);
        return;
      }
      lastApplied = sent;
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(BalanceModel.fromJson(data)));
    },
  });
}
