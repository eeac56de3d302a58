/*
 * Moves the code button's seconds. A tick takes one off, and the completion sets them back to 60,
 * the one value at which isCaptchaEnabled lets the button work again.
 */
import type { ReducerMap } from '../../../framework';
import { WithdrawalCheckAction, type WithdrawalCheckActions } from './action';
import { CAPTCHA_SECONDS, type WithdrawalCheckState } from './state';

export const withdrawalCheckReducer: ReducerMap<WithdrawalCheckState, WithdrawalCheckActions> = {
  [WithdrawalCheckAction.didCaptchaCountdownDecrease]: (state) => Object.assign(state.clone(), { captchaCountdown: state.captchaCountdown - 1 }),
  // The effect has ended the timer already.
  [WithdrawalCheckAction.didCaptchaCountdownComplete]: (state) => Object.assign(state.clone(), { captchaCountdown: CAPTCHA_SECONDS }),
};
