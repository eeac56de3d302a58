// The receiver's text fields: borderless, bound to a text controller kept by the screen, with a
// hard length limit (further input is cut off).
import { useSyncExternalStore, type ChangeEvent } from 'react';
import type { TextInputController } from '../shared/text_input_controller';
import styles from './view.module.css';

interface FieldProps {
  controller: TextInputController;
  maxLength: number;
  name: string;
}

function useText(controller: TextInputController, maxLength: number): [string, (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void] {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const update = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    // maxLength stops typing; a value set otherwise (autofill, scripts) is cut here as well.
    const value = input.value.slice(0, maxLength);
    controller.setValue(value, { start: Math.min(input.selectionStart ?? value.length, value.length), end: Math.min(input.selectionEnd ?? value.length, value.length) });
  };
  return [text, update];
}

export function LineField({ controller, maxLength, name, keyboard }: FieldProps & { keyboard: 'text' | 'number' }) {
  const [text, update] = useText(controller, maxLength);
  return (
    <input
      className={styles.field}
      name={name}
      value={text}
      maxLength={maxLength}
      type={keyboard === 'number' ? 'tel' : 'text'}
      inputMode={keyboard === 'number' ? 'numeric' : 'text'}
      autoComplete="off"
      onChange={update}
    />
  );
}

export function TwoLineField({ controller, maxLength, name }: FieldProps) {
  const [text, update] = useText(controller, maxLength);
  return <textarea className={styles.twoLines} name={name} value={text} maxLength={maxLength} rows={2} onChange={update} />;
}
