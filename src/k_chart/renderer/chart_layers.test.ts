/*
 * Checks that painting a chart area in two layers, base and cross, gives the same picture as
 * painting it in one go. Each case records the canvas operations of a painter and compares them as
 * multisets, for the main and the secondary area alike. The information box events are checked
 * through a sink that collects them.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas, type RecordedOp } from '../canvas/recording_chart_canvas';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { KLineEntity } from '../entity/k_line_entity';
import { MainState, SecondaryState } from '../k_chart_widget';
import { DataUtil } from '../utils/data_util';
import type { ChartLayer } from './chart_window_painter';
import { MainChartPainter } from './main_chart_painter';
import { SecondaryChartPainter } from './secondary_chart_painter';

const SIZE = { width: 375, height: 300 };
/**
 * The indicators are written into the bars in place, so the same list is returned and shared by
 * all painters.
 */
const datas = (() => {
  const list = Array.from({ length: 80 }, (_, i) =>
    new KLineEntity({ open: 100 + (i % 9), high: 102 + (i % 9), low: 98 + (i % 9), close: 101 + (i % 5), vol: 10 + i, time: i * 60000 }));
  DataUtil.calculate(list);
  return list;
})();

const painters = {
  main: (layer: ChartLayer, isLongPass: boolean, sink?: (e: InfoWindowEntity) => void) =>
    new MainChartPainter({ datas, mainState: MainState.MA, isLine: false, isLongPass, selectX: 200, layer, sink: sink ? { next: sink } : null }),
  secondary: (layer: ChartLayer, isLongPass: boolean, sink?: (e: InfoWindowEntity) => void) =>
    new SecondaryChartPainter({ datas, secondaryState: SecondaryState.MACD, isLine: false, isLongPass, selectX: 200, layer, sink: sink ? { next: sink } : null }),
};

/**
 * A fresh canvas and painter for each call, so nothing carries over between the layers compared.
 */
function ops(area: keyof typeof painters, layer: ChartLayer, pressed: boolean, sink?: (e: InfoWindowEntity) => void): RecordedOp[] {
  const canvas = new RecordingChartCanvas();
  painters[area](layer, pressed, sink).paint(canvas, SIZE);
  return canvas.ops;
}

/**
 * Order is dropped on purpose: a single main layer paints the cross text before the highest and
 * lowest marks, while base followed by cross paints it after them.
 */
const sorted = (list: RecordedOp[]) => list.map((op) => JSON.stringify(op)).sort();

/** The ops of `whole` that `part` lacks (as a multiset). */
function missing(whole: RecordedOp[], part: RecordedOp[]): RecordedOp[] {
  const left = sorted(part);
  return whole.filter((op) => {
    const at = left.indexOf(JSON.stringify(op));
    if (at < 0) return true;
    // Each match is used up once, so a whole of two equal operations against a part holding one
    // still reports one missing.
    left.splice(at, 1);
    return false;
  });
}

describe.each(['main', 'secondary'] as const)('%s chart layers', (area) => {
  it('draw together what the single layer draws, during a long press and without', () => {
    for (const pressed of [true, false]) {
      expect(sorted([...ops(area, 'base', pressed), ...ops(area, 'cross', pressed)])).toEqual(sorted(ops(area, 'all', pressed)));
    }
  });

  it('keep the base the same while the cross moves, but for the legend of the last bar', () => {
    expect(ops(area, 'cross', false)).toEqual([]);
    const legendOfLastBar = missing(ops(area, 'base', false), ops(area, 'base', true));
    // Without this check the next one would pass on an empty list.
    expect(legendOfLastBar.length).toBeGreaterThan(0);
    expect(legendOfLastBar.every((op) => op.op === 'text')).toBe(true);
    // The other direction: a long press may take operations away from the base but add none.
    expect(missing(ops(area, 'base', true), ops(area, 'base', false))).toEqual([]);
  });

  it('name the bar the cross marks before painting it', () => {
    const events: InfoWindowEntity[] = [];
    const painter = painters[area]('cross', true, (e) => events.push(e));
    // Asked before paint, so the index must not depend on a finished painting.
    const index = painter.crossIndex(SIZE);
    painter.paint(new RecordingChartCanvas(), SIZE);
    // Compares identity, so the event must carry the very bar object from the list and not an
    // equal copy.
    expect(events[0].kLineEntity).toBe(datas[index]);
  });

  it('tell the information box from the cross layer only', () => {
    const events: InfoWindowEntity[] = [];
    ops(area, 'base', true, (e) => events.push(e));
    expect(events).toEqual([]);
    // The same array is still empty here, so the single event counted next comes from the cross
    // layer.
    ops(area, 'cross', true, (e) => events.push(e));
    expect(events).toHaveLength(1);
  });
});
