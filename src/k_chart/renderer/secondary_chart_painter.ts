/*
 * Paints the sub-chart's background, its indicator series, and its part of the crosshair: a
 * vertical line and a date tag. The series is handed pair by pair to a renderer that
 * initChartRenderer must create before drawChart runs. Both crosshair methods start from
 * selectedBar and draw nothing when it yields no bar; the text method also sends the selected bar
 * to the sink.
 */
import type { ChartCanvas } from '../canvas/chart_canvas';
import type { ChartSize } from '../canvas/chart_rect';
import { selectChartPart } from '../canvas/parted_chart_canvas';
import { InfoWindowEntity } from '../entity/info_window_entity';
import { doubleText } from '../../utils/number_text';
import { BaseSecondaryChartPainter, type SecondaryChartOptions } from './base_secondary_chart_painter';
import type { InfoWindowSink } from './chart_window_painter';
import { CrossPaints, TAG_TEXT_COLOR, drawDateTag } from './cross_tags';
import { SecondaryRenderer } from './secondary_renderer';

export interface SecondaryChartPainterOptions extends SecondaryChartOptions {
  isLongPass?: boolean | null;
  sink?: InfoWindowSink | null;
}

/** Paints the sub-chart for the same window as the main painter. */
export class SecondaryChartPainter extends BaseSecondaryChartPainter {
  areaRenderer: SecondaryRenderer | null = null;
  readonly sink: InfoWindowSink | null;
  private readonly paints = new CrossPaints();

  constructor(options: SecondaryChartPainterOptions) {
    // The option arrives as isLongPass but the base class takes isLongPress; null or a missing
    // value becomes false.
    super({ ...options, isLongPress: options.isLongPass ?? false });
    this.sink = options.sink ?? null;
  }

  initChartRenderer(): void {
    // A renderer that already exists is kept, so the rectangle, range and state it was built with
    // stay in use on later calls.
    this.areaRenderer ??= new SecondaryRenderer(
      this.plotRect, this.rangeMax, this.rangeMin, this.legendBand, this.secondaryState,
    );
  }

  drawBg(canvas: ChartCanvas, size: ChartSize): void {
    const paint = this.paints.backgroundPaint;
    canvas.drawRect(0, this.plotRect.top - this.legendBand, this.plotRect.width, this.plotRect.bottom, paint);
    canvas.drawRect(0, size.height - this.bottomBand, size.width, size.height, paint);
  }

  drawChart(canvas: ChartCanvas, size: ChartSize): void {
    const renderer = this.areaRenderer!;
    this.drawBarsAndCross(canvas, size, (previous, bar, lastX, curX) => {
      renderer.drawChart(previous, bar, lastX, curX, size, canvas);
    });
  }

  drawCrossLine(canvas: ChartCanvas, size: ChartSize): void {
    const { index, bar } = this.selectedBar();
    if (!bar) return;
    const x = this.barCentreX(index);
    selectChartPart(canvas, 'line');
    canvas.drawLine(x, this.plotTop, x, size.height - this.bottomBand, this.paints.verticalPaint);
  }

  drawCrossLineText(canvas: ChartCanvas, size: ChartSize): void {
    const { index, bar } = this.selectedBar();
    if (!bar) return;
    // The close price is measured only for its height, which drawDateTag needs; the price itself
    // is not drawn here.
    const lineHeight = canvas.measureText(this.getTextPainter(doubleText(bar.close), TAG_TEXT_COLOR)).height;
    const xs = this.toScreenX(this.barCentreX(index));
    // True for a bar at or right of the middle: with a canvas 400 wide, 200 gives true and 199
    // gives false.
    const isLeft = xs >= this.canvasWidth / 2;
    const dateText = this.getTextPainter(this.getDate(bar.time), TAG_TEXT_COLOR);
    selectChartPart(canvas, 'date');
    drawDateTag(this, this.paints, canvas, xs, dateText, size.height - this.bottomBand, lineHeight);
    this.sink?.next(new InfoWindowEntity(bar, isLeft));
  }
}
