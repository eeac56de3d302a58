/*
 * Checks the tab bar's geometry as plain arithmetic, with no rendering. Tab edges are built from
 * each tab's left position, the strip width and the direction, then fed to the functions that
 * place the indicator, its underline and the scroll position. The frame tests also pass in a
 * controller snapshot and the span painted before, since during an index change the result depends
 * on both.
 */
import { describe, expect, it } from 'vitest';
import {
  edgeInsets,
  indexChangeProgress,
  indicatorSpan,
  indicatorSpanForFrame,
  tabEdgesFromLayout,
  tabScrollOffset,
  underlineSpan,
  type IndicatorOptions,
  type Span,
} from './tab_geometry';

/**
 * Builds label-mode options, with zero insets unless a case passes its own.
 */
const label = (indicatorWidth: number, padding = edgeInsets({})): IndicatorOptions => ({
  indicatorSize: 'label',
  indicatorWidth,
  indicatorPadding: padding,
});
/**
 * Three tabs of 120 each; the strip width 360 supplies the right edge of the last one.
 */
const threeTabs = tabEdgesFromLayout([0, 120, 240], 360, 'ltr');

describe('indicator span of one tab', () => {
  // A 28-wide label centred in 120 starts at 60 − 14 = 46. Padding shifts it left by half the sum
  // of its sides: 15 on the right moves 36 to 28.5, and 24.54 on both sides moves 46 to 21.46. The
  // width stays 28 throughout.
  it.each([
    ['label, no padding', tabEdgesFromLayout([0], 120, 'ltr'), label(28), { left: 46, right: 74 }],
    ['label, trailing padding 15', tabEdgesFromLayout([0], 100, 'ltr'), label(28, edgeInsets({ right: 15 })), { left: 28.5, right: 56.5 }],
    ['label, symmetric padding moves it left', tabEdgesFromLayout([0], 120, 'ltr'), label(28, edgeInsets({ left: 24.54, right: 24.54 })), { left: 21.46, right: 49.46 }],
    ['tab mode ignores the width', tabEdgesFromLayout([0], 120, 'ltr'), { indicatorSize: 'tab', indicatorWidth: 28, indicatorPadding: undefined } as IndicatorOptions, { left: 0, right: 120 }],
    ['absent size means tab', tabEdgesFromLayout([0], 120, 'ltr'), { indicatorSize: undefined, indicatorWidth: 28, indicatorPadding: undefined } as IndicatorOptions, { left: 0, right: 120 }],
  ])('%s', (_name, edges, options, expected) => {
    const span = indicatorSpan(edges, 0, options);
    // Compared to nine decimals because sums with 24.54 aren't exact in floating point.
    expect(span.left).toBeCloseTo(expected.left, 9);
    expect(span.right).toBeCloseTo(expected.right, 9);
  });

  it('reads a right-to-left row from its right end', () => {
    // Tab 0 is rightmost: edges 240..360.
    const rtl = tabEdgesFromLayout([240, 120, 0], 360, 'rtl');
    // Tab 0 is centred at 300 and tab 2 at 60, each with 10 to either side.
    expect(indicatorSpan(rtl, 0, label(20))).toEqual({ left: 290, right: 310 });
    expect(indicatorSpan(rtl, 2, label(20))).toEqual({ left: 50, right: 70 });
  });
});

