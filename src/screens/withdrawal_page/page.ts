// The withdrawal page "提现": an amount to the bound card, with its fee, checked by the server
// before the SMS check page.
import { Page } from '../../framework';
import { withdrawalEffect } from './effect';
import { withdrawalReducer } from './reducer';
import { WithdrawalState } from './state';
import { withdrawalView } from './view';

export class WithdrawalPage extends Page<WithdrawalState> {
  constructor() {
    super({ initState: () => new WithdrawalState(), effect: withdrawalEffect, reducer: withdrawalReducer, view: withdrawalView });
  }
}
