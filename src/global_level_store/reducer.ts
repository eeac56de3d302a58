// The level store's reducer: the record is set as dispatched, absent included.
import type { AnyAction, ReducerMap } from '../framework';
import type { LevelModel } from '../models/level_model';
import { GlobalLevelStoreAction } from './action';
import type { GlobalLevelState } from './state';

function didRefreshLevelInfo(state: GlobalLevelState, action: AnyAction): GlobalLevelState {
  const next = state.clone();
  next.levelInfo = (action.payload as LevelModel | null | undefined) ?? null;
  return next;
}

export const globalLevelReducers: ReducerMap<GlobalLevelState> = {
  [GlobalLevelStoreAction.didRefreshLevelInfo]: didRefreshLevelInfo,
};
