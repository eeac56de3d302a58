// The pages of a tabbed screen, one per tab, swiped sideways. It shares the tab controller with the
// tab bar: a drag sets the controller's offset, a release settles on a tab, and a tap on the bar
// (an animated index change) moves the pages with the controller's position.
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Curves } from '../../animation/cubic_curve';
import { runFrameAnimation, type FrameAnimationHandle } from '../../animation/frame_animation';
import { KeepAliveScope, type KeepAliveRegistry } from '../../keep_alive_widget/keep_alive_scope';
import { useTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import styles from './tab_bar_view.module.css';

/** Movement before a touch counts as a horizontal drag rather than a tap or a vertical scroll. */
const DRAG_SLOP_PX = 8;
/** A release faster than this (px per ms) turns the page even before halfway. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;

export interface TabBarViewProps {
  children: ReactNode[];
  controller?: TabController;
}

/** The tab a release at `page` settles on, given the drag's velocity in pages per ms. */
export function settleTarget(page: number, velocityPagesPerMs: number, pixelsPerPage: number, count: number): number {
  const velocity = velocityPagesPerMs * pixelsPerPage;
  let target = Math.round(page);
  if (velocity > FLING_VELOCITY) target = Math.ceil(page);
  else if (velocity < -FLING_VELOCITY) target = Math.floor(page);
  return Math.max(0, Math.min(count - 1, target));
}

/** The pages that show at position `value`: the one it is on, or the two it lies between. */
export function visiblePages(value: number): number[] {
  const low = Math.floor(value);
  return low === value ? [low] : [low, low + 1];
}

/** The track's shift that brings page position `value` into view. */
function trackTransform(value: number, count: number): string {
  return `translateX(${(-value * 100) / Math.max(1, count)}%)`;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  horizontal: boolean | undefined;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export function TabBarView({ children, controller: given }: TabBarViewProps) {
  const controller = useTabController(given);
  const containerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const settle = useRef<FrameAnimationHandle | null>(null);
  const count = children.length;
  const [shown, setShown] = useState<string>(() => visiblePages(controller?.animationValue ?? 0).join());
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    if (!controller) return;
    const subscription = controller.animation.subscribe((value) => {
      if (trackRef.current) trackRef.current.style.transform = trackTransform(value, count);
      setShown(visiblePages(value).join());
    });
    return () => subscription.unsubscribe();
  }, [controller, count]);

  useEffect(() => () => settle.current?.cancel(), []);

  // Once a drag is horizontal the pages own it: the browser must not also scroll or swipe back
  // through its history. Only a non-passive touch listener can say so.
  useEffect(() => {
    const element = containerRef.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.horizontal && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  // Follows a page position the way a scrolled page view reports it to the controller.
  const moveTo = useCallback(
    (page: number) => {
      if (!controller || controller.indexIsChanging) return;
      if (Math.abs(page - controller.index) > 1) controller.index = Math.floor(page);
      controller.offset = page - controller.index;
    },
    [controller],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!controller || controller.indexIsChanging || !event.isPrimary) return;
    settle.current?.cancel();
    settle.current = null;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: controller.animationValue,
      horizontal: undefined,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const width = containerRef.current?.clientWidth ?? 0;
    if (!current || current.pointerId !== event.pointerId || width === 0) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) > DRAG_SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
        current.horizontal = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } else if (Math.abs(dy) > DRAG_SLOP_PX) {
        current.horizontal = false;
      }
    }
    if (!current.horizontal) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = -(event.clientX - current.lastX) / width / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    moveTo(Math.max(0, Math.min(count - 1, current.startPage - dx / width)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal || !controller) return;
    const width = containerRef.current?.clientWidth ?? 1;
    const from = controller.animationValue;
    const target = settleTarget(from, current.velocity, width, count);
    settle.current = runFrameAnimation({
      from,
      to: target,
      durationMs: SETTLE_MS,
      curve: Curves.fastOutSlowIn,
      onFrame: moveTo,
      onDone: () => {
        settle.current = null;
        controller.index = target;
      },
    });
  };

  const registries = useMemo(
    () =>
      Array.from({ length: count }, (_, index): KeepAliveRegistry => ({
        keepAlive: () => {
          setKeptAlive((set) => new Set(set).add(index));
          return () =>
            setKeptAlive((set) => {
              const next = new Set(set);
              next.delete(index);
              return next;
            });
        },
      })),
    [count],
  );

  const visible = new Set(shown.split(',').map(Number));
  const start = controller?.animationValue ?? 0;
  return (
    <div
      ref={containerRef}
      className={styles.view}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={trackRef}
        className={styles.track}
        style={{ width: `${count * 100}%`, transform: trackTransform(start, count) }}
      >
        {children.map((child, index) => (
          <div key={index} className={styles.page} style={{ width: `${100 / count}%` }} aria-hidden={!visible.has(index)}>
            <KeepAliveScope.Provider value={registries[index]}>
              {visible.has(index) || keptAlive.has(index) ? child : null}
            </KeepAliveScope.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
