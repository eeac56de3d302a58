// Actions of the debug page.
import { declareActions, payload, type ActionsOf } from '../../framework';
import type { DebugRow } from './state';

/**
 * The payload is the whole row list, which the reducer puts in place of the former one.
 */
export const [MineDebugAction, MineDebugActionCreator] = declareActions('MineDebugAction', {
  didDebugDataList: payload<readonly DebugRow[]>(),
});

export type MineDebugActions = ActionsOf<typeof MineDebugActionCreator>;
