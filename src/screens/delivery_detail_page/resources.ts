// What the delivery request page keeps besides its state: the receiver's three text fields.
import { resourceKey } from '../../framework';
import type { TextInputController } from '../shared/text_input_controller';

export const NAME_INPUT = resourceKey<TextInputController>('nameController');
export const MOBILE_INPUT = resourceKey<TextInputController>('mobileController');
export const ADDRESS_INPUT = resourceKey<TextInputController>('addressController');
