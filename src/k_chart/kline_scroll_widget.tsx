import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KLineEntity } from './entity/k_line_entity';
import { kLineListsPrintSame } from './entity/k_line_list_text';
import { MainState, SecondaryState } from './k_chart_widget';
import { KlinePageScrollBloc } from './kline_scroll_bloc';
import styles from './kline_scroll_widget.module.css';
import type { ChartFrame } from './widget/chart_paint_driver';
import { ChartGestureDetector } from './widget/chart_gesture_detector';
import { KlineBlocContext, KlineWidgetView } from './widget/kline_widget_view';

export interface KlineScrollWidgetProps {
  /** The whole bar list, oldest first, indicators already computed. */
  datas: KLineEntity[] | null | undefined;
  mainState?: MainState | null;
  secondaryState?: SecondaryState | null;
  isLine?: boolean | null;
  pointWidth?: number;
  canScale?: boolean;
  maxRectWidth?: number | null;
  minRectWidth?: number | null;
  /** Period code of the bars; kept with the widget, the chart does not read it. */
  klineType?: string | null;
  /** A new value re-applies the width limits and the bar width and jumps to the latest bar. */
  uniqueMark?: string | null;
  userFriendlyMinPointWidth?: number;
  /** Development tooling only: told what each painted frame was given. */
  onFrame?: (frame: ChartFrame) => void;
}

function screenHeight(): number {
  return typeof window === 'undefined' ? 812 : window.innerHeight;
}

/**
 * The scrollable, pinchable K-line chart. A transparent native scroll layer over the canvas
 * takes one-finger drags (with the platform's momentum); its offset picks the window.
 */
