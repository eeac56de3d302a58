// Pull up to load more: once the list is scrolled to its end (or is shorter than its view), a drag
// further up moves the list up under the finger; past the footer's height the footer reads
// ready-to-load, and a release there asks for the next page. The list springs back either way.
// After a load settles, a new pull-up waits the footer's completed time.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { listenEdgeDrag, pulledHeight, scrolledToEnd, SETTLE_MS } from './edge_drag';
import { canPullUp, loadFooterState, nextPullUpPhase, type LoadFooterState, type PullUpEvent, type PullUpPhase } from './load_footer_state';

export interface PullUpLoadOptions {
  /** Whether the list loads more at all. */
  readonly enabled: boolean;
  readonly noMore: boolean;
  /** The footer's height: how far the list must be dragged past its end. */
  readonly footerHeight: number;
  /** How long a settled load holds before the next pull-up. */
  readonly completeDelay: number;
  /** Asks for the next page; settles when the page is in (rejects when it failed). */
  load(): Promise<unknown>;
}

export interface PullUpLoad {
  readonly state: LoadFooterState;
  /** Retries a failed load (a tap on the failed footer). */
  retry(): void;
}

/** Pull-up on the list `area`, whose own position shows the drag. */
export function usePullUpLoad(area: RefObject<HTMLElement | null>, options: PullUpLoadOptions): PullUpLoad {
  const [phase, setPhase] = useState<PullUpPhase>('idle');
  const [draggedPast, setDraggedPast] = useState(false);
  const latest = useRef({ options, phase: 'idle' as PullUpPhase, heldUntil: 0, alive: true });
  latest.current.options = options;

  const step = (event: PullUpEvent) => {
    const current = latest.current;
    const next = nextPullUpPhase(current.phase, event, current.options.noMore);
    if (next === current.phase) return;
    const starts = next === 'loading';
    current.phase = next;
    setPhase(next);
    if (!starts) {
      current.heldUntil = Date.now() + current.options.completeDelay;
      return;
    }
    current.options.load().then(
      () => current.alive && step('loaded'),
      () => current.alive && step('loadFailed'),
    );
  };

  useEffect(() => {
    const element = area.current;
    const current = latest.current;
    current.alive = true;
    if (!element || !options.enabled) {
      return () => {
        current.alive = false;
      };
    }
    let opened = 0;
    const shift = (height: number, settle: boolean) => {
      opened = height;
      element.style.transition = settle ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      element.style.transform = height > 0 ? `translateY(${-Math.round(height)}px)` : '';
    };
    const stopListening = listenEdgeDrag(element, {
      direction: 'up',
      mouse: true,
      canStart: () => canPullUp(current.phase, current.options.noMore) && Date.now() >= current.heldUntil && scrolledToEnd(element),
      onPull: (distance) => {
        shift(pulledHeight(distance, current.options.footerHeight), false);
        setDraggedPast(opened > current.options.footerHeight);
      },
      onRelease: (cancelled) => {
        const past = opened > current.options.footerHeight && !cancelled;
        shift(0, true);
        setDraggedPast(false);
        if (past) step('releasedPastEnd');
      },
    });
    return () => {
      current.alive = false;
      stopListening();
      shift(0, false);
    };
    // The listeners read the options through `latest`; they follow only whether load-more is on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options.enabled]);

  return { state: loadFooterState(phase, options.noMore, draggedPast), retry: () => step('tappedFooter') };
}
