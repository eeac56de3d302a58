// The level store: the user's VIP level, created on first read and kept for the life of the app.
import {
  createGlobalStore,
  lazyGlobalStore,
  declareActions,
  mirrorUpdate,
  sameTextForm,
  type ActionsOf,
  type Cloneable,
  type MirroredField,
  type ReducerMap,
} from '../framework/core';
import type { LevelModel } from '../models/level_model';

export interface GlobalLevelBaseState extends Cloneable<GlobalLevelBaseState> {
  /** The user's VIP level and experience. */
  levelInfo: LevelModel | null;
}

export class GlobalLevelState implements GlobalLevelBaseState {
  levelInfo: LevelModel | null = null;

  /** Shares the field's object with this state. */
  clone(): GlobalLevelState {
    return Object.assign(new GlobalLevelState(), this);
  }
}

export const [GlobalLevelStoreAction, GlobalLevelStoreActionCreator] = declareActions('GlobalLevelStoreAction', {
  /** The record as dispatched, absent included. */
  didRefreshLevelInfo: (levelInfo: LevelModel | null | undefined) => levelInfo ?? null,
});

export const globalLevelReducers: ReducerMap<GlobalLevelState, ActionsOf<typeof GlobalLevelStoreActionCreator>> = {
  [GlobalLevelStoreAction.didRefreshLevelInfo]: (state, action) => Object.assign(state.clone(), { levelInfo: action.payload }),
};

/** What a connected page state takes from the store: its one field by text form. */
export const globalLevelBaseStateFields: readonly MirroredField<keyof GlobalLevelBaseState & string>[] = [
  { key: 'levelInfo', same: sameTextForm },
];

export const globalLevelStoreUpdate = mirrorUpdate<GlobalLevelBaseState>(globalLevelBaseStateFields);

export const GlobalLevelStore = lazyGlobalStore(() => createGlobalStore(new GlobalLevelState(), globalLevelReducers));
