// The recharge result sheet's state: which variant it shows, and the mirrored global fields.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class ConfirmRechargeState extends GlobalBaseFields implements GlobalBaseState {
  /** "success", "failed", or any other text (shown as success). */
  confirmRechargeStatus = 'success';

  clone(): ConfirmRechargeState {
    return Object.assign(new ConfirmRechargeState(), this);
  }
}
