import { resourceKey } from '../../framework';
import type { TextInputController } from '../shared/text_input_controller';

export const AMOUNT_CONTROLLER = resourceKey<TextInputController>('withdrawalAmountController');
export const AMOUNT_LISTENER = resourceKey<() => void>('withdrawalAmountListener');

/** One request at a time for each of the page's account changes. */
export const WITHDRAW_CHECK_GUARD = 'withdrawal.withdrawCheck';
export const UNBIND_GUARD = 'withdrawal.unbind';
