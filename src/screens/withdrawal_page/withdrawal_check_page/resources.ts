/*
 * Names what the check page keeps outside its state: the two field controllers, the countdown
 * timer, and separate locks for the code request and the withdrawal.
 */
import { resourceKey, type Timer } from '../../../framework';
import type { TextInputController } from '../../shared/text_input_controller';

export const CAPTCHA_CONTROLLER = resourceKey<TextInputController>('withdrawalCheckCaptchaController');
export const PHONE_CONTROLLER = resourceKey<TextInputController>('withdrawalCheckPhoneController');
export const CAPTCHA_TIMER = resourceKey<Timer>('withdrawalCheckCaptchaTimer');

export const SMS_GUARD = 'withdrawalCheck.sms';
export const WITHDRAW_GUARD = 'withdrawalCheck.withdraw';
