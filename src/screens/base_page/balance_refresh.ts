// The balance read again when a payment, a close or a push broadcasts `onRefreshBalance`. The main
// page lies under every pushed page, so it answers each broadcast with one request whether or not
// the orders tab's balance section is alive (the section only turns its icon), and the recharge
// page, the mine tab and the order sheet show the answer through the main store.
// Answers may arrive out of order: each request is numbered as it is sent, and an answer to a
// request older than the newest one already applied is dropped, so the store keeps the newest figure.
import type { AnyAction, EffectMap } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { BalanceModel } from '../../models/balance_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { BalanceAction, type BalanceActions } from '../../shared_actions/balance_action';
import { PrintUtil } from '../../utils/print_util';
import { loggedInPageRequest } from '../shared/request_dispatch';
import type { BasePageState } from './state';

let lastSent = 0;
let lastApplied = 0;

function onRefreshBalance(action: AnyAction): void {
  let sent = 0;
  const request = () => {
    sent = ++lastSent;
    return TarvelRepository.fundOauthBalance();
  };
  loggedInPageRequest(action, (next) => GlobalStore.store.dispatch(next), request, {
    success: (data) => {
      if (sent < lastApplied) {
        PrintUtil.debugPrint('_onRefreshBalance: an older answer dropped', sent);
        return;
      }
      lastApplied = sent;
      PrintUtil.debugPrint('_onRefreshBalance:', data);
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(BalanceModel.fromJson(data)));
    },
  });
}

export const balanceRefreshEffect: EffectMap<BasePageState, BalanceActions> = {
  [BalanceAction.onRefreshBalance]: onRefreshBalance,
};
