// The texts and icons of pull-to-refresh and load-more, in the shapes the list views
// (`ListRefreshView`) take.
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import styles from './refresh_indicators.module.css';

export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type LoadFooterStatus = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

const GREY = '#999';

/**
 * Draws the one line that header and footer share. When `spinning` is false, `data-spinning`
 * becomes undefined, so React leaves the attribute out instead of writing "false"; a selector on
 * its mere presence therefore works.
 */
function row(icon: string, text: string, height: number, spinning = false): ReactNode {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15, color: GREY, fontSize: 14 }}>
      <span aria-hidden="true" className={spinning ? styles.spinning : undefined} data-spinning={spinning || undefined}>
        {icon}
      </span>
      <span>{text}</span>
    </div>
  );
}

export interface ClassicHeader {
  readonly headHeight: number;
  /** How long the completed state stays. */
  readonly completeDelay: number;
  renderText(status: RefreshHeaderStatus): ReactNode;
}

export function buildClassicHeader(): ClassicHeader {
  // The Record type makes the compiler demand an icon and a text for every status, so a new status
  // cannot be added without its pair here.
  const texts: Record<RefreshHeaderStatus, [string, string]> = {
    pulling: ['↓', HWords.refresherIdleText],
    canRelease: ['↻', HWords.refresherReleaseText],
    refreshing: ['◌', HWords.refresherRefreshingText],
    complete: ['✓', HWords.refresherCompleteText],
    failed: ['!', HWords.refresherFailedText],
  };
  // The 60 given to `row` repeats `headHeight`; change both together, or the drawn line no longer
  // matches the height reported to the list. Only the refreshing icon turns.
  return { headHeight: 60, completeDelay: 600, renderText: (status) => row(...texts[status], 60, status === 'refreshing') };
}

export interface ClassicFooter {
  readonly height: number;
  readonly completeDelay: number;
  render(status: LoadFooterStatus): ReactNode;
}

export function buildClassicFooter(options: { height?: number } = {}): ClassicFooter {
  const { height = 60 } = options;
  // `idle` and `canLoad` share one text and differ only in their icon. `noMore` has an empty icon,
  // but its span and the 15 px gap remain, which puts the text 7.5 px right of the centre.
  const texts: Record<LoadFooterStatus, [string, string]> = {
    idle: ['↑', HWords.loadingIdleText],
    canLoad: ['⇅', HWords.loadingIdleText],
    loading: ['◌', HWords.loadingText],
    noMore: ['', HWords.noDataText],
    failed: ['!', HWords.loadingFailedText],
  };
  // One `height` serves both the reported field and the drawn row, so a caller's value keeps them
  // equal. `row` gets no spinning flag here, so the loading icon stands still.
  return { height, completeDelay: 300, render: (status) => row(...texts[status], height) };
}
