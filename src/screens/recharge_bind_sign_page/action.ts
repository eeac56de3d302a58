// Actions of the card-signing recharge page: the quick-pay form's, without the SMS request, and the
// return check with its flag.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import { fastPayActionShape } from '../shared/fast_pay/fast_pay_actions';

const { onGetCaptcha: _noSms, ...formActions } = fastPayActionShape;

export const [RechargeBindSignAction, RechargeBindSignPageActionCreator] = declareActions('RechargeBindSignAction', {
  ...formActions,
  onRefreshSign: none,
  didChangeSignLoading: payload<boolean>(),
});

export type RechargeBindSignActions = ActionsOf<typeof RechargeBindSignPageActionCreator>;
