import type { ReducerMap } from '../../framework';
import { WithdrawalAction, type WithdrawalActions } from '../../shared_actions/withdrawal_action';
import type { WithdrawalState } from './state';
import { chargeOf } from './withdrawal_rules';

export const withdrawalReducer: ReducerMap<WithdrawalState, WithdrawalActions> = {
  // The field already holds the text (the effect set it); the new state redraws the page.
  [WithdrawalAction.didChangeWithdrawAll]: (state) => state.clone(),
  [WithdrawalAction.didAmountChanged]: (state, { payload }) => {
    const charge = chargeOf(payload, state.charge);
    return charge === state.charge ? state : Object.assign(state.clone(), { charge });
  },
  [WithdrawalAction.didQueryBankCard]: (state, { payload }) => Object.assign(state.clone(), { bindCard: payload }),
};
