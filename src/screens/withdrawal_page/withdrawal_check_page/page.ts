// The withdrawal SMS check page "提现验证": the second step of a withdrawal.
import { Page } from '../../../framework';
import type { WithdrawalCheckPageArguments } from '../../../router/page_arguments';
import { withdrawalCheckEffect } from './effect';
import { withdrawalCheckReducer } from './reducer';
import { initWithdrawalCheckState, type WithdrawalCheckState } from './state';
import { withdrawalCheckView } from './view';

/**
 * The state's initializer is passed as it stands, because it takes the route's arguments: it
 * copies them into lastPageParameter, or uses a withdrawal of nulls when the route brings none.
 */
export class WithdrawalCheckPage extends Page<WithdrawalCheckState, WithdrawalCheckPageArguments> {
  constructor() {
    super({ initState: initWithdrawalCheckState, effect: withdrawalCheckEffect, reducer: withdrawalCheckReducer, view: withdrawalCheckView });
  }
}
