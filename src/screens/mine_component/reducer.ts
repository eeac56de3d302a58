// The mine tab's reducer: every result replaces one field.
import type { ReducerMap } from '../../framework';
import { PrintUtil } from '../../utils/print_util';
import { MineAction, type MineActions } from './action';
import type { MineState } from './state';

/**
 * Compares by identity, so an unchanged value returns the very same state object: remainPoint 5
 * set to 5 makes no copy. Otherwise a clone takes the new value and the old state stays untouched.
 * A freshly built array or object counts as a change even when its contents are equal.
 */
function set<K extends keyof MineState>(state: MineState, key: K, value: MineState[K]): MineState {
  return state[key] === value ? state : Object.assign(state.clone(), { [key]: value });
}

export const mineReducer: ReducerMap<MineState, MineActions> = {
  [MineAction.didActivities]: (state, { payload }) => set(state, 'activities', payload),
  [MineAction.didActivity]: (state, { payload }) => set(state, 'activity', payload),
  [MineAction.didBuySquare]: (state, { payload }) => set(state, 'buySquare', payload),
  [MineAction.didChangeRemainPoint]: (state, { payload }) => set(state, 'remainPoint', payload),
  [MineAction.didDebugIndex]: (state, { payload }) => set(state, 'debugIndex', payload),
  // The count is logged whether or not it differs from the held one, because the comparison
  // happens afterwards in set.
  [MineAction.didLetterUnreadCount]: (state, { payload }) => {
    PrintUtil.debugPrint(`letterUnreadCount: ${payload}`);
    return set(state, 'letterUnreadCount', payload);
  },
  [MineAction.didRegisterActivity]: (state, { payload }) => set(state, 'registerActivityTitle', payload),
  [MineAction.didServicePhone]: (state, { payload }) => set(state, 'servicePhone', payload),
  // The controller itself is a kept resource; a new state makes the view draw with it.
  [MineAction.didSetRefreshAnimationController]: (state) => state.clone(),
  [MineAction.didShareActivityText]: (state, { payload }) => set(state, 'shareActivityText', payload),
};
