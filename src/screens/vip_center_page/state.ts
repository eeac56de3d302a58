// The VIP centre's state: the next level's information and the mirrored main-store and level fields.
import type { GlobalLevelBaseState } from '../../global_level_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { LevelModel } from '../../models/level_model';

export class VipCenterState extends GlobalBaseFields implements GlobalBaseState, GlobalLevelBaseState {
  levelInfo: LevelModel | null = null;
  nextLevelInfo: Readonly<Record<string, unknown>> = {};

  clone(): VipCenterState {
    return Object.assign(new VipCenterState(), this);
  }
}
