// The recharge page's screen resources.
import { resourceKey } from '../../framework';
import type { RechargeAmountTextViewState } from '../../widgets/recharge/recharge_amount_text_view_state';
import type { TextInputController } from '../shared/text_input_controller';

/** The custom amount's text. */
export const AMOUNT_CONTROLLER = resourceKey<TextInputController>('amountController');
/** The custom-amount field's open place, which the page collapses when it resets the amount. */
export const AMOUNT_TEXT_VIEW_KEY = resourceKey<RechargeAmountTextViewState>('amountTextViewKey');
/** Removes the page's quit question from its route. */
export const WILL_POP = resourceKey<() => void>('willPop');
/** The wait after the quit sheet. */
export const QUIT_DELAY = resourceKey<{ cancel(): void }>('quitDelay');
