// Pull down to refresh: a head that opens as the list is pulled down from its top, shows its text
// for pulling, release, refreshing and done, and closes again. The drag itself is `listenEdgeDrag`'s.
// The head and the list move down together by a transform, so a pull and its settling lay nothing
// out: the head hangs just above the list inside a window of its own that starts at the list's top
// and hides what lies above it. The list itself is neither clipped (a short list shows whole while
// pulled) nor made a scroller (its sticky headers keep sticking), and at rest both transforms are
// `none`, so nothing in the list gets a containing block for fixed descendants.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../utils/after_next_paint';
import { listenEdgeDrag, pulledHeight, pulledReach, scrolledAway, SETTLE_MS } from './edge_drag';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownRefreshProps {
  onRefresh: () => unknown;
  /** Height of the open head while refreshing. */
  headHeight?: number;
  /** How far the head must open before a release refreshes. */
  threshold?: number;
  /** How long the done text stays before the head closes. */
  completeDelay?: number;
  renderText: (status: PullStatus) => ReactNode;
  /** Hands over the start of a refresh from code (the head opens over the given time first); returns the release. */
  takeRefreshStarts?: (start: (openMs: number) => void) => () => void;
  children?: ReactNode;
}

const DEFAULT_HEAD_HEIGHT = 40;
const DEFAULT_THRESHOLD = 60;
const DEFAULT_COMPLETE_DELAY_MS = 500;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function PullDownRefresh(props: PullDownRefreshProps) {
  const { headHeight = DEFAULT_HEAD_HEIGHT, threshold = DEFAULT_THRESHOLD, completeDelay = DEFAULT_COMPLETE_DELAY_MS } = props;
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ props, status, headHeight, threshold, completeDelay });
  latest.current = { props, status, headHeight, threshold, completeDelay };

  useEffect(() => {
    const element = root.current;
    const headElement = head.current;
    const contentElement = content.current;
    if (!element || !headElement || !contentElement) return undefined;
    const moving = [headElement, contentElement];
    let alive = true;

    const open = (height: number, settle: boolean, settleMs = SETTLE_MS) => {
      const shift = Math.round(height);
      for (const part of moving) {
        part.style.transition = settle ? `transform ${settleMs}ms ease-out` : 'none';
        part.style.transform = shift > 0 ? `translateY(${shift}px)` : 'none';
      }
    };
    const close = async () => {
      open(0, true);
      await sleep(SETTLE_MS);
      if (alive) setStatus('pulling');
    };
    const refresh = async (openMs?: number) => {
      const { props: current, headHeight: height, completeDelay: delay } = latest.current;
      open(height, true, openMs);
      setStatus('refreshing');
      // From code: the head is in view before the refresh starts. On a release: the fling and the
      // head's opening start in the next frame, before the refresh's own work takes the main thread.
      await (openMs !== undefined ? sleep(openMs) : afterNextPaint());
      if (!alive) return;
      try {
        await current.onRefresh();
      } catch {
        // A failed refresh closes at once; the owner shows why.
        await close();
        return;
      }
      if (!alive) return;
      setStatus('complete');
      if (delay > 0) await sleep(delay);
      if (alive) await close();
    };

    const pulled = (distance: number) => {
      const height = pulledHeight(distance, latest.current.headHeight);
      open(height, false);
      const next = height > latest.current.threshold ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) setStatus(next);
    };
    const stopListening = listenEdgeDrag(element, {
      direction: 'down',
      canStart: (target) => {
        const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
        return !busy && !scrolledAway(target);
      },
      onPull: pulled,
      onRelease: (cancelled) => {
        if (latest.current.status === 'canRelease' && !cancelled) void refresh();
        else void close();
      },
    });
    const releaseStarts = latest.current.props.takeRefreshStarts?.((openMs) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      if (!busy) void refresh(openMs);
    });
    return () => {
      alive = false;
      stopListening();
      releaseStarts?.();
    };
  }, []);

  return (
    <div ref={root} className="adm-pull-to-refresh" data-pull-status={status}>
      {/* Takes no room; the window below hangs from it, over the list's top, and lets taps through. */}
      <div style={{ position: 'relative', height: 0, display: 'flow-root' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: pulledReach(headHeight), overflow: 'hidden', pointerEvents: 'none' }}>
          <div ref={head} className="adm-pull-to-refresh-head" style={{ height: headHeight, position: 'absolute', bottom: '100%', left: 0, width: '100%' }}>
            <div
              className="adm-pull-to-refresh-head-content"
              style={{ height: headHeight, display: 'flex', justifyContent: 'center', alignItems: 'center', color: 'var(--adm-color-weak)' }}
            >
              {props.renderText(status)}
            </div>
          </div>
        </div>
      </div>
      <div ref={content} className="adm-pull-to-refresh-content">
        {props.children}
      </div>
    </div>
  );
}
