// The collapsible field for an amount of the user's own: the caption "其他金额" and a number input
// with the prefix "￥", growing out of the top-right corner under its arrow button. It checks
// nothing: the page reads and checks the text.
import { useCallback, useRef, useSyncExternalStore, type ChangeEvent } from 'react';
import { useBoxSize } from '../layout/use_box_size';
import { RechargeExpandIcon } from './recharge_expand_icon';
import type { RechargeAmountTextViewState } from './recharge_amount_text_view_state';
import styles from './recharge.module.css';

/** What the field needs of the page's text controller (the shared page kit's text-input controller). */
export interface AmountTextController {
  readonly text: string;
  setValue(text: string, selection: { start: number; end: number }): void;
  subscribe(listener: () => void): () => void;
}

export const CUSTOM_AMOUNT_CAPTION = '其他金额';
export const CUSTOM_AMOUNT_HINT = '请输入充值金额';

export interface RechargeAmountTextViewProps {
  /** The field's open or closed place, which the page keeps and collapses. */
  fieldState: RechargeAmountTextViewState;
  controller: AmountTextController;
  onChanged?: ((text: string) => void) | null;
}

/** The animation value as drawn: never below 0. */
function drawnValue(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function RechargeAmountTextView({ fieldState, controller, onChanged }: RechargeAmountTextViewProps) {
  const open = useSyncExternalStore(fieldState.subscribe, () => fieldState.isOpen);
  const animation = fieldState.animation;
  const subscribeToValue = useCallback(
    (listener: () => void) => {
      animation.addListener(listener);
      return () => animation.removeListener(listener);
    },
    [animation],
  );
  const v = drawnValue(useSyncExternalStore(subscribeToValue, () => animation.value));
  // The area's own height: it lays out whole inside the clipping box, whatever the box's height.
  const area = useRef<HTMLDivElement>(null);
  const naturalHeight = useBoxSize(area).height;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    controller.setValue(input.value, { start: input.selectionStart ?? input.value.length, end: input.selectionEnd ?? input.value.length });
    onChanged?.(input.value);
  };
  return (
    <div className={styles.amountField} data-custom-amount={open ? 'open' : 'closed'}>
      {/* The box takes the area's natural height × v; the area inside fades and scales by v about
          its top-right corner, so it fills the box exactly at every frame. */}
      <div className={styles.amountInputBox} style={{ height: naturalHeight * v }} data-custom-amount-box="">
        <div
          ref={area}
          className={styles.amountInputArea}
          style={{ opacity: v, transform: `scale(${v})`, visibility: v === 0 ? 'hidden' : undefined }}
          aria-hidden={!open}
        >
          <span className={styles.amountCaption}>{CUSTOM_AMOUNT_CAPTION}</span>
          <label className={styles.amountInputRow}>
            <span className={styles.amountPrefix}>￥</span>
            <input
              ref={(input) => fieldState.attachInput(input)}
              className={styles.amountInput}
              value={text}
              placeholder={CUSTOM_AMOUNT_HINT}
              inputMode="decimal"
              type="text"
              autoComplete="off"
              tabIndex={open ? 0 : -1}
              data-custom-amount-input=""
              onChange={change}
            />
          </label>
        </div>
      </div>
      <span className={styles.expandIconPlace}>
        <RechargeExpandIcon isExpanded={open} onPressed={() => fieldState.toggle()} />
      </span>
    </div>
  );
}
