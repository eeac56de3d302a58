import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { colorToCss } from '../../constants/h_colors';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import styles from '../kline_scroll_widget.module.css';
import { INFO_BOX_LABELS, infoBoxLeft, infoBoxValues, infoValueColor } from './info_box_texts';

interface Props {
  infoWindows: Observable<InfoWindowEntity>;
  isLongPress: boolean;
  isLine: boolean | null;
  screenWidth: number;
}

/** The long-press information box; re-renders only when its bar or side changes. */
export function KLineInfoBox({ infoWindows, isLongPress, isLine, screenWidth }: Props) {
  const [entity, setEntity] = useState<InfoWindowEntity | null>(null);
  useEffect(() => {
    const subscription = infoWindows.subscribe((next) =>
      setEntity((current) =>
        current && current.kLineEntity === next.kLineEntity && current.isLeft === next.isLeft ? current : next,
      ),
    );
    return () => subscription.unsubscribe();
  }, [infoWindows]);

  if (!isLongPress || isLine === true || !entity) return null;
  const values = infoBoxValues(entity.kLineEntity);
  return (
    <div
      className={styles.infoBox}
      data-testid="kline-info-box"
      style={{ left: infoBoxLeft(entity.isLeft, screenWidth), width: screenWidth / 3 }}
    >
      {INFO_BOX_LABELS.map((label, i) => (
        <div className={styles.infoRow} key={label}>
          <span className={styles.infoLabel}>{label}</span>
          <span style={{ color: colorToCss(infoValueColor(values[i])) }}>{values[i]}</span>
        </div>
      ))}
    </div>
  );
}
