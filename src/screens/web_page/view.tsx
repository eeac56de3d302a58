// The web page's bar (back arrow and "关闭" on the left, the title in the middle, an empty area as
// wide as the left group on the right) over the frame, which fills the rest.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { WebPageActionCreator } from './action';
import { WEB_BRIDGE } from './bridge';
import type { WebState } from './state';
import styles from './view.module.css';

const CLOSE_TEXT = '关闭';

export function buildView(state: WebState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const host = viewService.kept(WEB_BRIDGE);
  return (
    <div className={styles.page} data-page="web_page">
      <header className={styles.appBar}>
        <span className={styles.side}>
          <button type="button" className={styles.back} aria-label="back" onClick={() => void dispatch(WebPageActionCreator.onClickBack())}>
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <path d="M14 4l-7 7 7 7" fill="none" stroke="#222" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <button type="button" className={styles.close} onClick={() => void dispatch(WebPageActionCreator.onClickClose())}>
            {CLOSE_TEXT}
          </button>
        </span>
        <h1 className={styles.title} data-web-title="">
          {state.title}
        </h1>
        <span className={styles.side} />
      </header>
      {host && (
        <iframe
          ref={host.attach}
          className={styles.frame}
          title={state.title || 'web'}
          src={host.frame.src}
          sandbox={host.frame.sandbox}
          referrerPolicy="no-referrer"
          data-web-frame={host.frame.bridged ? 'address' : 'document'}
        />
      )}
    </div>
  );
}
