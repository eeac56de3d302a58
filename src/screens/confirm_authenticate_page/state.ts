// The verification sheet's state: only the mirrored global fields; it reads the address of the
// verification page from the configuration.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class ConfirmAuthenticateState extends GlobalBaseFields implements GlobalBaseState {
  clone(): ConfirmAuthenticateState {
    return Object.assign(new ConfirmAuthenticateState(), this);
  }
}
