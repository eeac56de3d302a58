// The settings page's reducer: which switches wait for an answer.
import type { ReducerMap } from '../../framework';
import { MineSettingAction, type MineSettingActions } from './action';
import type { MineSettingState } from './state';

export const mineSettingReducer: ReducerMap<MineSettingState, MineSettingActions> = {
  [MineSettingAction.didSwitchBusy]: (state, { payload: { which, busy } }) => {
    const others = state.busySwitches.filter((item) => item !== which);
    return Object.assign(state.clone(), { busySwitches: busy ? [...others, which] : others });
  },
};
