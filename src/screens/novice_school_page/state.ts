// The novice school page's state: the tips of its tips block, set by the start-up effect, and the
// mirrored main store fields, of which it reads the server configuration.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { NoviceTip } from './tips';

export class NoviceSchoolPageState extends GlobalBaseFields implements GlobalBaseState {
  tips: readonly NoviceTip[] = [];

  clone(): NoviceSchoolPageState {
    return Object.assign(new NoviceSchoolPageState(), this);
  }
}
