// The bound-card recharge page's state: the quick-pay form's fields; it reads the configuration's
// automatic-SMS switch.
import type { GlobalBaseState } from '../../global_store/state';
import type { DataArgument } from '../../router/page_arguments';
import { readFastPayArgument } from '../shared/fast_pay/fast_pay_argument';
import { FastPayFormState } from '../shared/fast_pay/fast_pay_state';

export class RechargeCardState extends FastPayFormState implements GlobalBaseState {
  override isShowTip: boolean | null = false;

  static initial(params: DataArgument | undefined): RechargeCardState {
    return new RechargeCardState().takeArgument(readFastPayArgument(params?.data));
  }

  clone(): RechargeCardState {
    return Object.assign(new RechargeCardState(), this);
  }
}
