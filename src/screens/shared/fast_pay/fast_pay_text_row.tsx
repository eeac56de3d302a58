// One row of the card form: a label of fixed width, a borderless input of at most 20 characters
// (shown but not editable on a read-only row) and an optional control at its end.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TextInputController } from '../text_input_controller';
import styles from './fast_pay.module.css';

export const MAX_ROW_LENGTH = 20;

export interface FastPayTextRowProps {
  label: string;
  hint: string;
  keyboard: 'text' | 'number';
  controller: TextInputController;
  readOnly?: boolean;
  name: string;
  trailing?: ReactNode;
}

export function FastPayTextRow({ label, hint, keyboard, controller, readOnly = false, name, trailing }: FastPayTextRowProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <input
        className={styles.rowInput}
        name={name}
        value={text}
        placeholder={hint}
        maxLength={MAX_ROW_LENGTH}
        disabled={readOnly}
        type="text"
        inputMode={keyboard === 'number' ? 'numeric' : 'text'}
        autoComplete="off"
        onChange={(event) => {
          const input = event.currentTarget;
          const value = input.value.slice(0, MAX_ROW_LENGTH);
          controller.setValue(value, { start: input.selectionStart ?? value.length, end: input.selectionEnd ?? value.length });
        }}
      />
      {trailing}
    </label>
  );
}
