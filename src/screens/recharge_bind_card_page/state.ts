// The card-binding recharge page's state: the quick-pay form's fields and nothing of its own.
import type { GlobalBaseState } from '../../global_store/state';
import type { DataArgument } from '../../router/page_arguments';
import { readFastPayArgument } from '../shared/fast_pay/fast_pay_argument';
import { FastPayFormState } from '../shared/fast_pay/fast_pay_state';

export class RechargeBindCardState extends FastPayFormState implements GlobalBaseState {
  static initial(params: DataArgument | undefined): RechargeBindCardState {
    return new RechargeBindCardState().takeArgument(readFastPayArgument(params?.data));
  }

  clone(): RechargeBindCardState {
    return Object.assign(new RechargeBindCardState(), this);
  }
}
