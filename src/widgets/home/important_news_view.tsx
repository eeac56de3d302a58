// The boxed important news of the home header, with a live countdown to the moment it names.
import { useEffect, useRef } from 'react';
import { useOnScreen } from '../../framework/navigator';
import { ToolUtil } from '../../utils/tool_util';
import { textOf } from './card_rules';
import { countdownParts } from './countdown_parts';
import { HomeAsset, HomeAssets } from './home_drawings';
import { useLiveTexts } from './live_texts';
import liveTextStyles from './live_texts.module.css';
import styles from './important_news_view.module.css';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Ticks once a second from its creation while on screen; each tick reads the latest end moment.
 * Shown again after being hidden, it catches up at once.
 */
export function ImportantNewsCountdown({ endTime }: { endTime: number }) {
  const { count, boxRef, show } = useLiveTexts();
  const end = useRef(endTime);
  end.current = endTime;
  const ticked = useRef(false);
  const visible = useOnScreen();
  useEffect(() => {
    if (!visible) return undefined;
    const tick = () => {
      ticked.current = true;
      const next = countdownParts(end.current, Date.now());
      if (next) show(next);
    };
    if (ticked.current) tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [visible, show]);
  return (
    <span className={styles.countdown} data-countdown="">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.countdownCell}>
          {index > 0 ? <span className={styles.colon}>：</span> : null}
          <span className={styles.box}>
            <span ref={boxRef(index)} className={liveTextStyles.digits} />
          </span>
        </span>
      ))}
    </span>
  );
}

export interface ImportantNewsViewProps {
  data: Readonly<Record<string, unknown>>;
  onPressed?: (() => void) | null;
  /** Accepted for callers; a long press is taken by the box and does nothing. */
  onLongPress?: (() => void) | null;
}

export function ImportantNewsView({ data, onPressed }: ImportantNewsViewProps) {
  const hidden = (key: string) => (ToolUtil.empty(data[key]) ? styles.hidden : '');
  return (
    <div
      className={styles.box_}
      onClick={() => onPressed?.()}
      onContextMenu={(event) => event.preventDefault()}
      data-important-news=""
    >
      <div className={styles.titleRow}>
        <HomeAsset name={HomeAssets.tip} width={20} height={17} style={{ marginRight: 5 }} />
        <span className={styles.title}>{textOf(data, 'title')}</span>
      </div>
      <div className={`${styles.body} ${hidden('body')}`}>{textOf(data, 'body')}</div>
      <div className={`${styles.bottom} ${hidden('bottom')}`}>{textOf(data, 'bottom')}</div>
      <div className={`${styles.countdownRow} ${hidden('date')}`}>
        <span className={styles.countdownLabel}>倒计时</span>
        <ImportantNewsCountdown endTime={ToolUtil.parseInt(data.date ?? '')} />
      </div>
    </div>
  );
}
