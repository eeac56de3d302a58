// The quit-recharge sheet's state: the mirrored global fields, of which it reads the two texts of
// the configuration's words.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class ConfirmQuitRechargeState extends GlobalBaseFields implements GlobalBaseState {
  clone(): ConfirmQuitRechargeState {
    return Object.assign(new ConfirmQuitRechargeState(), this);
  }
}
