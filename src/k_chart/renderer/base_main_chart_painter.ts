/*
 * Widens the value range of the price area bar by bar and fixes the order in which that area is
 * painted. The range in rangeMax and rangeMin may include indicator values, while highestValue and
 * lowestValue follow the bars' own prices. Subclasses supply the dates and the highest and lowest
 * marks.
 */
import type { ChartCanvas } from '../canvas/chart_canvas';
import { selectChartPart } from '../canvas/parted_chart_canvas';
import type { ChartSize } from '../canvas/chart_rect';
import type { KLineEntity } from '../entity/k_line_entity';
import { MainState } from '../k_chart_widget';
import { ChartWindowPainter, type ChartWindowOptions } from './chart_window_painter';

export interface MainChartOptions extends ChartWindowOptions {
  mainState?: MainState | null;
}

/** Layout, window and value range of the main (price) area. */
export abstract class BaseMainChartPainter extends ChartWindowPainter {
  readonly mainState: MainState | null;
  readonly plotTop = 30.0;
  /**
   * Room under the plot: a 400-high canvas has its plot from 30 to 380.
   */
  readonly bottomBand = 20.0;
  highestIndex = 0;
  lowestIndex = 0;
  markerIndex = 0;
  highestValue = Number.MIN_VALUE;
  lowestValue = Number.MAX_VALUE;
  markerClose = Number.MAX_VALUE;

  constructor(options: MainChartOptions & { isLongPress?: boolean }) {
    super(options);
    this.mainState = options.mainState ?? null;
  }

  protected drawContent(canvas: ChartCanvas, size: ChartSize): void {
    this.drawChart(canvas, size);
    if (this.drawsBase) {
      selectChartPart(canvas, 'texts');
      this.drawRightText(canvas);
      this.drawDate(canvas, size);
    }
    if (this.drawsCross) this.drawCrossLineText(canvas, size);
    // Needs a non-empty window, since an empty one would hand undefined to drawText.
    if (this.drawsLegend) this.drawText(canvas, this.datas![this.datas!.length - 1], 5.0);
    if (this.drawsBase) {
      selectChartPart(canvas, 'top');
      this.drawMaxAndMin(canvas);
    }
  }

  protected takeIntoRange(bar: KLineEntity, index: number): void {
    this.getMainMaxMinValue(bar, index);
  }

  getMainMaxMinValue(bar: KLineEntity, index: number): void {
    const high = bar.high ?? 0;
    const low = bar.low ?? 0;
    let top: number;
    let bottom: number;
    // Kept apart from top and bottom: with high 105 and MA5 107 the range reaches 107, yet the
    // highest mark stays at 105.
    let highest = high;
    let lowest = low;
    if (this.isLine === true) {
      top = bottom = highest = lowest = bar.close ?? 0;
    } else if (this.mainState === MainState.MA && (bar.MA30Price ?? 0) !== 0) {
      // A bar whose MA30 is 0 or null skips this branch, because Math.min would otherwise drag the
      // bottom down to 0.
      const ma5 = bar.MA5Price ?? 0;
      const ma10 = bar.MA10Price ?? 0;
      const ma30 = bar.MA30Price ?? 0;
      top = Math.max(high, ma5, ma10, ma30);
      bottom = Math.min(low, ma5, ma10, ma30);
    } else if (this.mainState === MainState.BOLL) {
      const up = bar.up ?? 0;
      const dn = bar.dn ?? 0;
      top = up !== 0 ? Math.max(high, up) : high;
      bottom = dn !== 0 ? Math.min(low, dn) : low;
    } else {
      top = high;
      bottom = low;
    }
    this.rangeMax = Math.max(this.rangeMax, top);
    this.rangeMin = Math.min(this.rangeMin, bottom);
    // The strict comparison leaves the mark on the first visited of several equal highs.
    if (highest > this.highestValue) {
      this.highestValue = highest;
      this.highestIndex = index;
    }
    if (lowest < this.lowestValue) {
      this.lowestValue = lowest;
      this.lowestIndex = index;
    }
  }

  abstract drawDate(canvas: ChartCanvas, size: ChartSize): void;
  abstract drawMaxAndMin(canvas: ChartCanvas): void;
}
