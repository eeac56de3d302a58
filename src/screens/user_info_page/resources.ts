// The sheet's text controllers, disposed with the screen.
import { resourceKey } from '../../framework';
import type { TextInputController } from '../shared/text_input_controller';

export const NICKNAME_INPUT = resourceKey<TextInputController>('userInfoNickname');
export const PHONE_NUMBER_INPUT = resourceKey<TextInputController>('userInfoPhoneNumber');
export const NICKNAME_LISTENER = resourceKey<() => void>('userInfoNicknameListener');
