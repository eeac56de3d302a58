/*
 * Paints the price area and the indicator area onto a recording canvas and checks window
 * arithmetic, selection, thinning, labels and legends from the recorded numbers and texts. The
 * main series is synthetic, one minute apart on a 375-wide canvas with the default slot of 7, so
 * expected positions can be worked out by hand. The shared helper runs a whole paint before
 * returning, because offsets, visible indexes and the value range are only set during painting.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../canvas/recording_chart_canvas';
import { InfoWindowEntity } from '../entity/info_window_entity';
import { KLineEntity } from '../entity/k_line_entity';
import { MainState, SecondaryState } from '../k_chart_widget';
import { DataUtil } from '../utils/data_util';
import { MainChartPainter } from './main_chart_painter';
import { SecondaryChartPainter } from './secondary_chart_painter';

const SIZE = { width: 375, height: 400 };

/**
 * Opens cycle from 100 to 106, and a bar reaches one unit above and below its open. The
 * calculation fills the indicator values into the list in place, so the list itself is returned.
 */
function bars(n: number, price = (i: number) => 100 + (i % 7)): KLineEntity[] {
  const list = Array.from({ length: n }, (_, i) =>
    new KLineEntity({ open: price(i), high: price(i) + 1, low: price(i) - 1, close: price(i) + 0.5, vol: 1, time: i * 60000 }));
  DataUtil.calculate(list);
  return list;
}

/**
 * Equal prices give a value range of zero, where the pixel scale would divide by zero unless the
 * range is widened first.
 */
function flatBars(n: number): KLineEntity[] {
  const list = Array.from({ length: n }, (_, i) => new KLineEntity({ open: 50, high: 50, low: 50, close: 50, vol: 1, time: i }));
  DataUtil.calculate(list);
  return list;
}

/**
 * Caller options are spread last, so a test can override the MA candle defaults.
 */
function painted(options: ConstructorParameters<typeof MainChartPainter>[0]) {
  const painter = new MainChartPainter({ mainState: MainState.MA, isLine: false, ...options });
  const canvas = new RecordingChartCanvas();
  painter.paint(canvas, SIZE);
  return { painter, canvas };
}

