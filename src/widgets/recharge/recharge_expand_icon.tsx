// The arrow button of the custom-amount field: "其他金额" with an arrow that points down while the
// field is closed and up once it is open; the label becomes "收起" when an opening run ends and
// "其他金额" again when a closing run ends.
import { useEffect, useRef, useState } from 'react';
import { RechargeAssets, RechargeDrawing } from './recharge_drawings';
import styles from './recharge.module.css';

export const EXPAND_LABEL = '其他金额';
export const COLLAPSE_LABEL = '收起';

export interface RechargeExpandIconProps {
  isExpanded: boolean;
  onPressed?: ((isExpanded: boolean) => void) | null;
}

export function RechargeExpandIcon({ isExpanded, onPressed }: RechargeExpandIconProps) {
  const [label, setLabel] = useState(EXPAND_LABEL);
  // The run under way, so that a run cut short by the opposite one changes no label.
  const running = useRef<boolean | null>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    running.current = isExpanded;
  }, [isExpanded]);
  const finished = () => {
    if (running.current === null || running.current !== isExpanded) return;
    running.current = null;
    setLabel(isExpanded ? COLLAPSE_LABEL : EXPAND_LABEL);
  };
  // Closed: the upward arrow turned half a turn; open: a full turn.
  const turn = isExpanded ? 1 : 0.5;
  return (
    <button type="button" className={styles.expandButton} data-expand-icon={isExpanded ? 'open' : 'closed'} onClick={() => onPressed?.(isExpanded)}>
      <span>{label}</span>
      <span className={styles.expandArrow} style={{ transform: `rotate(${turn}turn)` }} onTransitionEnd={finished}>
        <RechargeDrawing name={RechargeAssets.arrowTop} style={{ width: 12, height: 12 }} />
      </span>
    </button>
  );
}
