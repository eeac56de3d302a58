/*
 * Drives a ChartPaintDriver by hand and checks which canvas carries the bars before, during and
 * after a long press. The canvas contexts are fakes that record rather than draw: bitmaps handed
 * to a `bitmaprenderer` context land in `shownBitmaps`, and `fillRect` calls are counted for each
 * context. Both records are module state, emptied after each test, so the counts in a test start
 * from zero. `chart()` builds the driver on detached canvases, and a test then alternates `press`
 * or `paint` with checks on the counts and on the inline visibility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainState } from '../k_chart_widget';
import { KlinePageScrollBloc } from '../kline_scroll_bloc';
import { DataUtil } from '../utils/data_util';
import { ChartPaintDriver } from './chart_paint_driver';
import { sampleBars } from './sample_bars';

/** A 2D context that counts its drawing calls; text is 6 CSS pixels a letter. */
function countingContext(canvas: { width: number; height: number }) {
  const counts = { fillRect: 0 };
  // Assigned properties such as a fill style are kept on the target and read back. Any other name
  // not handled below yields a function that does nothing, so the drawing code can call the whole
  // 2D API.
  const context = new Proxy({ canvas, counts } as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key];
      // Device pixels, at the ratio of 3 set below: five letters measure 90, which is 30 CSS
      // pixels, and a line is 27 + 9 = 36 high, which is 12.
      if (key === 'measureText') return (text: string) => ({ width: text.length * 18, fontBoundingBoxAscent: 27, fontBoundingBoxDescent: 9 });
      if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
      return () => {
        if (key === 'fillRect') counts.fillRect += 1;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return context as unknown as CanvasRenderingContext2D & { counts: { fillRect: number } };
}

const shownBitmaps: Array<object | null> = [];
const offscreenContexts: Array<ReturnType<typeof countingContext>> = [];

class FakeOffscreenCanvas {
  constructor(public width: number, public height: number) {}

  getContext() {
    const context = countingContext(this);
    offscreenContexts.push(context);
    return context;
  }

  /**
   * Keeps a link to its source, so each call gives a distinct object that is not null and can be
   * told from a release.
   */
  transferToImageBitmap() {
    return { from: this };
  }
}

/**
 * One context per canvas, as in a browser, so its count adds up over repeated `getContext` calls
 * and can be read from outside the driver.
 */
const contexts = new Map<HTMLCanvasElement, ReturnType<typeof countingContext>>();

beforeEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
  // The callback is never run, so a frame the driver asks for does not paint behind the test's
  // back; drawing is triggered by the explicit `paint()` calls.
  vi.stubGlobal('requestAnimationFrame', () => 1);
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  // Has to be in place before a driver is built, because PressedBarsCanvas looks for
  // OffscreenCanvas in its constructor.
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  // A plain function rather than an arrow, since `this` is the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, kind: string) {
    if (kind === 'bitmaprenderer') return { transferFromImageBitmap: (bitmap: object | null) => shownBitmaps.push(bitmap) } as never;
    let context = contexts.get(this);
    if (!context) contexts.set(this, (context = countingContext(this)));
    return context as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  contexts.clear();
  // Emptied in place, because the fakes above hold on to these same arrays.
  shownBitmaps.length = 0;
  offscreenContexts.length = 0;
});

const bars = sampleBars(200);
DataUtil.calculate(bars);

function chart(options: { withParts?: boolean } = {}) {
  const bloc = new KlinePageScrollBloc();
  bloc.updateDataList(bars);
  bloc.setScreenWidth(375);
  const area = () => {
    const cross = document.createElement('div');
    for (const part of ['line', 'priceLine', 'price', 'date', 'legend']) {
      const canvas = document.createElement('canvas');
      canvas.dataset.crossPart = part;
      cross.append(canvas);
    }
    // Without these two canvases the bars are the only pressed bitmap; with them a press shows
    // three.
    const parts = options.withParts ? { texts: document.createElement('canvas'), top: document.createElement('canvas') } : {};
    return { base: document.createElement('canvas'), pressed: document.createElement('canvas'), cross, ...parts };
  };
  const main = area();
  const driver = new ChartPaintDriver(
    bloc, main, area(), { isLine: false, mainState: MainState.MA, secondaryState: null, showSecondary: false }, { next() {} },
  );
  driver.resized(main.base, 375, 400);
  return {
    main,
    baseFills: () => contexts.get(main.base)?.counts.fillRect ?? 0,
    // Publishes the status first and paints at once, so the effect of one move can be checked on
    // the next line.
    press(selectX: number, isLongPress = true) {
      bloc.setKlineWidgetStatus({ isLongPress, selectX });
      driver.paint();
    },
    paint: () => driver.paint(),
  };
}

describe('bars during a long press', () => {
  it('show as one finished bitmap while the cross moves, and on the own canvas again after the press', () => {
    const view = chart();
    view.paint();
    // The baseline: an unchanged count later proves that the hidden canvas was not drawn on.
    const baseFills = view.baseFills();
    expect(baseFills).toBeGreaterThan(0);
    expect([view.main.base.style.visibility, view.main.pressed.style.visibility]).toEqual(['', '']);

    view.press(300);
    // Drawn once offscreen and shown; the own canvas, drawn before, is hidden and not drawn on.
    expect(shownBitmaps).toHaveLength(1);
    expect(offscreenContexts[0].counts.fillRect).toBeGreaterThan(0);
    expect([view.main.base.style.visibility, view.main.pressed.style.visibility]).toEqual(['hidden', 'visible']);
    // The bitmap's size in device pixels: 375 × 3 = 1125 and 400 × 3 = 1200.
    expect([view.main.pressed.width, view.main.pressed.height]).toEqual([1125, 1200]);
    view.press(250);
    view.press(100);
    // Moving the cross from 300 to 250 and 100 hands over no further bitmap.
    expect(shownBitmaps).toHaveLength(1);
    expect(view.baseFills()).toBe(baseFills);

    view.press(100, false);
    // The own canvas shows the bars again (with the legend of the last bar), the bitmap is let go.
    expect(view.baseFills()).toBeGreaterThan(baseFills);
    expect([view.main.base.style.visibility, view.main.pressed.style.visibility]).toEqual(['', 'hidden']);
    // The null comes from `release()`, which hands the renderer null in place of a bitmap.
    expect(shownBitmaps).toEqual([expect.anything(), null]);
  });

  it('show the texts over the marks as finished bitmaps too, drawn once per press, let go after it', () => {
    const view = chart({ withParts: true });
    view.paint();
    const { texts, top } = view.main as { texts: HTMLCanvasElement; top: HTMLCanvasElement };
    view.press(300);
    // The bars, the axis texts and dates, the extremes: three bitmaps, each drawn on once.
    expect(shownBitmaps).toHaveLength(3);
    expect([texts.style.visibility, top.style.visibility]).toEqual(['visible', 'visible']);
    view.press(250);
    view.press(100);
    expect(shownBitmaps).toHaveLength(3);
    view.press(100, false);
    expect([texts.style.visibility, top.style.visibility]).toEqual(['hidden', 'hidden']);
    expect(shownBitmaps.slice(3)).toEqual([null, null, null]);
  });
});
