// The balance read again when a payment, a close or a push broadcasts `onRefreshBalance`. The main
// page lies under every pushed page, so it answers each broadcast with one read whether or not the
// orders tab's balance section is alive (the section only turns its icon), and the recharge page,
// the mine tab and the order sheet show the answer through the main store. The reads go through
// the one ordered source of the balance, so answers out of order leave the newest figure.
import type { EffectMap } from '../../framework';
import { BalanceAction, type BalanceActions } from '../../shared_actions/balance_action';
import { readBalance } from '../shared/balance_reads';
import type { BasePageState } from './state';

export const balanceRefreshEffect: EffectMap<BasePageState, BalanceActions> = {
  [BalanceAction.onRefreshBalance]: (action) => readBalance(action),
};
