// The orders tab balance section's actions. `onRefreshBalance` is also broadcast by the promotion
// close sheet, the recharge page, the coupon pop-up and the push handler: the section that is alive
// reads the balance again.
import { declareActions, none, type ActionsOf } from '../framework/core';

export const [BalanceAction, BalanceActionCreator] = declareActions('BalanceAction', {
  onRefreshBalance: none,
  onClickRecharge: none,
  /** The icon's animation is a screen resource; this only makes the view draw again with it. */
  didSetRefreshAnimationController: none,
});

export type BalanceActions = ActionsOf<typeof BalanceActionCreator>;
