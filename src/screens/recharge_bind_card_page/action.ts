// Actions of the card-binding recharge page.
import { declareActions, none, type ActionsOf } from '../../framework';
import { fastPayActionShape } from '../shared/fast_pay/fast_pay_actions';

/**
 * The shared quick-pay shape is spread in because this page hands its action set to the shared
 * link effects and reducers.
 */
export const [RechargeBindCardAction, RechargeBindCardPageActionCreator] = declareActions('RechargeBindCardAction', {
  ...fastPayActionShape,
  onPop: none,
  onPushRecharge: none,
});

export type RechargeBindCardActions = ActionsOf<typeof RechargeBindCardPageActionCreator>;
