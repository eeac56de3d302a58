/*
 * Checks the canvas's conversion from logical to device pixels at a ratio of 3 by recording the
 * calls that reach a fake 2D context. Expected numbers are thus the logical ones times 3, for
 * positions as well as stroke widths.
 */
import { describe, expect, it } from 'vitest';
import { makePaint } from './chart_canvas';
import { Canvas2DChartCanvas } from './canvas_2d_chart_canvas';

type Call = [name: string, ...args: unknown[]];

/** A 2D context that notes its drawing calls and the line width each stroke used. */
function notingContext() {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { canvas: { width: 1125, height: 900 }, lineWidth: 1 };
  // Names held in `state` read back as plain values; any other name yields a function that records
  // its call. Style writes land in `state` and so don't show up among the calls.
  const context = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      // The width is read when the stroke happens, so a later change of `lineWidth` can't alter an
      // earlier entry.
      return (...args: unknown[]) => calls.push(key === 'stroke' || key === 'strokeRect' ? [key, ...args, target.lineWidth] : [key, ...args]);
    },
    set(target, key: string, value) {
      target[key] = value;
      // A set trap that returns a falsy value makes the assignment throw in strict mode, which
      // modules use.
      return true;
    },
  });
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

describe('chart canvas at a device pixel ratio of 3', () => {
  it.each([
    ['a 0.5 grid line covers 1.5 device pixels where it lies', 0.5, [0, 30, 375, 30], [['moveTo', 0, 90], ['lineTo', 1125, 90], ['stroke', 1.5]]],
    ['a 1.5 cross line covers 4.5', 1.5, [100.25, 30, 100.25, 200], [['moveTo', 300.75, 90], ['lineTo', 300.75, 600], ['stroke', 4.5]]],
    ['a 1.0 indicator line covers 3', 1.0, [0, 10.1, 7, 12.2], [['moveTo', 0, 30.3], ['lineTo', 21, 36.6], ['stroke', 3]]],
  ])('%s', (_name, strokeWidth, [x1, y1, x2, y2], drawn) => {
    const { context, calls } = notingContext();
    new Canvas2DChartCanvas(context, 3).drawLine(x1, y1, x2, y2, makePaint({ style: 'stroke', strokeWidth }));
    // Rounding hides floating-point noise, such as 10.1 * 3 falling just short of 30.3.
    expect(calls.filter(([name]) => name !== 'beginPath').map((call) => call.map((v) => (typeof v === 'number' ? Number(v.toFixed(6)) : v))))
      .toEqual(drawn);
  });

  it('fills a candle body and wick at their own widths, and nothing for a flat body', () => {
    const { context, calls } = notingContext();
    const canvas = new Canvas2DChartCanvas(context, 3);
    const paint = makePaint({ style: 'fill' });
    // Left edge 97.75 * 3 = 293.25, width 4.5 * 3 = 13.5, height 0.1 * 3 = 0.3.
    canvas.drawRect(100 - 2.25, 40.1, 100 + 2.25, 40.2, paint);
    canvas.drawRect(100 - 0.75, 30, 100 + 0.75, 50, paint);
    canvas.drawRect(100 - 2.25, 45, 100 + 2.25, 45, paint);
    expect(calls.map((call) => call.map((v) => (typeof v === 'number' ? Number(v.toFixed(6)) : v)))).toEqual([
      ['fillRect', 293.25, 120.3, 13.5, 0.3],
      ['fillRect', 297.75, 90, 4.5, 60],
    ]);
  });
});
