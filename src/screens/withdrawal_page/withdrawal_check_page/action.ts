// Actions of the withdrawal SMS check page. `onPop` is also broadcast by the success sheet, which the
// check page then pops.
import { declareActions, none, type ActionsOf } from '../../../framework';

export const [WithdrawalCheckAction, WithdrawalCheckActionCreator] = declareActions('WithdrawalCheckAction', {
  onClickCaptcha: none,
  onClickSubmit: none,
  onPop: none,
  didCaptchaCountdownDecrease: none,
  didCaptchaCountdownComplete: none,
});

export type WithdrawalCheckActions = ActionsOf<typeof WithdrawalCheckActionCreator>;
