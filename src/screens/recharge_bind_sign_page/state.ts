// The card-signing recharge page's state: the quick-pay form's fields and whether the signing web
// page is open.
import type { GlobalBaseState } from '../../global_store/state';
import type { DataArgument } from '../../router/page_arguments';
import { readFastPayArgument } from '../shared/fast_pay/fast_pay_argument';
import { FastPayFormState } from '../shared/fast_pay/fast_pay_state';

export class RechargeBindSignState extends FastPayFormState implements GlobalBaseState {
  /** True from the opening of the signing web page until the return to this page is handled. */
  signLoading = false;

  static initial(params: DataArgument | undefined): RechargeBindSignState {
    return new RechargeBindSignState().takeArgument(readFastPayArgument(params?.data));
  }

  clone(): RechargeBindSignState {
    return Object.assign(new RechargeBindSignState(), this);
  }
}
