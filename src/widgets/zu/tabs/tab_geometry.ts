// Pure geometry of the tab bar: the indicator's rectangle, how it follows the controller, the
// underline drawn in it, and the scroll offset that keeps a tab in view.

export type TextDirection = 'ltr' | 'rtl';
export type TabBarIndicatorSize = 'label' | 'tab';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Insets by side; sides left out are 0. */
export function edgeInsets(sides: Partial<EdgeInsets>): EdgeInsets {
  return { ...ZERO_INSETS, ...sides };
}

/** CSS padding or margin shorthand of the insets. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A horizontal span; the indicator always has the whole bar's height. */
export interface Span {
  left: number;
  right: number;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerpNumber(a.left, b.left, t), right: lerpNumber(a.right, b.right, t) };
}

/**
 * Tab edges as the label row reports them: for n tabs, n + 1 numbers. Left to right, the left
 * edge of each tab then the row's width; right to left, the row's width then each tab's left edge.
 */
export interface TabEdges {
  offsets: readonly number[];
  direction: TextDirection;
}

/** Tab edges in the saved form from each tab's left edge (tab order) and the row's width. */
export function tabEdgesFromLayout(lefts: readonly number[], rowWidth: number, direction: TextDirection): TabEdges {
  return { offsets: direction === 'ltr' ? [...lefts, rowWidth] : [rowWidth, ...lefts], direction };
}

export function maxTabIndex(edges: TabEdges): number {
  return edges.offsets.length - 2;
}

export function centerOf(edges: TabEdges, index: number): number {
  return (edges.offsets[index] + edges.offsets[index + 1]) / 2;
}

/** `label`: an underline `indicatorWidth` wide, which the caller must give; `tab` or absent: the whole tab. */
export type IndicatorSizing =
  | { indicatorSize: 'label'; indicatorWidth: number }
  | { indicatorSize?: 'tab'; indicatorWidth?: number };

export type IndicatorOptions = IndicatorSizing & {
  /** The label padding; absent counts as zero insets. */
  indicatorPadding: EdgeInsets | undefined;
};

/** The span of tab `index`'s indicator. */
export function indicatorSpan(edges: TabEdges, index: number, options: IndicatorOptions): Span {
  const { offsets, direction } = edges;
  const tabLeft = direction === 'ltr' ? offsets[index] : offsets[index + 1];
  const tabRight = direction === 'ltr' ? offsets[index + 1] : offsets[index];
  if (options.indicatorSize !== 'label') return { left: tabLeft, right: tabRight };
  const padding = options.indicatorPadding ?? ZERO_INSETS;
  // Both insets are subtracted: the fixed-width bar sits under a trailing-padded label's box.
  const left = tabLeft - padding.left;
  const right = tabRight - padding.right;
  const delta = (right - left - options.indicatorWidth) / 2;
  return { left: left + delta, right: right - delta };
}

export interface ControllerSnapshot {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The fractional tab position. */
  value: number;
}

/** 1 at the start of an index change and 0 at its end; during a drag, the distance from the index. */
export function indexChangeProgress(controller: ControllerSnapshot): number {
  const { value, index, previousIndex } = controller;
  if (controller.indexIsChanging) return Math.abs(value - index) / Math.abs(index - previousIndex);
  return Math.min(1, Math.max(0, Math.abs(index - value)));
}

/**
 * Where something that follows the drag sits between the current tab's value and its neighbours'
 * (the indicator with spans, the scroll offset with numbers). `previous`/`next` are absent at the ends.
 */
export function followDrag<T>(
  index: number,
  value: number,
  previous: T | undefined,
  middle: T,
  next: T | undefined,
  lerp: (a: T, b: T, t: number) => T,
): T {
  if (value === index - 1) return previous ?? middle;
  if (value === index + 1) return next ?? middle;
  if (value === index) return middle;
  if (value < index) return previous === undefined ? middle : lerp(middle, previous, index - value);
  return next === undefined ? middle : lerp(middle, next, value - index);
}

/**
 * The indicator span for this frame. While an index change animates it closes in on the target from
 * the span painted in the frame before; otherwise it follows the drag between the neighbours.
 */
export function indicatorSpanForFrame(
  edges: TabEdges,
  controller: ControllerSnapshot,
  options: IndicatorOptions,
  lastPainted: Span | undefined,
): Span {
  const span = (i: number) => indicatorSpan(edges, i, options);
  const { index, value } = controller;
  if (controller.indexIsChanging) {
    const target = span(index);
    return lerpSpan(target, lastPainted ?? target, indexChangeProgress(controller));
  }
  const previous = index > 0 ? span(index - 1) : undefined;
  const next = index < maxTabIndex(edges) ? span(index + 1) : undefined;
  return followDrag(index, value, previous, span(index), next, lerpSpan);
}

/**
 * The visible underline inside an indicator span: the span deflated by the insets, a line of
 * `weight` with square caps, so a span narrower than the weight gives crossed ends.
 */
export function underlineSpan(span: Span, insets: EdgeInsets, weight: number): Span {
  const left = span.left + insets.left;
  const right = span.right - insets.right;
  if (right - left >= weight) return { left, right };
  return { left: right - weight, right: left + weight };
}

/** The scroll offset that centres tab `index` in the viewport, clamped to the scroll range. */
export function tabScrollOffset(
  edges: TabEdges,
  index: number,
  viewport: { width: number; minExtent: number; maxExtent: number },
  bar: { isScrollable: boolean; stripWidth: number },
): number {
  if (!bar.isScrollable) return 0;
  let center = centerOf(edges, index);
  if (edges.direction === 'rtl') center = bar.stripWidth - center;
  return Math.min(viewport.maxExtent, Math.max(viewport.minExtent, center - viewport.width / 2));
}
