// The logout sheet's state: only the mirrored global fields; the sheet reads none of them.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class ConfirmLogoutState extends GlobalBaseFields implements GlobalBaseState {
  clone(): ConfirmLogoutState {
    return Object.assign(new ConfirmLogoutState(), this);
  }
}
