// The page's input fields and the parts of the page that follow a field's text as it is typed:
// borderless inputs bound to a controller kept by the screen, cut at their length limit.
import { useSyncExternalStore, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import type { TextInputController } from '../shared/text_input_controller';

export function useControllerText(controller: TextInputController | undefined): string {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.text ?? '');
}

const noSubscription = () => () => undefined;

export interface TextFieldProps {
  controller: TextInputController;
  maxLength: number;
  keyboard: 'text' | 'number' | 'decimal';
  placeholder: string;
  name: string;
  className?: string;
  style?: CSSProperties;
}

export function TextField({ controller, maxLength, keyboard, placeholder, name, className, style }: TextFieldProps) {
  const text = useControllerText(controller);
  const update = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // maxLength stops typing; a value set otherwise (autofill, paste by script) is cut here as well.
    const value = input.value.slice(0, maxLength);
    const end = (at: number | null) => Math.min(at ?? value.length, value.length);
    controller.setValue(value, { start: end(input.selectionStart), end: end(input.selectionEnd) });
  };
  return (
    <input
      className={className}
      style={style}
      name={name}
      value={text}
      maxLength={maxLength}
      placeholder={placeholder}
      type={keyboard === 'text' ? 'text' : 'tel'}
      inputMode={keyboard === 'text' ? 'text' : keyboard === 'decimal' ? 'decimal' : 'numeric'}
      autoComplete="off"
      onChange={update}
    />
  );
}

/** Draws `render` of the controller's text, again at every change of it. */
export function WithText({ controller, render }: { controller: TextInputController | undefined; render: (text: string) => ReactNode }) {
  return <>{render(useControllerText(controller))}</>;
}

const FIELDS = 'input, textarea';
const CONTROLS = 'input, textarea, button, a[href], [role="button"]';

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
}

/** Closes the keyboard when a tap lands outside the inputs. */
export function blurOnOutsideTap(target: EventTarget): void {
  if (target instanceof HTMLElement && target.closest(FIELDS)) return;
  blurFocusedField();
}

/**
 * For a screen where only a tap outside every control closes the keyboard: a press on a button
 * keeps the field's focus (the browser would hand it to the button), a tap elsewhere takes it.
 */
export const keepFocusOnControls = {
  onMouseDown(event: { target: EventTarget; preventDefault(): void }): void {
    if (!(event.target instanceof Element)) return;
    const control = event.target.closest(CONTROLS);
    if (control !== null && !control.matches(FIELDS)) event.preventDefault();
  },
  onClick(event: { target: EventTarget }): void {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    blurFocusedField();
  },
};
