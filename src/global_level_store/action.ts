// The level store's action and its creator.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../framework';
import type { LevelModel } from '../models/level_model';

export const GlobalLevelStoreAction = defineActionTypes('GlobalLevelStoreAction', ['didRefreshLevelInfo']);

export type GlobalLevelStoreActionType = ActionTypeOf<typeof GlobalLevelStoreAction>;

export class GlobalLevelStoreActionCreator {
  /**
   * Null is a valid argument and travels as the payload, which the reducer stores as no level; to
   * keep the level held now, dispatch nothing at all.
   */
  static didRefreshLevelInfo(levelInfo: LevelModel | null): Action<GlobalLevelStoreActionType, LevelModel | null> {
    return createAction(GlobalLevelStoreAction.didRefreshLevelInfo, levelInfo);
  }
}
