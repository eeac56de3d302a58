import { declareActions, none, type ActionsOf } from '../../framework';

export const [RechargeWithdrawRecordPageAction, RechargeWithdrawRecordPageActionCreator] = declareActions('RechargeWithdrawRecordPageAction', {
  onClickFQA: none,
  /** The tab controller is kept (resources.ts); the new state draws the tabs. */
  didSetTabController: none,
});

export type RechargeWithdrawRecordPageActions = ActionsOf<typeof RechargeWithdrawRecordPageActionCreator>;
