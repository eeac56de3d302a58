// Drawing sizes of the chart areas against values worked out by hand. The recording canvas
// measures every character 6 wide and every text 12 high.
import { describe, expect, it } from 'vitest';
import { ChartRect } from '../canvas/chart_rect';
import { RecordingChartCanvas, type RecordedOp } from '../canvas/recording_chart_canvas';
import { KLineEntity } from '../entity/k_line_entity';
import { MainState, SecondaryState } from '../k_chart_widget';
import { MainChartPainter } from './main_chart_painter';
import { MainRenderer } from './main_renderer';
import { SecondaryChartPainter } from './secondary_chart_painter';
import { SecondaryRenderer } from './secondary_renderer';

const RED = 0xfff54040;
const GREEN = 0xff09b36e;
const GRID = 0xffbac9d8;
const TAG_FILL = 0xff0d1722;
const AXIS_STYLE = { fontSize: 10, color: 0xff999999 };

// A main area of a 375 × 400 canvas: plot 30…380, values 90…110 mapped into 35…375, so one unit is
// 340 / 20 = 17 pixels and a value v sits at y = (110 − v) × 17 + 35.
const mainRenderer = (state: MainState | null = MainState.MA) => new MainRenderer(new ChartRect(0, 30, 375, 380), 110, 90, 30, state, false);

const of = (canvas: RecordingChartCanvas, op: RecordedOp['op']) => canvas.ops.filter((o) => o.op === op);

describe('main renderer geometry', () => {
  it.each([
    ['a rising bar', { open: 98, close: 102, high: 105, low: 95 }, RED, [47.75, 171, 52.25, 239], [49.25, 120, 50.75, 290]],
    ['a falling bar', { open: 102, close: 98, high: 105, low: 95 }, GREEN, [47.75, 171, 52.25, 239], [49.25, 120, 50.75, 290]],
    ['a flat bar (no body height)', { open: 100, close: 100, high: 104, low: 96 }, GREEN, [47.75, 205, 52.25, 205], [49.25, 137, 50.75, 273]],
  ])('draws %s as a 4.5-wide body and a 1.5-wide wick at x 50', (_name, prices, color, body, wick) => {
    const canvas = new RecordingChartCanvas();
    mainRenderer(MainState.NONE).drawCandle(new KLineEntity(prices), canvas, 50);
    expect(of(canvas, 'rect').map((o) => [o.values, o.color])).toEqual([[body, color], [wick, color]]);
  });

  it('draws 5 grid rows from the plot top and 5 columns from a third of the top padding', () => {
    const canvas = new RecordingChartCanvas();
    mainRenderer().drawGrid(canvas, 4, 4);
    const lines = of(canvas, 'line');
    expect(lines.every((o) => o.color === GRID)).toBe(true);
    expect(lines.slice(0, 5).map((o) => o.values)).toEqual([30, 117.5, 205, 292.5, 380].map((y) => [0, y, 375, y]));
    expect(lines.slice(5).map((o) => o.values)).toEqual([0, 93.75, 187.5, 281.25, 375].map((x) => [x, 10, x, 380]));
  });

  it('labels the axis from the plot height over the inset scale: the top reads a little above the range', () => {
    const canvas = new RecordingChartCanvas();
    mainRenderer().drawRightText(canvas, AXIS_STYLE, 4);
    const texts = of(canvas, 'text');
    // 90 + (4 − i) × 87.5 / 17: 110.588…, 105.441…, 100.294…, 95.147…, 90.
    expect(texts.map((o) => o.text)).toEqual(['110.59', '105.44', '100.29', '95.15', '90.00']);
    // Right-aligned; the top label hangs from the plot top, the others stand on their grid line.
    expect(texts.map((o) => o.values)).toEqual([[339, 30], [339, 105.5], [339, 193], [345, 280.5], [345, 368]]);
  });
});

describe('sub-chart geometry', () => {
  it('lays a 100-high sub-chart out as plot 30…92 with its legend and top value at y 5', () => {
    const datas = Array.from({ length: 3 }, (_, i) => new KLineEntity({ open: 10, high: 11, low: 9, close: 10 + i, vol: 1, time: i * 60000 }));
    datas.forEach((bar, i) => bar.setMACD(i, i / 2, i - 1));
    const painter = new SecondaryChartPainter({ datas, secondaryState: SecondaryState.MACD });
    const canvas = new RecordingChartCanvas();
    painter.paint(canvas, { width: 375, height: 100 });
    expect([painter.plotRect.top, painter.plotRect.bottom]).toEqual([30, 92]);
    const grid = of(canvas, 'line').filter((o) => o.color === GRID);
    expect(grid[0].values).toEqual([0, 92, 375, 92]);
    expect(grid.slice(1).map((o) => [o.values[1], o.values[3]])).toEqual(Array(5).fill([5, 92]));
    const texts = of(canvas, 'text');
    // Top value at the legend's height, bottom value standing on the plot's bottom (92 − 12).
    expect(texts.slice(0, 2).map((o) => [o.text, o.values[1]])).toEqual([['2.00', 5], ['-1.00', 80]]);
    expect(texts.at(-1)?.values).toEqual([5, 5]);
  });

  it('draws a MACD bar 3 wide from the zero line, red above 0 and green below', () => {
    // Range −2…2 over a plot 30…92: one unit is 15.5 pixels and 0 sits at y 61.
    const renderer = new SecondaryRenderer(new ChartRect(0, 30, 375, 92), 2, -2, 25, SecondaryState.MACD);
    const bar = (macd: number) => Object.assign(new KLineEntity(), { macd, dif: 0, dea: 0 });
    const canvas = new RecordingChartCanvas();
    renderer.drawMACD(bar(2), canvas, 10, bar(0), 3);
    renderer.drawMACD(bar(-1), canvas, 20, bar(0), 10);
    expect(of(canvas, 'rect').map((o) => [o.values, o.color])).toEqual([
      [[8.5, 30, 11.5, 61], RED],
      [[18.5, 61, 21.5, 76.5], GREEN],
    ]);
  });
});

describe('long-press tags', () => {
  // 54 bars of width 7 on 375: offset −6.5, bar i centred on screen at 7i − 3.
  const datas = Array.from({ length: 54 }, (_, i) => new KLineEntity({ open: 100, high: 101 + (i % 3), low: 99, close: 100, vol: 1, time: i * 60000 }));
  const tags = (selectX: number) => {
    const canvas = new RecordingChartCanvas();
    new MainChartPainter({ datas, mainState: MainState.NONE, isLine: false, isLongPass: true, selectX }).paint(canvas, { width: 375, height: 400 });
    return canvas;
  };

  it('points the price tag left from the right edge for a bar in the right half', () => {
    // "100.0" is 30 wide: left = 375 − 30 − 1 − 10 − 3 = 331; the text at 331 + 8.
    const canvas = tags(300);
    const price = of(canvas, 'path')[0].values;
    expect(price.slice(0, 4)).toEqual([331, price[1], 334, price[1] + 9]);
    expect(price.slice(4, 6)).toEqual([373, price[1] + 9]);
    expect(of(canvas, 'text').find((o) => o.text === '100.0')?.values[0]).toBe(339);
  });

  it('keeps the date box 5 in from the left edge for a bar near it, one text line high on the date band', () => {
    // "mm-dd HH:nn" is 66 wide (dh 33): centred at 1 + 33 + 5 = 39, so the box runs 1…77 from y 380.
    const canvas = tags(2);
    const box = of(canvas, 'rect').find((o) => o.color === TAG_FILL && o.values[1] === 380);
    expect(box?.values).toEqual([1, 380, 77, 392]);
  });
});
