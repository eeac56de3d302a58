// The arrow button of the custom-amount field: "其他金额" with an arrow that points down while the
// field is closed and up once it is open; the label becomes "收起" when an opening run ends and
// "其他金额" again when a closing run ends.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController, type AnimationStatus, type TickerProvider } from '../../utils/animation_controller';
import { Curves } from '../animation/cubic_curve';
import { RechargeAssets, RechargeDrawing } from './recharge_drawings';
import styles from './recharge.module.css';

export const EXPAND_LABEL = '其他金额';
export const COLLAPSE_LABEL = '收起';
export const EXPAND_TURN_MS = 200;

export interface RechargeExpandIconProps {
  isExpanded: boolean;
  onPressed?: ((isExpanded: boolean) => void) | null;
  /** Frame ticks; the browser's animation frames unless a test steps them. */
  vsync?: TickerProvider;
}

/**
 * The arrow's turn, in turns, at controller value t: half a turn closed, a full turn open. The
 * curve is applied to t itself, so a closing run retraces the opening one.
 */
export function expandArrowTurn(t: number): number {
  return 0.5 + 0.5 * Curves.fastOutSlowIn.transform(t);
}

export function RechargeExpandIcon({ isExpanded, onPressed, vsync }: RechargeExpandIconProps) {
  const [label, setLabel] = useState(EXPAND_LABEL);
  const arrow = useRef<HTMLSpanElement>(null);
  const controller = useRef<AnimationController | null>(null);
  const expanded = useRef(isExpanded);

  // The controller lives from mounting to unmounting; created open, it stands at its upper end.
  useLayoutEffect(() => {
    const turning = new AnimationController({ duration: EXPAND_TURN_MS, vsync, value: expanded.current ? 1 : 0 });
    const draw = () => {
      if (arrow.current) arrow.current.style.transform = `rotate(${expandArrowTurn(turning.value)}turn)`;
    };
    // Only a run that reaches its end changes the label: one cut short by the opposite run never does.
    const settled = (status: AnimationStatus) => {
      if (status === 'completed') setLabel(COLLAPSE_LABEL);
      else if (status === 'dismissed') setLabel(EXPAND_LABEL);
    };
    draw();
    turning.addListener(draw);
    turning.addStatusListener(settled);
    controller.current = turning;
    return () => {
      turning.dispose();
      if (controller.current === turning) controller.current = null;
    };
  }, [vsync]);

  useEffect(() => {
    if (expanded.current === isExpanded) return;
    expanded.current = isExpanded;
    if (isExpanded) controller.current?.forward();
    else controller.current?.reverse();
  }, [isExpanded]);

  return (
    <button type="button" className={styles.expandButton} data-expand-icon={isExpanded ? 'open' : 'closed'} onClick={() => onPressed?.(isExpanded)}>
      <span>{label}</span>
      <span ref={arrow} className={styles.expandArrow} data-expand-arrow="">
        <RechargeDrawing name={RechargeAssets.arrowTop} style={{ width: 12, height: 12 }} />
      </span>
    </button>
  );
}
