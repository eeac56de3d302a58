// The "详情" control of an open-order row: the grey word and an arrow that turns over 200 ms as the
// row opens (pointing down) and closes (pointing up).
import { ArrowTopIcon } from './order_icons';

export const EXPAND_TURN_MS = 200;

export function HoldExpandIcon({ isExpanded, onPressed }: { isExpanded: boolean; onPressed?: (isExpanded: boolean) => void }) {
  return (
    <button
      type="button"
      data-testid="hold-expand"
      aria-expanded={isExpanded}
      onClick={() => onPressed?.(isExpanded)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', background: 'none', padding: 0, color: '#999', fontSize: 12 }}
    >
      详情
      <ArrowTopIcon style={{ transform: `rotate(${isExpanded ? 180 : 0}deg)`, transition: `transform ${EXPAND_TURN_MS}ms ease-in-out` }} />
    </button>
  );
}
