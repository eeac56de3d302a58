// The small right-pointing arrow beside a panel's header; it turns a quarter turn down when open.
import arrowUrl from '../../../assets/images/icon_right_arrow.svg';
import { Curves } from '../../animation/cubic_curve';
import { useOpenController } from './use_open_controller';
import styles from './zu_expansion_panel.module.css';

export const EXPAND_ICON_TURN_MS = 200;

export interface ZuExpandIconProps {
  isExpanded: boolean;
  /** Called with the open state before the press; absent makes the arrow a plain picture. */
  onPressed?: (isExpanded: boolean) => void;
}

export function ZuExpandIcon({ isExpanded, onPressed }: ZuExpandIconProps) {
  // The first build shows the arrow where it belongs; later flips turn it over 200 ms, back along
  // the same curve when closing.
  const turn = 0.25 * Curves.fastOutSlowIn.transform(useOpenController(isExpanded, EXPAND_ICON_TURN_MS));
  const hint = onPressed ? (isExpanded ? 'Collapse' : 'Expand') : undefined;
  return (
    <div className={styles.iconBox}>
      <button
        type="button"
        className={styles.iconButton}
        disabled={!onPressed}
        aria-label={hint}
        aria-expanded={onPressed ? isExpanded : undefined}
        onClick={onPressed ? () => onPressed(isExpanded) : undefined}
      >
        <img
          className={styles.icon}
          src={arrowUrl}
          alt=""
          style={{ transform: `rotate(${turn}turn)` }}
        />
      </button>
    </div>
  );
}
