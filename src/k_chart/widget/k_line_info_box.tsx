import { useLayoutEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import styles from '../kline_scroll_widget.module.css';
import { INFO_BOX_LABELS } from './info_box_texts';
import { InfoBoxWriter } from './info_box_writer';

interface Props {
  infoWindows: Observable<InfoWindowEntity>;
  isLongPress: boolean;
  isLine: boolean | null;
  screenWidth: number;
}

/**
 * The long-press information box. React draws its rows once; the selected bar's values reach
 * them through `InfoBoxWriter`, outside React's render. A render happens only when the long
 * press starts or ends, or the chart's width or mode changes.
 */
export function KLineInfoBox({ infoWindows, isLongPress, isLine, screenWidth }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const writer = useRef<InfoBoxWriter | null>(null);
  const allowed = isLongPress && isLine !== true;

  useLayoutEffect(() => {
    const created = new InfoBoxWriter(box.current!);
    writer.current = created;
    const subscription = infoWindows.subscribe((entity) => created.show(entity));
    return () => {
      subscription.unsubscribe();
      writer.current = null;
    };
  }, [infoWindows]);

  // Declared after the subscription, so a new writer learns the current mode at once.
  useLayoutEffect(() => writer.current?.setAllowed(allowed, screenWidth), [allowed, screenWidth, infoWindows]);

  return (
    <div ref={box} className={styles.infoBox} data-testid="kline-info-box" hidden style={{ width: screenWidth / 3 }}>
      {INFO_BOX_LABELS.map((label) => (
        <div className={styles.infoRow} key={label}>
          <span className={styles.infoLabel}>{label}</span>
          <span />
        </div>
      ))}
    </div>
  );
}
