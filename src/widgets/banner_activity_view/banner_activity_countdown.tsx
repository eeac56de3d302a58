// Three two-digit boxes counting down hours, minutes and seconds to the banner's deadline, placed
// over the banner artwork (designed 345 wide) and scaled with the banner's real width.
import { useEffect, useRef } from 'react';
import { useOnScreen } from '../../framework/navigator';
import { CommonUtil } from '../../platform/common_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ToolUtil } from '../../utils/tool_util';
import { useLiveTexts } from '../home/live_texts';
import liveTextStyles from '../home/live_texts.module.css';
import { COUNTDOWN_ENDED, countdownTexts } from './countdown_texts';
import styles from './banner_activity_view.module.css';

/** Width the banner artwork is designed for. */
export const BANNER_DESIGN_WIDTH = 345;

/** The banner's width: the screen less 15 on each side. */
export function bannerWidth(): number {
  return CommonUtil.getWidth() - 30;
}

export function BannerActivityCountdown({ deadline }: { deadline: number | null | undefined }) {
  const { count, boxRef, show } = useLiveTexts();
  const ticked = useRef(false);
  // Off screen it does not count; shown again, it catches up at once.
  const visible = useOnScreen();

  useEffect(() => {
    if (ToolUtil.empty(deadline) || !visible) return;
    const tick = () => {
      ticked.current = true;
      const next = countdownTexts(deadline! - DateTimeUtil.dateTimeNowMilli());
      show(next);
      return next;
    };
    if (ticked.current && tick() === COUNTDOWN_ENDED) return;
    const timer = setInterval(() => {
      // At zero there is nothing left to count.
      if (tick() === COUNTDOWN_ENDED) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline, visible, show]);

  const width = bannerWidth();
  const k = width / BANNER_DESIGN_WIDTH;
  return (
    <div className={styles.countdown} style={{ width, paddingLeft: k * 137.5, paddingTop: k * 12.5 }}>
      <div className={styles.countdownRow}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.digitBox} style={{ width: k * 30, height: k * 25, marginRight: k * 7.5 }}>
            <div ref={boxRef(i)} className={liveTextStyles.digits} />
          </div>
        ))}
      </div>
    </div>
  );
}
