// Actions of the bound-card recharge page.
import { declareActions, type ActionsOf } from '../../framework';
import { fastPayActionShape } from '../shared/fast_pay/fast_pay_actions';

/**
 * Nothing is added to the shared shape: closing after a payment happens in the page's success
 * callback, without an action.
 */
export const [RechargeCardAction, RechargeCardPageActionCreator] = declareActions('RechargeCardAction', fastPayActionShape);

export type RechargeCardActions = ActionsOf<typeof RechargeCardPageActionCreator>;
