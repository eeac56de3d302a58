// Actions of the mine tab. Other pages send some of them by type text ("MineAction.onFetch",
// "MineAction.onFetchUserRemainPoint", "MineAction.onRefreshLetterUnreadCount", "MineAction.onClearUserData").
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { MineTile } from '../../constants/h_magic_configs';
import type { AnimationController } from '../../utils/animation_controller';

export type JsonMap = Readonly<Record<string, unknown>>;

export const [MineAction, MineActionCreator] = declareActions('MineAction', {
  onFetch: none,
  onRefresh: none,
  onRefreshBalance: none,
  onGetServicePhone: none,
  onFetchUserRemainPoint: none,
  onClearUserData: none,
  onRefreshLetterUnreadCount: payload<number>(),
  onClickRecharge: none,
  onClickPoint: none,
  onClickWithdraw: none,
  onClickRechargeWithdrawRecords: none,
  onClickCashCoupons: none,
  onClickWelcomeWords: none,
  onClickSign: none,
  onClickSetting: none,
  onClickMessage: none,
  onClickVipExperience: none,
  onClickVipUpgrade: none,
  onClickDebug: none,
  onClickMineActivityItem: payload<JsonMap>(),
  onClickMineListItem: payload<MineTile>(),
  didActivities: payload<readonly JsonMap[]>(),
  didActivity: payload<JsonMap>(),
  didBuySquare: payload<readonly JsonMap[]>(),
  didChangeRemainPoint: payload<number>(),
  didDebugIndex: payload<number>(),
  didLetterUnreadCount: payload<number>(),
  didRegisterActivity: payload<string>(),
  didServicePhone: payload<string>(),
  /** The controller is kept by the screen; the result only redraws the refresh icon with it. */
  didSetRefreshAnimationController: payload<AnimationController>(),
  didShareActivityText: payload<string>(),
});

export type MineActions = ActionsOf<typeof MineActionCreator>;

// The balance-refresh intent other pages broadcast, declared where they can reach it.
export { MineBalanceAction, MineBalanceActionCreator, type MineBalanceActions } from '../../shared_actions/mine_balance_action';
