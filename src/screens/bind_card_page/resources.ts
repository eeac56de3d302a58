/*
 * Names what the card-binding page keeps outside its state: typed keys for the four text
 * controllers and for the function that detaches their listeners, plus the key that guards
 * submission.
 */
import { resourceKey } from '../../framework';
import type { TextInputController } from '../shared/text_input_controller';

export const MOBILE_CONTROLLER = resourceKey<TextInputController>('bindCardMobileController');
export const NAME_CONTROLLER = resourceKey<TextInputController>('bindCardNameController');
export const CERT_NO_CONTROLLER = resourceKey<TextInputController>('bindCardCertNoController');
export const BANK_ACCOUNT_CONTROLLER = resourceKey<TextInputController>('bindCardBankAccountController');
export const FIELD_LISTENERS = resourceKey<() => void>('bindCardFieldListeners');

/**
 * Order matters: the effect pairs these by index with its change actions and prefills the first.
 */
export const FIELD_KEYS = [MOBILE_CONTROLLER, NAME_CONTROLLER, CERT_NO_CONTROLLER, BANK_ACCOUNT_CONTROLLER] as const;

export const BIND_GUARD = 'bindCard.bind';