describe('MainChartPainter window', () => {
  // 54 bars take 378 units, so the offset is 375 - 378 - 3.5 = -6.5; 10 bars fit and stay at 0.
  it.each([
    [54, -6.5, 0, 53],
    [10, 0, 0, 9],
  ])('%i bars of width 7 → offset %d, visible %i…%i', (n, offset, start, stop) => {
    const { painter } = painted({ datas: bars(n) });
    expect([painter.offsetX, painter.visibleStart, painter.visibleStop]).toEqual([offset, start, stop]);
  });

  // The first two positions lie outside the bars and clamp to the ends. x 21.5 is content x 28,
  // exactly between the centres of bar 3 (24.5) and bar 4 (31.5).
  it.each([
    [-50, 0], [1000, 53], [7 * 4 - 6.5, 4],
  ])('selection at x %d picks bar %i (ties go right)', (x, index) => {
    const { painter } = painted({ datas: bars(54) });
    expect(painter.calculateSelectedX(x)).toBe(index);
  });

  it('thins from the whole list and still draws the whole list\'s last bar', () => {
    // Position 7 leaves remainder 1 for a gap of 3, so drawing begins at index 2. A whole length
    // of 27 (7 + 20) makes index 19 the list's end; with 40 the thinned index 17 stays last.
    const common = { datas: bars(20), mGap: 3, mStartIndexInWholeList: 7 };
    expect(painted(common).painter.drawnIndexes().slice(0, 3)).toEqual([2, 5, 8]);
    expect(painted({ ...common, mWholeListLength: 27 }).painter.drawnIndexes().at(-1)).toBe(19);
    expect(painted({ ...common, mWholeListLength: 40 }).painter.drawnIndexes().at(-1)).toBe(17);
  });

  it('puts the end dot of a thinned line on the last close', () => {
    const datas = bars(20);
    const { painter, canvas } = painted({ datas, isLine: true, mGap: 3, mWholeListLength: 20 });
    const dot = canvas.ops.find((o) => o.op === 'oval')!;
    expect(painter.markerIndex).toBe(19);
    // The oval's box starts 1.5 above the marker, so adding that back gives the y of the close.
    expect(dot.values[1] + 1.5).toBeCloseTo(painter.getMainY(datas[19].close!), 9);
  });

  it.each([
    ['a single bar in line mode', bars(1), true],
    ['a flat market', flatBars(30), false],
  ])('widens %s so the series sits mid-plot', (_name, datas, isLine) => {
    const { painter, canvas } = painted({ datas, isLine });
    const y = painter.getMainY(datas[0].close!);
    expect(y).toBeCloseTo((painter.plotRect.top + painter.plotRect.bottom) / 2, 6);
    expect(canvas.ops.every((o) => o.values.every(Number.isFinite))).toBe(true);
  });

  it('labels dates by bar spacing and skips the label past the last slot', () => {
    const { canvas } = painted({ datas: bars(54) });
    const dates = canvas.texts().filter((t) => /\d\d-\d\d \d\d:\d\d/.test(t));
    // Grid column 4 falls on content x 381.5, past the last slot's edge at 378, which leaves four
    // labels for five columns.
    expect(dates).toHaveLength(4);
  });

  it('sends the selected bar with its side during a long press', () => {
    const events: InfoWindowEntity[] = [];
    const datas = bars(54);
    painted({ datas, isLongPass: true, selectX: 200, sink: { next: (e) => events.push(e) } });
    painted({ datas, isLongPass: true, selectX: 20, sink: { next: (e) => events.push(e) } });
    // x 200 is content x 206.5, the centre of bar 29 in the right half; x 20 selects bar 3,
    // centred at screen x 18 in the left half.
    expect(events.map((e) => [datas.indexOf(e.kLineEntity), e.isLeft])).toEqual([[29, true], [3, false]]);
  });

  it('shows only the computed averages in the MA legend, none in line mode', () => {
    const datas = bars(12);
    const texts = painted({ datas }).canvas.texts();
    // Twelve bars are too few for a 30-bar average, so the legend ends after MA10.
    expect(texts[texts.length - 3]).toMatch(/^MA5:\d+\.\d\d {4}MA10:\d+\.\d\d {4}$/);
    expect(painted({ datas, isLine: true }).canvas.texts().some((t) => t.startsWith('MA'))).toBe(false);
  });
});

describe('SecondaryChartPainter', () => {
  it.each([
    [SecondaryState.KDJ, 5, 'KDJ(14,1,3)    '],
    [SecondaryState.RSI, 5, 'RSI(14):0.00    '],
    [SecondaryState.WR, 5, 'WR(14):-10.00    '],
  ])('%s legend of an early bar is %j', (state, n, legend) => {
    const canvas = new RecordingChartCanvas();
    new SecondaryChartPainter({ datas: bars(n), secondaryState: state }).paint(canvas, { width: 375, height: 100 });
    expect(canvas.texts().at(-1)).toBe(legend);
  });

  it('draws no MACD bar of value 0 and scales WR to a top of 0.00', () => {
    const canvas = new RecordingChartCanvas();
    new SecondaryChartPainter({ datas: bars(40), secondaryState: SecondaryState.WR }).paint(canvas, { width: 375, height: 100 });
    expect(canvas.texts()[0]).toBe('0.00');
    const macd = new RecordingChartCanvas();
    new SecondaryChartPainter({ datas: bars(1), secondaryState: SecondaryState.MACD }).paint(macd, { width: 375, height: 100 });
    expect(macd.texts().at(-1)).toBe('MACD(12,26,9)    ');
    expect(macd.ops.every((o) => o.values.every(Number.isFinite))).toBe(true);
  });
});
