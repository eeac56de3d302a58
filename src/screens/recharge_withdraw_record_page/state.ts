import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

/** The records page draws its tabs from its tab controller, a screen resource. */
export class RechargeWithdrawRecordPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): RechargeWithdrawRecordPageState {
    return Object.assign(new RechargeWithdrawRecordPageState(), this);
  }
}
