import { declareActions, none, type ActionsOf } from '../../framework';

export const [RechargeWithdrawProblemPageAction, RechargeWithdrawProblemPageCreator] = declareActions('RechargeWithdrawProblemPageAction', {
  /** The tab controller is kept (resources.ts); the new state draws the tabs. */
  didSetTabController: none,
});

export type RechargeWithdrawProblemPageActions = ActionsOf<typeof RechargeWithdrawProblemPageCreator>;
