// Actions of the settings page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [MineSettingAction, MineSettingActionCreator] = declareActions('MineSettingAction', {
  onClickLogout: none,
  onClickCancellation: none,
  /** The flag the server is to store: 0 allowed, 1 not allowed. */
  onClickPushFlag: payload<number>(),
  onClickFollowedUpFlag: payload<number>(),
  onRefreshNotAllowFollowedUp: payload<number>(),
  onRefreshNotAllowPushFlag: payload<number>(),
});

export type MineSettingActions = ActionsOf<typeof MineSettingActionCreator>;
