// One tile of the grid of fixed recharge amounts: "￥" and the amount on one line, red when it is
// the chosen one, with an optional promotion badge sticking out over its top-right corner.
import { useLayoutEffect, useRef } from 'react';
import { ToolUtil } from '../../utils/tool_util';
import { RechargeAssets, RechargeDrawing } from './recharge_drawings';
import styles from './recharge.module.css';

export interface AmountRadioItemProps<T> {
  amountText: string;
  labelText?: string | null;
  value: T;
  groupValue: T;
  onValuePressed?: ((value: T) => void) | null;
}

/** Scales its one line down until it fits the tile; never up. */
function useFitLine() {
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = line.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    element.style.transform = '';
    // The room is the tile's whole width inside its border, to the fraction of a pixel.
    const tile = getComputedStyle(box);
    const room = box.getBoundingClientRect().width - parseFloat(tile.borderLeftWidth) - parseFloat(tile.borderRightWidth);
    const needed = element.getBoundingClientRect().width;
    if (needed > room && room > 0) element.style.transform = `scale(${room / needed})`;
  });
  return line;
}

export function AmountRadioItem<T>({ amountText, labelText, value, groupValue, onValuePressed }: AmountRadioItemProps<T>) {
  const selected = value === groupValue;
  const line = useFitLine();
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
      data-amount-item={amountText}
      data-selected={selected || undefined}
      onClick={() => onValuePressed?.(value)}
    >
      <span ref={line} className={styles.tileLine}>
        <span className={styles.tileCurrency}>￥</span>
        <span className={styles.tileAmount}>{amountText}</span>
      </span>
      {ToolUtil.notEmpty(labelText) ? (
        <span className={styles.badge} data-amount-label="">
          <RechargeDrawing name={RechargeAssets.label} className={styles.badgeDrawing} />
          <span className={styles.badgeText}>{labelText}</span>
        </span>
      ) : null}
    </button>
  );
}
