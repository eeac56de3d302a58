/*
 * Works out the value range of the sub-chart from the one indicator that secondaryState selects,
 * and paints the area in a fixed order. Each bar passed to takeIntoRange can only widen the shared
 * rangeMax and rangeMin.
 */
import type { ChartCanvas } from '../canvas/chart_canvas';
import { selectChartPart } from '../canvas/parted_chart_canvas';
import type { ChartSize } from '../canvas/chart_rect';
import type { KLineEntity } from '../entity/k_line_entity';
import { SecondaryState } from '../k_chart_widget';
import { ChartWindowPainter, type ChartWindowOptions } from './chart_window_painter';

export interface SecondaryChartOptions extends ChartWindowOptions {
  secondaryState?: SecondaryState | null;
}

/** Layout, window and value range of the sub-chart. */
export abstract class BaseSecondaryChartPainter extends ChartWindowPainter {
  readonly secondaryState: SecondaryState | null;
  readonly plotTop = 30.0;
  /**
   * With the 30 above, a 100-high area keeps its plot between 30 and 92.
   */
  readonly bottomBand = 8.0;
  readonly legendBand = 25.0;

  constructor(options: SecondaryChartOptions & { isLongPress?: boolean }) {
    super(options);
    this.secondaryState = options.secondaryState ?? null;
  }

  /**
   * The axis values go to the 'texts' part after the chart itself, and the cross text and legend
   * follow, so they come later in paint order.
   */
  protected drawContent(canvas: ChartCanvas, size: ChartSize): void {
    this.drawChart(canvas, size);
    if (this.drawsBase) {
      selectChartPart(canvas, 'texts');
      this.drawRightText(canvas);
    }
    if (this.drawsCross) this.drawCrossLineText(canvas, size);
    if (this.drawsLegend) this.drawText(canvas, this.datas![this.datas!.length - 1], 5.0);
  }

  protected takeIntoRange(bar: KLineEntity): void {
    this.getSecondaryMaxMinValue(bar);
  }

  /** Zero values count here: a window holding the list's first bars reaches to 0. */
  getSecondaryMaxMinValue(bar: KLineEntity): void {
    let top: number;
    let bottom: number;
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        // All three series share one scale: macd 2, dif 1 and dea -1 give top 2 and bottom -1. A
        // null counts as 0.
        top = Math.max(bar.macd ?? 0, bar.dif ?? 0, bar.dea ?? 0);
        bottom = Math.min(bar.macd ?? 0, bar.dif ?? 0, bar.dea ?? 0);
        break;
      case SecondaryState.KDJ:
        top = Math.max(bar.k ?? 0, bar.d ?? 0, bar.j ?? 0);
        bottom = Math.min(bar.k ?? 0, bar.d ?? 0, bar.j ?? 0);
        break;
      case SecondaryState.RSI:
        top = bottom = bar.rsi ?? 0;
        break;
      // Also taken when secondaryState is null, so the range then follows r.
      default:
        top = bottom = bar.r ?? 0;
        break;
    }
    this.rangeMax = Math.max(this.rangeMax, top);
    this.rangeMin = Math.min(this.rangeMin, bottom);
  }
}
