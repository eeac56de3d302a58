// The withdrawal explanation sheet "起提金额及服务费说明": minimum amounts, fee and same-day funds.
import { Page } from '../../framework';
import { WithdrawCashExplainsPageState } from './state';
import { withdrawCashExplainsView } from './view';

export class WithdrawCashExplainsPage extends Page<WithdrawCashExplainsPageState> {
  constructor() {
    super({ initState: () => new WithdrawCashExplainsPageState(), view: withdrawCashExplainsView });
  }
}
