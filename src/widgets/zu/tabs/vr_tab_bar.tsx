// The app's horizontal tab bar. It follows a tab controller shared with the page's tab view: the
// underline moves on every frame of the controller's position by setting the indicator element's
// transform, without a React render; labels switch style only when the index changes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '../../../constants/h_colors';
import { Curves } from '../../animation/cubic_curve';
import { runFrameAnimation, type FrameAnimationHandle } from '../../animation/frame_animation';
import { useTabController } from './default_tab_controller';
import { IndicatorPainter } from './indicator_painter';
import { TabButton } from './tab_button';
import type { TabController } from './tab_controller';
import {
  edgeInsets,
  followDrag,
  insetsCss,
  lerpNumber,
  maxTabIndex,
  tabEdgesFromLayout,
  tabScrollOffset,
  underlineSpan,
  ZERO_INSETS,
  type EdgeInsets,
  type IndicatorSizing,
  type TabBarIndicatorSize,
  type TabEdges,
  type TextDirection,
} from './tab_geometry';
import { tabLabelRole, tabLabelStyle, DEFAULT_TAB_TEXT_STYLE } from './tab_label_style';
import { enclosingSurfaceColor, underlineColor } from './underline_color';
import { useTabIndexState } from './use_controller_state';
import styles from './vr_tab_bar.module.css';

/** Height of the text tabs the pages pass. */
export const TAB_HEIGHT = 46;
const DEFAULT_LABEL_PADDING = edgeInsets({ left: 16, right: 16 });
const SCROLL_TO_INDEX_MS = 300;

export type VrTabBarProps = VrTabBarFields & IndicatorSizing;

interface VrTabBarFields {
  tabs: ReactNode[];
  /** Absent: the enclosing `DefaultTabController`. Its length equals the number of tabs. */
  controller?: TabController;
  /** true: tabs take their natural widths and the row scrolls; false: they share the width equally. */
  isScrollable?: boolean;
  /** 0xAARRGGBB; white instead where the enclosing surface has this very colour. */
  indicatorColor: number;
  /** Thickness of the underline; also the empty space below every tab's content. */
  indicatorWeight: number;
  /** Insets of the underline inside its rectangle. */
  indicatorPadding?: EdgeInsets;
  labelColor?: number;
  unselectedLabelColor?: number;
  labelStyle: CSSProperties;
  labelPadding?: EdgeInsets;
  unselectedLabelStyle?: CSSProperties;
  /** Accepted for callers; a browser starts a scroll where its own gesture recognition does. */
  dragStartBehavior?: 'start' | 'down';
  onTap?: (index: number) => void;
}

/** The height the bar asks for as an app bar's bottom, whatever its tabs. */
export function vrTabBarPreferredHeight(indicatorWeight: number): number {
  return TAB_HEIGHT + indicatorWeight;
}

interface PainterState {
  painter: IndicatorPainter;
  controller: TabController | null;
  color: number;
  weight: number;
  size: TabBarIndicatorSize | undefined;
}

