// The novice-guide pop-up's state: the mirrored login flag and configuration (its guide picture).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class ActivityNoviceGuideDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): ActivityNoviceGuideDialogPageState {
    return Object.assign(new ActivityNoviceGuideDialogPageState(), this);
  }
}
