// Pull down to refresh: a head that opens as the list is pulled down from its top, shows its text
// for pulling, release, refreshing and done, and closes again. The drag itself is `listenEdgeDrag`'s.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listenEdgeDrag, pulledHeight, scrolledAway, SETTLE_MS } from './edge_drag';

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
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ props, status, headHeight, threshold, completeDelay });
  latest.current = { props, status, headHeight, threshold, completeDelay };

  useEffect(() => {
    const element = root.current;
    const headElement = head.current;
    if (!element || !headElement) return undefined;
    let alive = true;

    const open = (height: number, settle: boolean, settleMs = SETTLE_MS) => {
      headElement.style.transition = settle ? `height ${settleMs}ms ease-out` : 'none';
      headElement.style.height = `${Math.round(height)}px`;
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
      if (openMs !== undefined) {
        // From code: the head is in view before the refresh starts.
        await sleep(openMs);
        if (!alive) return;
      }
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
      <div ref={head} className="adm-pull-to-refresh-head" style={{ height: 0, overflow: 'hidden', position: 'relative' }}>
        <div
          className="adm-pull-to-refresh-head-content"
          style={{ height: headHeight, position: 'absolute', bottom: 0, left: 0, width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', color: 'var(--adm-color-weak)' }}
        >
          {props.renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{props.children}</div>
    </div>
  );
}
