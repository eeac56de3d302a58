// The level store: the user's VIP level.
import type { Cloneable } from '../framework';
import type { LevelModel } from '../models/level_model';

export interface GlobalLevelBaseState extends Cloneable<GlobalLevelBaseState> {
  /** The user's VIP level and experience. */
  levelInfo: LevelModel | null;
}

export class GlobalLevelState implements GlobalLevelBaseState {
  levelInfo: LevelModel | null = null;

  /** Shares the field's object with this state. */
  clone(): GlobalLevelState {
    const next = new GlobalLevelState();
    next.levelInfo = this.levelInfo;
    return next;
  }
}
