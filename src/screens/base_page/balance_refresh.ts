// The balance read again when a payment, a close or a push broadcasts `onRefreshBalance`. The main
// page lies under every pushed page, so it answers each broadcast with one request whether or not
// the orders tab's balance section is alive (the section only turns its icon), and the recharge
// page, the mine tab and the order sheet show the answer through the main store.
import type { AnyAction, EffectMap } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { BalanceModel } from '../../models/balance_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { BalanceAction, type BalanceActions } from '../../shared_actions/balance_action';
import { PrintUtil } from '../../utils/print_util';
import { loggedInPageRequest } from '../shared/request_dispatch';
import type { BasePageState } from './state';

function onRefreshBalance(action: AnyAction): void {
  loggedInPageRequest(action, (next) => GlobalStore.store.dispatch(next), () => TarvelRepository.fundOauthBalance(), {
    success: (data) => {
      PrintUtil.debugPrint('_onRefreshBalance:', data);
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(BalanceModel.fromJson(data)));
    },
  });
}

export const balanceRefreshEffect: EffectMap<BasePageState, BalanceActions> = {
  [BalanceAction.onRefreshBalance]: onRefreshBalance,
};
