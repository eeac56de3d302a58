/*
 * Completes the price area's painter on top of the shared window arithmetic. A paint first fixes
 * the plot rectangle, the visible bars and the value range, then builds a renderer from them, and
 * prices become y positions through that renderer. Bars and the cross line are drawn in scrolled,
 * scaled content coordinates, while dates, tags and extreme labels use screen coordinates. Drawing
 * the bars records the last drawn one as the marker, which the end dot of a line chart reads
 * later. During a long press the selected bar is also reported to the sink.
 */
import { ChartPath, makePaint, type ChartCanvas } from '../canvas/chart_canvas';
import type { ChartSize } from '../canvas/chart_rect';
import { selectChartPart } from '../canvas/parted_chart_canvas';
import { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { doubleText } from '../../utils/number_text';
import { BaseMainChartPainter, type MainChartOptions } from './base_main_chart_painter';
import type { InfoWindowSink } from './chart_window_painter';
import { CROSS_COLOR, CrossPaints, TAG_TEXT_COLOR, drawDateTag } from './cross_tags';
import { MainRenderer } from './main_renderer';

const MAX_MIN_COLOR = 0xdd000000;

export interface MainChartPainterOptions extends MainChartOptions {
  isLongPass?: boolean | null;
  sink?: InfoWindowSink | null;
}

/** Paints the main area: background, grid, bars, axis, dates, legend, extremes and the cross. */
export class MainChartPainter extends BaseMainChartPainter {
  /**
   * Null until the value range is known; anything that needs a y position has to come after
   * initChartRenderer.
   */
  areaRenderer: MainRenderer | null = null;
  readonly sink: InfoWindowSink | null;
  private readonly paints = new CrossPaints();
  private readonly crossPaint = makePaint({ style: 'stroke', strokeWidth: 0.5, color: CROSS_COLOR });
  private readonly dotPaint = makePaint({ style: 'fill', color: CROSS_COLOR });

  constructor(options: MainChartPainterOptions) {
    // The public option isLongPass becomes the base class's isLongPress, and null counts as not
    // pressed.
    super({ ...options, isLongPress: options.isLongPass ?? false });
    this.sink = options.sink ?? null;
  }

  /**
   * Returns 0 while there is no renderer, so a call made too early gives a wrong position rather
   * than an error.
   */
  getMainY(value: number): number {
    return this.areaRenderer ? this.areaRenderer.valueToY(value) : 0.0;
  }

  initChartRenderer(): void {
    // The first call fixes the rectangle and value range for this painter's lifetime. Painting at
    // another size therefore needs a new painter, since later calls keep the existing renderer.
    this.areaRenderer ??= new MainRenderer(
      this.plotRect, this.rangeMax, this.rangeMin, this.plotTop, this.mainState, this.isLine,
    );
  }

  drawBg(canvas: ChartCanvas, size: ChartSize): void {
    // This rectangle ends at plotTop + plot height, which equals size.height - bottomBand, so it
    // meets the date band's rectangle below without a gap.
    canvas.drawRect(0, 0, this.plotRect.width, this.plotRect.height + this.plotTop, this.paints.backgroundPaint);
    canvas.drawRect(0, size.height - this.bottomBand, size.width, size.height, this.paints.backgroundPaint);
  }

  drawChart(canvas: ChartCanvas, size: ChartSize): void {
    // paint() builds the renderer before any content is drawn, which the non-null assertion relies
    // on.
    const renderer = this.areaRenderer!;
    this.drawBarsAndCross(canvas, size, (previous, bar, lastX, curX, index) => {
      renderer.drawChart(previous, bar, lastX, curX, size, canvas);
      // Overwritten for each drawn bar, so the last one wins. With thinning that can be a bar
      // before visibleStop. On the cross layer no bars are drawn and the marker stays untouched.
      this.markerIndex = index;
      this.markerClose = bar.close ?? 0;
    });
  }

  drawCrossLine(canvas: ChartCanvas, size: ChartSize): void {
    const { index, bar } = this.selectedBar();
    if (!bar) return;
    const x = this.barCentreX(index);
    const y = this.getMainY(bar.close ?? 0);
    selectChartPart(canvas, 'line');
    canvas.drawLine(x, this.plotTop, x, size.height - this.bottomBand, this.paints.verticalPaint);
    selectChartPart(canvas, 'priceLine');
    // The canvas is already translated by offsetX * scaleX and scaled, so starting at -offsetX and
    // running canvasWidth / scaleX covers screen x 0 to canvasWidth exactly.
    canvas.drawLine(-this.offsetX, y, -this.offsetX + this.canvasWidth / this.scaleX, y, this.crossPaint);
    canvas.drawCircle(x, y, 2.0, this.dotPaint);
  }

  drawDate(canvas: ChartCanvas, size: ChartSize): void {
    const columnSpace = size.width / this.gridColumnCount;
    const from = this.barCentreX(this.visibleStart) - this.mPointWidth / 2;
    const to = this.barCentreX(this.visibleStop) + this.mPointWidth / 2;
    for (let i = 0; i <= this.gridColumnCount; i++) {
      const tx = this.toContentX(columnSpace * i);
      // The index search returns the nearest bar even for a position far outside the data, so
      // without this check empty columns would repeat the last date. With 10 bars of width 7 the
      // slots end at 70, and the column at 93.75 is skipped.
      if (tx < from || tx > to) continue;
      const bar = this.getItem(this.indexOfTranslateX(tx));
      if (!bar) continue;
      const text = this.getTextPainter(this.getDate(bar.time));
      const textSize = canvas.measureText(text);
      // Centres the text vertically in the band below the plot.
      const y = size.height - (this.bottomBand - textSize.height) / 2 - textSize.height;
      canvas.drawText(text, columnSpace * i - textSize.width / 2, y);
    }
  }

  drawCrossLineText(canvas: ChartCanvas, size: ChartSize): void {
    const { index, bar } = this.selectedBar();
    if (!bar) return;
    selectChartPart(canvas, 'price');
    const priceText = this.getTextPainter(doubleText(bar.close), TAG_TEXT_COLOR);
    const { width: w, height: h } = canvas.measureText(priceText);
    const half = h / 2;
    const r = half + 3;
    const y = this.getMainY(bar.close ?? 0);
    const xs = this.toScreenX(this.barCentreX(index));
    // A bar in the right half gets its price tag at the right edge with the tip pointing left;
    // otherwise the shape is mirrored at the left edge. The same flag goes to the sink.
    const isLeft = xs >= this.canvasWidth / 2;
    const tag = new ChartPath();
    if (isLeft) {
      // Reserves 3 for the tip, 10 for padding and 1 for the edge. With a canvas of 375 and a text
      // width of 30, the tip is at 331, the body runs from 334 to 373 and the text starts at 339.
      const left = this.canvasWidth - w - 1 - 10 - 3;
      tag.moveTo(left, y);
      tag.lineTo(left + 3, y + r);
      tag.lineTo(this.canvasWidth - 2, y + r);
      tag.lineTo(this.canvasWidth - 2, y - r);
      tag.lineTo(left + 3, y - r);
      tag.close();
      canvas.drawPath(tag, this.paints.tagFillPaint);
      canvas.drawPath(tag, this.paints.tagBorderPaint);
      canvas.drawText(priceText, left + 5 + 3, y - half);
    } else {
      tag.moveTo(1, y - r);
      tag.lineTo(1, y + r);
      tag.lineTo(w + 10, y + r);
      tag.lineTo(w + 10 + 3, y);
      tag.lineTo(w + 10, y - r);
      tag.close();
      canvas.drawPath(tag, this.paints.tagFillPaint);
      canvas.drawPath(tag, this.paints.tagBorderPaint);
      canvas.drawText(priceText, 6, y - half);
    }
    const dateText = this.getTextPainter(this.getDate(bar.time), TAG_TEXT_COLOR);
    selectChartPart(canvas, 'date');
    drawDateTag(this, this.paints, canvas, xs, dateText, size.height - this.bottomBand, h);
    // Sent during painting, once per paint that draws the tags, so repainting the same bar repeats
    // the event.
    this.sink?.next(new InfoWindowEntity(bar, isLeft));
  }

  /** Where the selected bar's price band sits: its close. */
  override crossPriceY(bar: KLineEntity): number | null {
    return this.getMainY(bar.close ?? 0);
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    const lowY = this.getMainY(this.lowestValue);
    const lowX = this.toScreenX(this.barCentreX(this.lowestIndex));
    // A NaN position for the low skips both labels and the dot.
    if (Number.isNaN(lowY) || Number.isNaN(lowX)) return;
    this.drawExtremeLabel(canvas, this.lowestValue, lowX, lowY);
    this.drawExtremeLabel(
      canvas, this.highestValue, this.toScreenX(this.barCentreX(this.highestIndex)), this.getMainY(this.highestValue),
    );
    if (this.isLine === true) {
      // Relies on the marker left by drawChart, so the bars have to be drawn first.
      const X = this.toScreenX(this.barCentreX(this.markerIndex));
      const Y = this.getMainY(this.markerClose);
      canvas.drawOval(X - 1.5, Y - 1.5, 4, 4, this.dotPaint);
    }
  }

  /** The dashes always point at the bar. */
  private drawExtremeLabel(canvas: ChartCanvas, value: number, x: number, y: number): void {
    // The text extends towards the middle of the canvas: on a width of 375, a label 60 wide for a
    // bar at x 300 covers 240 to 300 instead of running off the right edge.
    const rightHalf = x >= this.canvasWidth / 2;
    const text = this.getTextPainter(rightHalf ? `${doubleText(value)} ──` : `── ${doubleText(value)}`, MAX_MIN_COLOR);
    const size = canvas.measureText(text);
    canvas.drawText(text, rightHalf ? x - size.width : x, y - size.height / 2);
  }
}
