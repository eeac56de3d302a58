// The app bar of a pushed page: a back button, the centred title and an optional trailing control.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../framework/navigator';
import { NavigatorUtil } from '../../router/navigator_util';
import styles from './page_app_bar.module.css';

/**
 * The back button asks NavigatorUtil.maybePop with the page's own view context. Without
 * `trailing`, an empty span with the same class as the back button's side takes its place, so the
 * title keeps a neighbour on both ends. Only undefined counts as absent: null still draws the
 * trailing span, with nothing inside.
 */
export function PageAppBar({ title, context, trailing }: { title: ReactNode; context: ViewContext; trailing?: ReactNode }) {
  return (
    <header className={styles.appBar}>
      <span className={styles.side}>
        <button type="button" className={styles.backButton} aria-label="back" onClick={() => NavigatorUtil.maybePop(context)}>
          <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
            <path d="M14 4l-7 7 7 7" fill="none" stroke="#222" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </span>
      <h1 className={styles.title}>{title}</h1>
      {trailing === undefined ? <span className={styles.side} /> : <span className={styles.trailing}>{trailing}</span>}
    </header>
  );
}
