// The mine tab's state: its own loaded data and the mirrored main-store and level-store fields.
// Its controllers (pull-to-refresh, refresh animation) are the screen's resources, never fields.
import type { GlobalLevelBaseState } from '../../global_level_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { LevelModel } from '../../models/level_model';
import type { JsonMap } from './action';

export class MineState extends GlobalBaseFields implements GlobalBaseState, GlobalLevelBaseState {
  levelInfo: LevelModel | null = null;

  activities: readonly JsonMap[] = [];
  buySquare: readonly JsonMap[] | null = null;
  activity: JsonMap = {};
  shareActivityText = '';
  registerActivityTitle = '';
  remainPoint = 0;
  debugIndex = 0;
  letterUnreadCount = 0;

  /** The number of held cash coupons; 0 when none are loaded. */
  get cashCouponCountComputed(): number {
    return this.cashCoupons?.length ?? 0;
  }

  /** Shares every field's object with this state. */
  clone(): MineState {
    return Object.assign(new MineState(), this);
  }
}
