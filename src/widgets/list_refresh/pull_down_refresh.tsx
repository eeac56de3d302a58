// Pull down to refresh: a head that opens as the list is pulled down from its top, shows its text
// for pulling, release, refreshing and done, and closes again. Scrolling stays with the browser: the
// touch listeners are passive, except the one move listener that holds the page still during a
// pull, which is there only from a touch that starts with the list at its top until that touch ends.
import { useEffect, useRef, useState, type ReactNode } from 'react';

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
  children?: ReactNode;
}

const DEFAULT_HEAD_HEIGHT = 40;
const DEFAULT_THRESHOLD = 60;
const DEFAULT_COMPLETE_DELAY_MS = 500;
/** How the head opens and closes when no finger holds it. */
const SETTLE_MS = 300;
const RUBBER_BAND = 0.5;

/** How far the head opens for a pull of `distance`: fully at first, ever less the further it goes. */
export function pulledHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  return (distance * dimension * RUBBER_BAND) / (dimension + RUBBER_BAND * distance);
}

/** Whether the element or anything it lies in is scrolled away from its top. */
function scrolledAway(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return (typeof window !== 'undefined' && window.scrollY > 0) || false;
}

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
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let decided = false;
    let alive = true;

    const open = (height: number, settle: boolean) => {
      headElement.style.transition = settle ? `height ${SETTLE_MS}ms ease-out` : 'none';
      headElement.style.height = `${Math.round(height)}px`;
    };
    const close = async () => {
      open(0, true);
      await sleep(SETTLE_MS);
      if (alive) setStatus('pulling');
    };
    const refresh = async () => {
      const { props: current, headHeight: height, completeDelay: delay } = latest.current;
      open(height, true);
      setStatus('refreshing');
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

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!decided) {
        if (dx === 0 && dy === 0) return;
        decided = true;
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx);
        if (!pulling) {
          endHold();
          return;
        }
      }
      if (!pulling) return;
      if (event.cancelable) event.preventDefault();
      const height = pulledHeight(dy, latest.current.headHeight);
      open(height, false);
      const next = height > latest.current.threshold ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) setStatus(next);
    };
    const endHold = () => element.removeEventListener('touchmove', onMove);
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      const touch = event.touches[0];
      if (busy || !touch || event.touches.length > 1 || scrolledAway(event.target as Element | null)) return;
      start = { x: touch.clientX, y: touch.clientY };
      pulling = false;
      decided = false;
      // The one listener that may hold the page still, only for this touch.
      element.addEventListener('touchmove', onMove, { passive: false });
    };
    const onEnd = () => {
      endHold();
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      if (latest.current.status === 'canRelease') void refresh();
      else void close();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      alive = false;
      endHold();
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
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
