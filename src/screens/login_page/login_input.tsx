// One single-line input of the login sheet, bound to a text-input controller: no filter, no length
// limit, no clear button, a 1-pixel underline as its only border.
import { useSyncExternalStore, type ChangeEvent, type ReactNode, type SyntheticEvent } from 'react';
import { colorToCss } from '../../constants/h_colors';
import type { TextInputController } from '../shared/text_input_controller';
import styles from './view.module.css';

const ERROR_UNDERLINE = 0xffe44e46;
const UNDERLINE = 0xffeeeded;

export interface LoginInputProps {
  controller: TextInputController;
  placeholder: string;
  keyboard: 'phone' | 'text';
  isError?: boolean;
  name: string;
  /** Drawn over the input's right end (the get-code button). */
  trailing?: ReactNode;
}

function selectionOf(input: HTMLInputElement): { start: number; end: number } {
  const start = input.selectionStart ?? input.value.length;
  return { start, end: input.selectionEnd ?? start };
}

export function LoginInput({ controller, placeholder, keyboard, isError = false, name, trailing }: LoginInputProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const update = (event: ChangeEvent<HTMLInputElement> | SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    controller.setValue(input.value, selectionOf(input));
  };
  return (
    <div className={styles.inputRow} style={{ borderBottomColor: colorToCss(isError ? ERROR_UNDERLINE : UNDERLINE) }}>
      <input
        className={styles.input}
        name={name}
        value={text}
        placeholder={placeholder}
        type={keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={keyboard === 'phone' ? 'tel' : 'text'}
        autoComplete="off"
        data-error={isError || undefined}
        onChange={update}
        onSelect={update}
      />
      {trailing}
    </div>
  );
}
