// Actions of the recharge result sheet.
import { declareActions, none, type ActionsOf } from '../../framework';

/**
 * No action has a payload. In the page's effect the first two navigate and the third is passed on
 * as a broadcast.
 */
export const [ConfirmRechargeAction, ConfirmRechargeActionCreator] = declareActions('ConfirmRechargeAction', {
  onCheckBalance: none,
  onGoPlaceOrder: none,
  onGoCustomerService: none,
});

export type ConfirmRechargeActions = ActionsOf<typeof ConfirmRechargeActionCreator>;
