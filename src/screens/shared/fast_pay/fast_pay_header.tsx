// The quick-pay pages' collapsing header: the UnionPay picture with the logo and the page's line,
// under a bar with the back arrow and the title that turns from clear with white marks (expanded)
// to white with black marks (collapsed) as the form scrolls.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../framework/navigator';
import { NavigatorUtil } from '../../../router/navigator_util';
import { RechargeAssets, RechargeDrawing } from '../../../widgets/recharge/recharge_drawings';
import styles from './fast_pay.module.css';

export const BAR_HEIGHT = 56;

/** How far the header is still open: 1 expanded, 0 collapsed to the bar. */
export function headerOpenness(scrollTop: number, expandedHeight: number, statusBarHeight = 0): number {
  const current = Math.max(expandedHeight - scrollTop, statusBarHeight + BAR_HEIGHT);
  const t = (current - statusBarHeight - BAR_HEIGHT) / (expandedHeight - BAR_HEIGHT);
  return Math.min(1, Math.max(0, Number.isFinite(t) ? t : 0));
}

function channel(t: number): number {
  return Math.round(255 * t);
}

export function FastPayHeaderPicture({ height, line }: { height: number; line: string }) {
  return (
    <div className={styles.picture} style={{ height }}>
      <RechargeDrawing name={RechargeAssets.signBackground} className={styles.pictureBackground} />
      <div className={styles.logoRow}>
        <RechargeDrawing name={RechargeAssets.unionPayLogo} className={styles.logo} />
        <span className={styles.logoText}>中国银联</span>
      </div>
      <div className={styles.logoLine}>{line}</div>
    </div>
  );
}

export function FastPayBar({ title, t, context }: { title: ReactNode; t: number; context: ViewContext }) {
  const mark = `rgb(${channel(t)}, ${channel(t)}, ${channel(t)})`;
  return (
    <header className={styles.bar} style={{ background: `rgba(255, 255, 255, ${1 - t})` }} data-fast-pay-bar={t >= 1 ? 'expanded' : t <= 0 ? 'collapsed' : 'moving'}>
      <button type="button" className={styles.back} aria-label="back" onClick={() => NavigatorUtil.maybePop(context)}>
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path d="M14 4l-7 7 7 7" fill="none" stroke={mark} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 className={styles.barTitle} style={{ color: mark }}>
        {title}
      </h1>
      <span className={styles.barSide} />
    </header>
  );
}
