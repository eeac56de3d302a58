// The settings page's reducer: it handles no action; the switches follow the store's user record.
import type { ReducerMap } from '../../framework';
import type { MineSettingActions } from './action';
import type { MineSettingState } from './state';

export const mineSettingReducer: ReducerMap<MineSettingState, MineSettingActions> = {};