describe('indicator span for a frame', () => {
  const tabMode: IndicatorOptions = { indicatorSize: 'tab', indicatorWidth: 0, indicatorPadding: undefined };
  // A snapshot with no index change running, so `value` alone says how far a drag has moved from
  // `index`.
  const idle = (index: number, value: number) => ({ index, previousIndex: index, indexIsChanging: false, value });

  // The span blends towards the neighbour on the dragged side: at 1.5 the left edge is 120 + 0.5 ×
  // 120 = 180, at 0.75 it is 120 − 0.25 × 120 = 90. Beyond either end there is no neighbour to
  // blend with, so the span holds still.
  it.each([
    ['at rest on its tab', idle(1, 1), { left: 120, right: 240 }],
    ['halfway to the next tab', idle(1, 1.5), { left: 180, right: 300 }],
    ['a quarter of the way back', idle(1, 0.75), { left: 90, right: 210 }],
    ['exactly on the previous tab', idle(1, 0), { left: 0, right: 120 }],
    ['dragged past the last tab stays on it', idle(2, 2.4), { left: 240, right: 360 }],
    ['dragged before the first tab stays on it', idle(0, -0.3), { left: 0, right: 120 }],
  ])('%s', (_name, controller, expected) => {
    expect(indicatorSpanForFrame(threeTabs, controller, tabMode, undefined)).toEqual(expected);
  });

  it('keeps a single tab under its indicator whatever the drag', () => {
    const one = tabEdgesFromLayout([0], 100, 'ltr');
    for (const value of [-0.5, 0, 0.5, 1]) {
      expect(indicatorSpanForFrame(one, idle(0, value), tabMode, undefined)).toEqual({ left: 0, right: 100 });
    }
  });

  // Each frame starts from the span painted before, not from tab 0, so the left edge runs 0, 60,
  // 204, 290.4, 300. Calling the function with a stale or missing span would give different
  // positions.
  it('closes in on the target from the last painted span during a tap from tab 0 to 3', () => {
    const four = tabEdgesFromLayout([0, 100, 200, 300], 400, 'ltr');
    let painted: Span | undefined = indicatorSpanForFrame(four, idle(0, 0), tabMode, undefined);
    for (const value of [0.6, 1.8, 2.7, 3]) {
      const controller = { index: 3, previousIndex: 0, indexIsChanging: true, value };
      // Share of the journey still to go: at 0.6 it is 2.4 / 3 = 0.8, so the left edge becomes 300
      // − 300 × 0.8 = 60.
      const progress = Math.abs(value - 3) / 3;
      const expected = { left: 300 + (painted!.left - 300) * progress, right: 400 + (painted!.right - 400) * progress };
      painted = indicatorSpanForFrame(four, controller, tabMode, painted);
      expect(painted.left).toBeCloseTo(expected.left, 9);
    }
    expect(painted).toEqual({ left: 300, right: 400 });
  });
});

describe('index change progress', () => {
  it.each([
    [{ index: 3, previousIndex: 0, indexIsChanging: true, value: 0 }, 1],
    [{ index: 3, previousIndex: 0, indexIsChanging: true, value: 1.5 }, 0.5],
    [{ index: 3, previousIndex: 0, indexIsChanging: true, value: 3 }, 0],
    [{ index: 1, previousIndex: 1, indexIsChanging: false, value: 2.5 }, 1],
    [{ index: 1, previousIndex: 1, indexIsChanging: false, value: 0.75 }, 0.25],
  ])('%o → %d', (controller, expected) => {
    expect(indexChangeProgress(controller)).toBeCloseTo(expected, 12);
  });
});

// The expected ends fit a line pulled in by half its weight at each side, then extended by the
// same half. For 10..12 at weight 4 the ends cross to 12 and 10, and extending them gives 8..14.
// In the first case the inset 20 exceeds the width 12, so the ends cross there too.
describe('underline inside the span', () => {
  it.each([
    ['weight 2, 12 wide, right inset 20: centred 10 left', { left: 44, right: 56 }, edgeInsets({ right: 20 }), 2, { left: 34, right: 46 }],
    ['wider than its weight spans the deflated box', { left: 0, right: 28 }, edgeInsets({}), 4, { left: 0, right: 28 }],
    ['narrower than its weight crosses its ends', { left: 10, right: 12 }, edgeInsets({}), 4, { left: 8, right: 14 }],
  ])('%s', (_name, span, insets, weight, expected) => {
    expect(underlineSpan(span, insets, weight)).toEqual(expected);
  });
});

describe('scroll offset that centres a tab', () => {
  const edges = tabEdgesFromLayout([0, 100, 200, 300, 400], 500, 'ltr');
  // Half the viewport is 100, so tab 2, centred at 250, needs offset 150. Tabs 0 and 4 would need
  // −50 and 350, which the extents limit to 0 and 300.
  const viewport = { width: 200, minExtent: 0, maxExtent: 300 };
  it.each([
    ['centres a middle tab', 2, { isScrollable: true, stripWidth: 500 }, 150],
    ['clamps near the start', 0, { isScrollable: true, stripWidth: 500 }, 0],
    ['clamps near the end', 4, { isScrollable: true, stripWidth: 500 }, 300],
    ['is always 0 for a fixed bar', 2, { isScrollable: false, stripWidth: 500 }, 0],
  ])('%s', (_name, index, bar, expected) => {
    expect(tabScrollOffset(edges, index, viewport, bar)).toBe(expected);
  });

  // Tab 1 covers 300..400, so its centre lies 500 − 350 = 150 from the right end; less half the
  // viewport, that leaves 50.
  it('measures a right-to-left strip from its right end', () => {
    const rtl = tabEdgesFromLayout([400, 300, 200, 100, 0], 500, 'rtl');
    // Tab 1 is centred 150 from the right end.
    expect(tabScrollOffset(rtl, 1, viewport, { isScrollable: true, stripWidth: 500 })).toBe(50);
  });
});
