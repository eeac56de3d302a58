/*
 * Checks that the long-press marks, drawn on several small canvases, land exactly where a single
 * canvas of the whole area would have them, and that they are redrawn no more often than needed.
 * Each canvas gets a fake 2D context that logs its calls, and the real `ChartPaintDriver` paints
 * into these. The logs, moved by each canvas's CSS transform, are compared with those of a
 * `MainChartPainter` drawing on one canvas. Animation frames are stubbed out, so a frame is
 * painted only when a test calls `paint` or `press`. The context map is shared by the helpers and
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas2DChartCanvas } from '../canvas/canvas_2d_chart_canvas';
import { MainState } from '../k_chart_widget';
import { KlinePageScrollBloc } from '../kline_scroll_bloc';
import { MainChartPainter } from '../renderer/main_chart_painter';
import { DataUtil } from '../utils/data_util';
import { ChartPaintDriver } from './chart_paint_driver';
import { sampleBars } from './sample_bars';

/** A 2D context that records its drawing calls, with text 6 CSS pixels a letter. */
type Call = [name: string, ...args: unknown[]];
/**
 * Only calls that carry geometry or text are compared. Transforms, clears and path bookkeeping
 * differ between the two ways of drawing and are left out.
 */
const DRAWING = new Set(['moveTo', 'lineTo', 'bezierCurveTo', 'fillRect', 'strokeRect', 'fillText', 'arc', 'ellipse']);

function recordingContext(canvas: HTMLCanvasElement) {
  const calls: Call[] = [];
  // Any property not set before reads as a function that logs its name and arguments, so the fake
  // needs no list of context methods. Assigned styles are stored by `set` and never logged, so the
  // comparisons do not cover colours or fonts.
  const context = new Proxy({ canvas, calls } as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'measureText') {
        // Measurements are in bitmap pixels: 18 a letter is 6 CSS pixels at ratio 3, so a
        // five-letter text is 90 wide.
        return (text: string) => ({ width: text.length * 18, fontBoundingBoxAscent: 27, fontBoundingBoxDescent: 9 });
      }
      // Gradient creation must return an object with `addColorStop`; the logging fallback would
      // return a number.
      if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
      return (...args: unknown[]) => calls.push([String(key), ...args]);
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return context as unknown as CanvasRenderingContext2D & { calls: Call[] };
}

/**
 * With this ratio the 375 × 400 area has a base bitmap of 1125 × 1200.
 */
const RATIO = 3;
const SIZE = { width: 375, height: 400 };
/**
 * One context per canvas, as in a browser, so a test can look up the log of the very context the
 * driver drew with.
 */
const contexts = new Map<HTMLCanvasElement, ReturnType<typeof recordingContext>>();

beforeEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: RATIO });
  // Returns a request id but never runs the callback, so scheduled frames add no clears to the
  // counts.
  vi.stubGlobal('requestAnimationFrame', () => 1);
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  // A `function`, not an arrow, because the canvas asked for its context arrives as `this`.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let context = contexts.get(this);
    if (!context) contexts.set(this, (context = recordingContext(this)));
    return context as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  contexts.clear();
});

/**
 * Prepared once when the module loads and shared by the tests.
 */
const bars = sampleBars(200);
DataUtil.calculate(bars);

/**
 * Builds a chart without the optional pressed, text and top canvases, so the bars stay on the base
 * canvas during a press. The second area is handed over but not painted, as `showSecondary` is
 * false.
 */
function chart() {
  const bloc = new KlinePageScrollBloc();
  bloc.updateDataList(bars);
  bloc.setScreenWidth(SIZE.width);
  const area = () => {
    const base = document.createElement('canvas');
    const cross = document.createElement('div');
    for (const part of ['line', 'priceLine', 'price', 'date', 'legend']) {
      const canvas = document.createElement('canvas');
      canvas.dataset.crossPart = part;
      cross.append(canvas);
    }
    return { base, cross };
  };
  const main = area();
  const driver = new ChartPaintDriver(
    bloc, main, area(), { isLine: false, mainState: MainState.MA, secondaryState: null, showSecondary: false }, { next() {} },
  );
  // Reports the size as the resize observer would; otherwise the first frame would read it from
  // the element's layout.
  driver.resized(main.base, SIZE.width, SIZE.height);
  const part = (name: string) => main.cross.querySelector<HTMLCanvasElement>(`[data-cross-part="${name}"]`)!;
  // The order matters: the counters below take index 0 as the cross line and the rest as the other
  // marks.
  const parts = ['line', 'priceLine', 'price', 'date', 'legend'].map(part);
  return {
    bloc,
    driver,
    parts,
    // Paints at once instead of waiting for a frame; passing false for `isLongPress` ends the
    // press.
    press(selectX: number, isLongPress = true) {
      bloc.setKlineWidgetStatus({ isLongPress, selectX });
      driver.paint();
    },
    /** Clears of the mark canvases so far: each redraw clears every part once, the cross line's when it changed. */
    redraws: () => Math.min(...parts.slice(1).map(clears)),
    lineRedraws: () => clears(parts[0]),
    /** Every drawing call of the mark canvases, moved by each canvas's transform into area pixels. */
    marks: () => parts.flatMap((canvas) => {
      // The transform is in CSS pixels and the log in bitmap pixels: translate(100px, 20px) moves
      // the calls by 300 and 60.
      const [x, y] = /translate\((.*)px, (.*)px\)/.exec(canvas.style.transform)!.slice(1).map((v) => Number(v) * RATIO);
      // Only calls after the last clear are still visible. Without a clear, `lastIndex` gives -1
      // and the slice starts at 0, keeping the whole log.
      return drawn(contexts.get(canvas)!.calls.slice(lastIndex(contexts.get(canvas)!.calls, 'clearRect') + 1), x, y);
    }).sort(),
  };
}

