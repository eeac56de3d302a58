// The cancellation sheet's state: only the mirrored global fields; the sheet reads none of them.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class ConfirmCancellationState extends GlobalBaseFields implements GlobalBaseState {
  clone(): ConfirmCancellationState {
    return Object.assign(new ConfirmCancellationState(), this);
  }
}