export function KlineScrollWidget(props: KlineScrollWidgetProps) {
  const {
    datas, isLine = true, pointWidth = 7.0, canScale = true, maxRectWidth = null, minRectWidth = null,
    uniqueMark = null, userFriendlyMinPointWidth = 8.0, onFrame,
  } = props;
  // An explicit null stays null; only a left-out state takes its default.
  const mainState = 'mainState' in props ? (props.mainState ?? null) : MainState.MA;
  const secondaryState = 'secondaryState' in props ? (props.secondaryState ?? null) : SecondaryState.MACD;

  const [bloc] = useState(() => {
    const created = new KlinePageScrollBloc();
    created.pointWidth = pointWidth;
    created.minRectWidth = minRectWidth;
    created.maxRectWidth = maxRectWidth;
    created.userFriendlyMinPointWidth = userFriendlyMinPointWidth;
    return created;
  });
  const stackRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [delivered, setDelivered] = useState(false);
  const [size, setSize] = useState({ width: 375, height: screenHeight() });
  const previous = useRef<{ datas: KLineEntity[] | null | undefined; uniqueMark: string | null }>({
    datas: undefined, uniqueMark,
  });
  const startWidth = useRef(bloc.pointWidth);
  const canScaleRef = useRef(canScale);
  canScaleRef.current = canScale;

  const chartWidth = useCallback(() => stackRef.current?.clientWidth || size.width, [size.width]);

  /** Keeps the scroll content as wide as all bars side by side. */
  const syncContentWidth = useCallback(() => {
    const content = contentRef.current;
    if (!content) return;
    const width = `${bloc.pointWidth * bloc.allKlineList.length}px`;
    if (content.style.width !== width) content.style.width = width;
  }, [bloc]);

  const jumpToEnd = useCallback(() => {
    syncContentWidth();
    const scroller = scrollRef.current;
    if (scroller) scroller.scrollLeft = Math.max(0, bloc.pointWidth * bloc.allKlineList.length - bloc.screenWidth);
  }, [bloc, syncContentWidth]);

  // Whole-list deliveries: measure, re-apply the width, recompute the window.
  useLayoutEffect(() => {
    let first = true;
    const subscription = bloc.outklineList.subscribe(() => {
      bloc.setScreenWidth(chartWidth());
      bloc.setRectWidth(bloc.pointWidth);
      syncContentWidth();
      if (first) {
        first = false;
        setDelivered(true);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, chartWidth, syncContentWidth]);

  // The scroll layer appears with the first delivery, showing the latest bars.
  useLayoutEffect(() => {
    if (delivered) jumpToEnd();
  }, [delivered, jumpToEnd]);

  // New parameters from the host.
  useLayoutEffect(() => {
    const last = previous.current;
    if (!kLineListsPrintSame(last.datas, datas)) bloc.updateDataList(datas);
    const markChanged = last.uniqueMark !== uniqueMark;
    previous.current = { datas, uniqueMark };
    if (!markChanged) return;
    bloc.setMaxRectWidth(maxRectWidth);
    bloc.setMinRectWidth(minRectWidth);
    if (pointWidth > 0) bloc.setRectWidth(pointWidth);
    if (scrollRef.current) jumpToEnd();
  });

  useEffect(() => {
    const stack = stackRef.current;
    if (!stack || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = stack.clientWidth;
      const height = screenHeight();
      // The first report repeats the size the first delivery measured: a new window (and so a
      // second full paint) or a render would change nothing.
      setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
      if (width !== bloc.screenWidth) bloc.setScreenWidth(width);
    });
    observer.observe(stack);
    return () => observer.disconnect();
  }, [bloc]);

  const onScroll = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const count = bloc.calculateVisiblePointCountFitScreenWidth(bloc.screenWidth, bloc.pointWidth);
    const start = Math.trunc(scroller.scrollLeft / bloc.pointWidth);
    // Most scroll events move less than a bar: the window, and so the picture, stays.
    if (bloc.showsWindow(start, count)) return;
    bloc.calculateVisibleKlineList(start, count, bloc.allKlineList.length);
  }, [bloc]);

  // Pinch and long press, as pointer events on the whole chart area.
  useEffect(() => {
    const stack = stackRef.current;
    if (!stack) return;
    let pinchMoved = false;
    const detector = new ChartGestureDetector(
      {
        onScaleStart: () => {
          if (canScaleRef.current) startWidth.current = bloc.pointWidth;
        },
        onScaleUpdate: (scale) => {
          if (!canScaleRef.current || scale === 1.0) return;
          const before = bloc.pointWidth;
          bloc.setRectWidth(scale * startWidth.current);
          if (bloc.pointWidth === before) return;
          bloc.calculateVisibleKlineList(
            bloc.currentIndex,
            bloc.calculateVisiblePointCountFitScreenWidth(bloc.screenWidth, bloc.pointWidth),
            bloc.allKlineList.length,
          );
          pinchMoved = true;
        },
        onScaleEnd: () => {
          // The scroll offset follows the new width, so the next drag continues from this window.
          // Done once per pinch: moving it on every step would force a layout in each frame.
          if (!pinchMoved) return;
          pinchMoved = false;
          syncContentWidth();
          const scroller = scrollRef.current;
          if (scroller) scroller.scrollLeft = (bloc.currentIndex + 0.5) * bloc.pointWidth;
        },
        onLongPressStart: (x) => bloc.setKlineWidgetStatus({ isLongPress: true, selectX: x }),
        onLongPressMoveUpdate: (x) => bloc.setKlineWidgetStatus({ selectX: x }),
        onLongPressEnd: () => bloc.setKlineWidgetStatus({ isLongPress: false }),
      },
      () => stack.getBoundingClientRect().left,
    );
    const down = (e: PointerEvent) => detector.pointerDown(e.pointerId, e.clientX, e.clientY);
    const move = (e: PointerEvent) => detector.pointerMove(e.pointerId, e.clientX, e.clientY);
    const up = (e: PointerEvent) => detector.pointerUp(e.pointerId);
    // While pinching or long-pressing, the native scroll must not move the window.
    const touchMove = (e: TouchEvent) => {
      if ((detector.capturesTouch || e.touches.length > 1) && e.cancelable) e.preventDefault();
    };
    const contextMenu = (e: Event) => e.preventDefault();
    stack.addEventListener('pointerdown', down);
    stack.addEventListener('pointermove', move);
    stack.addEventListener('pointerup', up);
    stack.addEventListener('pointercancel', up);
    stack.addEventListener('touchmove', touchMove, { passive: false });
    stack.addEventListener('contextmenu', contextMenu);
    return () => {
      detector.dispose();
      stack.removeEventListener('pointerdown', down);
      stack.removeEventListener('pointermove', move);
      stack.removeEventListener('pointerup', up);
      stack.removeEventListener('pointercancel', up);
      stack.removeEventListener('touchmove', touchMove);
      stack.removeEventListener('contextmenu', contextMenu);
    };
  }, [bloc, syncContentWidth]);

  useEffect(() => () => bloc.dispose(), [bloc]);

  return (
    <KlineBlocContext.Provider value={bloc}>
      <div ref={stackRef} className={styles.stack} data-testid="kline-scroll-widget">
        <div className={styles.chartLayer}>
          <KlineWidgetView
            mainState={mainState}
            secondaryState={secondaryState}
            isLine={isLine}
            screenWidth={size.width}
            screenHeight={size.height}
            onFrame={onFrame}
          />
        </div>
        {delivered && (
          <div ref={scrollRef} className={styles.scrollLayer} onScroll={onScroll} data-testid="kline-scroll-layer">
            <div ref={contentRef} className={styles.scrollContent} />
          </div>
        )}
      </div>
    </KlineBlocContext.Provider>
  );
}
