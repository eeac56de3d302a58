// The quick-pay pages' screen resources.
import { resourceKey, type Timer } from '../../../framework';
import type { TextInputController } from '../text_input_controller';

export const NAME_CONTROLLER = resourceKey<TextInputController>('nameController');
export const MOBILE_CONTROLLER = resourceKey<TextInputController>('mobileController');
export const VERIFY_CODE_CONTROLLER = resourceKey<TextInputController>('verifyCodeController');
export const CERT_NO_CONTROLLER = resourceKey<TextInputController>('certNoController');
export const BANK_ACCOUNT_CONTROLLER = resourceKey<TextInputController>('bankAccountController');
/** The one-second countdown timer. */
export const COUNTDOWN_TIMER = resourceKey<Timer>('timer');
export const SAFE_LOADING_DELAY = resourceKey<Timer>('safeLoadingDelay');
/** The page's own delayed step (the automatic SMS request, the step to the bound-card page). */
export const PAGE_DELAY = resourceKey<Timer>('pageDelay');