export function VrTabBar(props: VrTabBarProps) {
  const {
    tabs,
    isScrollable = false,
    indicatorColor,
    indicatorWeight,
    indicatorPadding = ZERO_INSETS,
    labelPadding,
    onTap,
  } = props;
  const indicatorSize: TabBarIndicatorSize | undefined = props.indicatorSize;
  const sizing: IndicatorSizing =
    props.indicatorSize === 'label'
      ? { indicatorSize: 'label', indicatorWidth: props.indicatorWidth }
      : { indicatorSize: props.indicatorSize, indicatorWidth: props.indicatorWidth };
  const controller = useTabController(props.controller);
  const stripRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const layout = useRef({ stripWidth: 0, direction: 'ltr' as TextDirection, currentIndex: controller?.index ?? 0 });
  const scroll = useRef<{ centred: boolean; animation: FrameAnimationHandle | null }>({ centred: false, animation: null });

  // The painter is made anew only for a new controller, colour, weight or indicator size.
  const [painterState, setPainterState] = useState<PainterState>(() => ({
    painter: new IndicatorPainter({ ...sizing, indicatorPadding: labelPadding }),
    controller,
    color: indicatorColor,
    weight: indicatorWeight,
    size: indicatorSize,
  }));
  if (
    painterState.controller !== controller ||
    painterState.color !== indicatorColor ||
    painterState.weight !== indicatorWeight ||
    painterState.size !== indicatorSize
  ) {
    setPainterState({
      painter: new IndicatorPainter({ ...sizing, indicatorPadding: labelPadding }, painterState.painter),
      controller,
      color: indicatorColor,
      weight: indicatorWeight,
      size: indicatorSize,
    });
  }
  const painter = painterState.painter;

  const paintIndicator = useCallback(() => {
    const element = indicatorRef.current;
    if (!element || !controller) return;
    const span = painter.paint({
      index: controller.index,
      previousIndex: controller.previousIndex,
      indexIsChanging: controller.indexIsChanging,
      value: controller.animationValue,
    });
    if (!span) {
      element.style.visibility = 'hidden';
      return;
    }
    const visible = underlineSpan(span, indicatorPadding, indicatorWeight);
    element.style.visibility = 'visible';
    element.style.transform = `translateX(${visible.left}px)`;
    element.style.width = `${visible.right - visible.left}px`;
  }, [controller, painter, indicatorPadding, indicatorWeight]);

  const centredOffset = useCallback(
    (index: number): number | undefined => {
      const scroller = scrollerRef.current;
      const edges = painter.tabEdges;
      if (!scroller || !edges) return undefined;
      const viewport = { width: scroller.clientWidth, minExtent: 0, maxExtent: Math.max(0, scroller.scrollWidth - scroller.clientWidth) };
      return tabScrollOffset(edges, index, viewport, { isScrollable, stripWidth: layout.current.stripWidth });
    },
    [painter, isScrollable],
  );

  const setScrollOffset = useCallback((offset: number) => {
    const scroller = scrollerRef.current;
    // Right to left, the browser counts scrollLeft from the right end towards negative values.
    if (scroller) scroller.scrollLeft = layout.current.direction === 'rtl' ? -offset : offset;
  }, []);

  const scrollToControllerValue = useCallback(() => {
    const edges = painter.tabEdges;
    if (!controller || !edges) return;
    const index = layout.current.currentIndex;
    const middle = centredOffset(index);
    if (middle === undefined) return;
    const leading = index > 0 ? centredOffset(index - 1) : undefined;
    const trailing = index < maxTabIndex(edges) ? centredOffset(index + 1) : undefined;
    scroll.current.animation?.cancel();
    setScrollOffset(followDrag(index, controller.animationValue, leading, middle, trailing, lerpNumber));
  }, [controller, painter, centredOffset, setScrollOffset]);

  const scrollToCurrentIndex = useCallback(() => {
    const scroller = scrollerRef.current;
    const target = centredOffset(layout.current.currentIndex);
    if (!scroller || target === undefined) return;
    const from = layout.current.direction === 'rtl' ? -scroller.scrollLeft : scroller.scrollLeft;
    scroll.current.animation?.cancel();
    scroll.current.animation = runFrameAnimation({
      from,
      to: target,
      durationMs: SCROLL_TO_INDEX_MS,
      curve: Curves.ease,
      onFrame: setScrollOffset,
    });
  }, [centredOffset, setScrollOffset]);

  const onIndexNotification = useCallback(() => {
    if (!controller) return;
    if (controller.index !== layout.current.currentIndex) {
      layout.current.currentIndex = controller.index;
      if (isScrollable) scrollToCurrentIndex();
    }
  }, [controller, isScrollable, scrollToCurrentIndex]);
  const indexState = useTabIndexState(controller, onIndexNotification);

  // Every frame of the position: repaint the underline, and a scrollable bar follows a drag.
  useEffect(() => {
    if (!controller) return;
    const subscription = controller.animation.subscribe(() => {
      paintIndicator();
      if (controller.indexIsChanging || !isScrollable) return;
      layout.current.currentIndex = controller.index;
      scrollToControllerValue();
    });
    return () => subscription.unsubscribe();
  }, [controller, isScrollable, paintIndicator, scrollToControllerValue]);

  useEffect(() => () => scroll.current.animation?.cancel(), []);

  // After each layout of the row: save the tab edges, repaint, and centre the current tab once the
  // viewport first has a width.
  const measure = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const stripBox = strip.getBoundingClientRect();
    const direction: TextDirection = getComputedStyle(strip).direction === 'rtl' ? 'rtl' : 'ltr';
    const boxes = tabRefs.current.slice(0, tabs.length).map((tab) => tab?.getBoundingClientRect());
    const lefts = boxes.map((box) => (box ? box.left - stripBox.left : 0));
    // The row ends where its tabs do: a scrollable strip stretched to the viewport keeps free room
    // after its tabs, which belongs to no tab.
    const rowWidth = Math.max(0, ...boxes.map((box) => (box ? box.right - stripBox.left : 0)));
    const edges: TabEdges = tabEdgesFromLayout(lefts, rowWidth, direction);
    layout.current.stripWidth = stripBox.width;
    layout.current.direction = direction;
    painter.saveTabOffsets(edges);
    if (indicatorRef.current) {
      indicatorRef.current.style.background = colorToCss(underlineColor(indicatorColor, enclosingSurfaceColor(strip)));
    }
    paintIndicator();
    const scroller = scrollerRef.current;
    if (isScrollable && scroller && !scroll.current.centred) {
      scroll.current.centred = scroller.clientWidth !== 0;
      const initial = centredOffset(layout.current.currentIndex);
      if (initial !== undefined) setScrollOffset(initial);
    }
  }, [tabs.length, painter, paintIndicator, indicatorColor, isScrollable, centredOffset, setScrollOffset]);

  useLayoutEffect(() => {
    measure();
  });

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(strip);
    if (scrollerRef.current) observer.observe(scrollerRef.current);
    for (const tab of tabRefs.current) if (tab) observer.observe(tab);
    return () => observer.disconnect();
  }, [measure, tabs.length]);

  const count = controller?.length ?? 0;
  if (count === 0) return <div style={{ height: vrTabBarPreferredHeight(indicatorWeight) }} />;

  const padding = labelPadding ?? DEFAULT_LABEL_PADDING;
  const labelStyles = {
    labelStyle: props.labelStyle,
    unselectedLabelStyle: props.unselectedLabelStyle,
    labelColor: props.labelColor,
    unselectedLabelColor: props.unselectedLabelColor,
  };
  const buttons = tabs.map((content, i) => {
    const role = controller ? tabLabelRole(i, indexState) : 'plain';
    return (
      <TabButton
        key={i}
        ref={(element) => {
          tabRefs.current[i] = element;
        }}
        className={isScrollable ? '' : styles.fixedTab}
        selected={i === indexState.currentIndex}
        accessibilityLabel={`Tab ${i + 1} of ${tabs.length}`}
        onTap={() => {
          controller?.animateTo(i);
          onTap?.(i);
        }}
      >
        <div className={styles.tabBody} style={{ paddingBottom: indicatorWeight, ...(props.unselectedLabelStyle ?? DEFAULT_TAB_TEXT_STYLE) }}>
          <div className={styles.label} style={tabLabelStyle(role, labelStyles)}>
            <div style={{ padding: insetsCss(padding) }}>{content}</div>
          </div>
        </div>
      </TabButton>
    );
  });

  const strip = (
    <div ref={stripRef} className={`${styles.strip} ${isScrollable ? styles.scrollStrip : styles.fixedStrip}`} role="tablist">
      <div
        ref={indicatorRef}
        className={styles.underline}
        aria-hidden
        style={{
          bottom: indicatorPadding.bottom,
          height: indicatorWeight,
          visibility: 'hidden',
        }}
      />
      {buttons}
    </div>
  );
  if (!isScrollable) return <div className={styles.bar}>{strip}</div>;
  return (
    <div ref={scrollerRef} className={`${styles.bar} ${styles.scrollable}`}>
      {strip}
    </div>
  );
}
