/*
 * Checks the stacking order of the long-press marks by mounting the whole chart on stubbed
 * canvases. Each canvas gets a fake context that records its texts and colours, animation frames
 * wait in a list until the test runs them, and layout sizes are fixed by mocks. A mark is then
 * found by what was drawn, and its canvas's place in the area is compared with those of the
 * others.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainState, SecondaryState } from '../k_chart_widget';
import { KlinePageScrollBloc } from '../kline_scroll_bloc';
import { DataUtil } from '../utils/data_util';
import { KScrollChartWidget } from './k_scroll_chart_widget';
import { sampleBars } from './sample_bars';

/** What one canvas element drew: its texts, and the colours its strokes and fills used. */
interface Drawn {
  texts: string[];
  strokes: string[];
  fills: string[];
}

const drawnBy = new Map<HTMLCanvasElement, Drawn>();

/** A 2D context that notes what it draws, with text 6 CSS pixels a letter. */
function notingContext(canvas: HTMLCanvasElement) {
  const drawn: Drawn = { texts: [], strokes: [], fills: [] };
  drawnBy.set(canvas, drawn);
  const target: Record<string | symbol, unknown> = { canvas, fillStyle: '', strokeStyle: '' };
  return new Proxy(target, {
    get(state, key) {
      // Clearing empties the lists in place, whatever rectangle is given, so a record holds only
      // what was drawn since the last clear.
      if (key === 'clearRect') return () => Object.values(drawn).forEach((list: string[]) => (list.length = 0));
      if (key === 'fillText') return (text: string) => drawn.texts.push(text);
      // The colour is read when the stroke is made, as a real context does, so later style changes
      // leave the record as it is.
      if (key === 'stroke' || key === 'strokeRect') return () => drawn.strokes.push(String(state.strokeStyle));
      if (key === 'fill' || key === 'fillRect') return () => drawn.fills.push(String(state.fillStyle));
      if (key === 'measureText') return (text: string) => ({ width: text.length * 18, fontBoundingBoxAscent: 27, fontBoundingBoxDescent: 9 });
      if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
      if (key in state) return state[key];
      // Any other key reads as a function that does nothing, so drawing calls the test has no
      // interest in still succeed.
      return () => undefined;
    },
    set(state, key, value) {
      state[key] = value;
      // A proxy's set trap must return true, or the assignment throws in strict code.
      return true;
    },
  });
}

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
  // The callback is only queued. The new list length, which push returns, serves as the request id
  // and is never 0.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  // Every canvas of the chart as laid out: the main chart 600 high, the sub-chart 120.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.closest('[data-testid="kline-secondary-area"]') ? 120 : 600;
  });
  // Each request for a 2D context starts an empty record for its canvas and replaces the earlier
  // one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, kind: string) {
    return (kind === '2d' ? notingContext(this) : null) as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  drawnBy.clear();
  frames.length = 0;
});

const bars = sampleBars(200);
// The result is not used: the calculation works on the bars themselves, so it must run before a
// chart reads them.
DataUtil.calculate(bars);

function pressedChart(selectX: number) {
  const bloc = new KlinePageScrollBloc();
  bloc.updateDataList(bars);
  bloc.setScreenWidth(375);
  bloc.setKlineWidgetStatus({ isLongPress: true, selectX });
  const view = render(
    <KScrollChartWidget
      bloc={bloc} mainState={MainState.MA} secondaryState={SecondaryState.MACD} isLine={false} isLongPress
      screenWidth={375} screenHeight={800}
    />,
  );
  // Taking the list empty first means that frames requested while these run stay queued, so
  // exactly one round is painted.
  act(() => frames.splice(0).forEach((frame) => frame(0)));
  /** The canvases of an area bottom to top, each with what it shows. */
  const layers = (testId: string) => {
    const area = view.getByTestId(testId);
    // Elements come in document order, which is the order the layers are stacked in. Dropping
    // hidden canvases and those without a context shifts the indexes but keeps that order.
    return Array.from(area.querySelectorAll('canvas'))
      .filter((canvas) => canvas.style.visibility !== 'hidden' && drawnBy.has(canvas))
      .map((canvas) => drawnBy.get(canvas)!);
  };
  return { bloc, main: layers('kline-main-area'), secondary: layers('kline-secondary-area') };
}

/** The stacking place of the canvas whose drawing passes `test`; -1 for none. */
const layerOf = (layers: Drawn[], test: (drawn: Drawn) => boolean) => layers.findIndex(test);

const VERTICAL_CROSS = 'rgba(33, 150, 243, 0.2)';
const CROSS = 'rgba(33, 150, 243, 1)';
const TAG_FILL = 'rgba(13, 23, 34, 1)';

describe('paint order of a long press', () => {
  // On a chart 375 wide, 360 is close to the right edge and 40 close to the left.
  it.each([360, 40])('in the main chart, pressed at x %d: cross line, axis texts and dates, tags, then the extremes on top', (selectX) => {
    const { main } = pressedChart(selectX);
    const vertical = layerOf(main, (d) => d.strokes.includes(VERTICAL_CROSS));
    const horizontal = layerOf(main, (d) => d.strokes.includes(CROSS));
    const axis = layerOf(main, (d) => d.texts.some((text) => /^\d+\.\d\d$/.test(text)));
    // The date tag shows a date in the same format, so its fill colour is what tells it from the
    // dates of the axis.
    const dates = layerOf(main, (d) => d.texts.some((text) => /^\d\d-\d\d \d\d:\d\d$/.test(text)) && !d.fills.includes(TAG_FILL));
    const priceTag = layerOf(main, (d) => d.fills.includes(TAG_FILL) && d.texts.some((text) => /^\d+\.\d+$/.test(text)));
    const dateTag = layerOf(main, (d) => d.fills.includes(TAG_FILL) && d.texts.some((text) => /^\d\d-\d\d \d\d:\d\d$/.test(text)));
    const extremes = layerOf(main, (d) => d.texts.some((text) => text.includes('──')));
    // A mark that was not found has index -1, which would satisfy the comparisons below without
    // being drawn, so this check comes first.
    expect(Math.min(vertical, horizontal, axis, dates, priceTag, dateTag, extremes)).toBeGreaterThanOrEqual(0);
    // The highest layer of one group must lie below the lowest of the next, which orders every
    // pair between the two groups.
    expect(Math.max(vertical, horizontal)).toBeLessThan(Math.min(axis, dates));
    expect(Math.max(axis, dates)).toBeLessThan(Math.min(priceTag, dateTag));
    expect(Math.max(priceTag, dateTag)).toBeLessThan(extremes);
  });

  it('in the sub-chart: the cross line under the axis values, the date tag over them', () => {
    const { secondary } = pressedChart(360);
    const vertical = layerOf(secondary, (d) => d.strokes.includes(VERTICAL_CROSS));
    // Unlike the prices of the main chart, the values here may be negative, hence the optional
    // minus sign.
    const axis = layerOf(secondary, (d) => d.texts.some((text) => /^-?\d+\.\d\d$/.test(text)) && !d.fills.includes(TAG_FILL));
    const dateTag = layerOf(secondary, (d) => d.fills.includes(TAG_FILL));
    expect(Math.min(vertical, axis, dateTag)).toBeGreaterThanOrEqual(0);
    expect(vertical).toBeLessThan(axis);
    expect(axis).toBeLessThan(dateTag);
  });
});