function clears(canvas: HTMLCanvasElement): number {
  return contexts.get(canvas)?.calls.filter(([name]) => name === 'clearRect').length ?? 0;
}

function lastIndex(calls: Call[], name: string): number {
  return calls.map(([called]) => called).lastIndexOf(name);
}

/** Drawing calls with their first x and y moved by (dx, dy), as sortable texts. */
function drawn(calls: Call[], dx = 0, dy = 0): string[] {
  return calls.filter(([name]) => DRAWING.has(name)).map(([name, ...args]) => {
    // The first argument of `fillText` is the text, so its x comes second: ("A", 10, 5) moved by
    // (300, 60) becomes ("A", 310, 65).
    const at = name === 'fillText' ? 1 : 0;
    const moved = args.map((value, i) => (i === at ? (value as number) + dx : i === at + 1 ? (value as number) + dy : value));
    return JSON.stringify([name, ...moved]);
  }).sort();
}

/** What the cross layer drew when it was one canvas of the whole area. */
function wholeAreaMarks(bloc: KlinePageScrollBloc, selectX: number): string[] {
  const canvas = document.createElement('canvas');
  const surface = new Canvas2DChartCanvas(canvas.getContext('2d')!, RATIO);
  new MainChartPainter({
    datas: bloc.currentKlineList, isLine: false, mainState: MainState.MA, isLongPass: true, selectX, layer: 'cross',
    mPointWidth: bloc.pointWidth, mStartIndexInWholeList: bloc.currentIndex, mGap: bloc.gap, mWholeListLength: bloc.allKlineList.length,
  }).paint(surface, SIZE);
  // No shift is needed, as this canvas starts at the area's origin. Sorting makes the order of
  // drawing irrelevant.
  return drawn(contexts.get(canvas)!.calls);
}

describe('cross layer of the main chart', () => {
  // 187.5 is the middle of the 375-pixel width; 2 lies almost at the left edge.
  it.each([300, 187.5, 40, 2])('puts every mark of a press at x %d where one whole-area canvas drew it', (selectX) => {
    const view = chart();
    view.press(selectX);
    expect(view.marks()).toEqual(wholeAreaMarks(view.bloc, selectX));
  });

  it('sizes its canvases with the first frame but draws nothing on them, so a press resizes none, and places them on whole CSS pixels', () => {
    const view = chart();
    view.driver.paint();
    // Nothing drawn, not even a transform set: a blank canvas costs no bitmap until a press.
    expect(view.parts.every((canvas) => (contexts.get(canvas)?.calls.length ?? 0) === 0)).toBe(true);
    const sizes = () => view.parts.map((canvas) => [canvas.width, canvas.height]);
    const mounted = sizes();
    expect(mounted.every(([width, height]) => width > 0 && height > 0)).toBe(true);
    view.press(300);
    view.press(100);
    expect(sizes()).toEqual(mounted);
    for (const canvas of view.parts) {
      // Bitmap sizes divisible by the ratio mean whole CSS sizes; with whole CSS positions, canvas
      // pixels fall on device pixels.
      expect([canvas.width % RATIO, canvas.height % RATIO]).toEqual([0, 0]);
      const [x, y] = /translate\((.*)px, (.*)px\)/.exec(canvas.style.transform)!.slice(1).map(Number);
      expect([Number.isInteger(x), Number.isInteger(y)]).toEqual([true, true]);
    }
  });

  it('redraws only when the press reaches another bar, and clears when it ends', () => {
    const view = chart();
    view.press(300);
    expect(view.redraws()).toBe(1);
    const line = view.parts[0];
    const placed = line.style.transform;
    // 301 and 299.5 are still on the bar at 300, so the anchor index is unchanged and
    // `ChartArea.paint` returns before drawing.
    view.press(301);
    view.press(299.5);
    expect([view.redraws(), line.style.transform]).toEqual([1, placed]);
    // Three bar widths to the left reaches another bar, which redraws the marks once more.
    view.press(300 - 3 * view.bloc.pointWidth);
    expect(view.redraws()).toBe(2);
    expect(line.style.transform).not.toBe(placed);
    // Three bars on, the line sits at the same place within its canvas: only the canvas moved.
    expect(view.lineRedraws()).toBe(1);
    expect(view.marks()).toEqual(wholeAreaMarks(view.bloc, 300 - 3 * view.bloc.pointWidth));
    // Another bar width changes the cross line's own drawing, so here moving its canvas is not
    // enough.
    view.bloc.setRectWidth(7.3);
    view.press(200);
    expect(view.lineRedraws()).toBe(2);
    expect(view.marks()).toEqual(wholeAreaMarks(view.bloc, 200));
    expect(view.redraws()).toBe(3);
    // Ending the press counts as a fourth clear with nothing drawn after it, which leaves `marks`
    // empty.
    view.press(250, false);
    expect(view.redraws()).toBe(4);
    expect(view.marks()).toEqual([]);
  });
});
