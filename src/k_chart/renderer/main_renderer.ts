/*
 * Draws the price area one step at a time from pairs of neighbouring drawn bars and their x
 * positions. In line mode a step adds a curve segment with its gradient fill; otherwise it adds a
 * candle and then the MA or Bollinger segments that lead up to it. The rectangle, value range and
 * pixel scale are set at construction, and bars, overlays and axis values all depend on that
 * scale. Grid, axis labels and legend are separate calls that do not depend on the bar steps.
 */
import { HColors } from '../../constants/h_colors';
import { ChartPath, makePaint, type ChartCanvas, type ChartTextStyle, type LinearGradientShader, type TextSpan } from '../canvas/chart_canvas';
import { ChartRect, type ChartSize } from '../canvas/chart_rect';
import type { CandleEntity } from '../entity/candle_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { MainState } from '../k_chart_widget';
import { BaseChartRenderer } from './base_chart_renderer';

/** The chart's own series colours; rising and falling bars take the app's `HColors`. */
export class MainColors {
  static readonly ma5 = 0xfff6b700;
  static readonly ma10 = 0xff00d6ce;
  static readonly ma30 = 0xffa271ff;
  static readonly closeLine = 0xff71ade8;
  static readonly lineFillTop = 0x55309fea;
  /**
   * Alpha is zero here, so the fill fades out completely towards the bottom of the plot.
   */
  static readonly lineFillBottom = 0x00000000;
}

type Bar = CandleEntity & KLineEntity;

/** The main (price) area: candles or the close-price curve, with the MA or Bollinger overlay. */
export class MainRenderer extends BaseChartRenderer<CandleEntity> {
  /**
   * Measured in content units, so horizontal zoom stretches it. In the default slot of 7 it leaves
   * 2.5 between neighbouring bodies.
   */
  readonly candleBodyWidth = 4.5;
  readonly candleWickWidth = 1.5;
  /**
   * Kept free above and below the series, so the highest and lowest values do not touch the plot's
   * edges.
   */
  readonly contentInset = 5.0;
  readonly contentRect: ChartRect;
  /**
   * The shader and both paths are created on the first curve segment and reused, so candle charts
   * never allocate them.
   */
  private lineFillShader: LinearGradientShader | null = null;
  private linePath: ChartPath | null = null;
  private lineFillPath: ChartPath | null = null;
  readonly closeLinePaint = makePaint({ style: 'stroke', strokeWidth: 1.0, color: MainColors.closeLine });
  readonly lineFillPaint = makePaint({ style: 'fill' });

  constructor(
    mainRect: ChartRect,
    maxValue: number,
    minValue: number,
    topPadding: number,
    readonly mainState: MainState | null,
    readonly isLine: boolean | null,
  ) {
    super({ chartRect: mainRect, maxValue, minValue, topPadding });
    this.contentRect = new ChartRect(
      mainRect.left, mainRect.top + this.contentInset, mainRect.right, mainRect.bottom - this.contentInset,
    );
    // Set after super() because contentRect does not exist earlier. A plot 300 high leaves 290 for
    // content, so a range of 29 gives 10 pixels per unit. maxValue must be greater than minValue,
    // since equal values would make the scale infinite.
    this.pixelsPerUnit = this.contentRect.height / (this.maxValue - this.minValue);
  }

  /**
   * Has to come from the same rectangle as pixelsPerUnit, so that the value range fits between the
   * insets. It must not be read during the base constructor, when contentRect is still unset.
   */
  protected override get mappingTop(): number {
    return this.contentRect.top;
  }

  drawChart(lastPoint: Bar, curPoint: Bar, lastX: number, curX: number, _size: ChartSize, canvas: ChartCanvas): void {
    // Only an explicit true selects line mode; null draws candles. Line mode also leaves out the
    // overlays, and a mainState other than MA or BOLL leaves the candles alone.
    if (this.isLine !== true) this.drawCandle(curPoint, canvas, curX);
    if (this.isLine === true) {
      this.draLine(lastPoint.close ?? 0, curPoint.close ?? 0, canvas, lastX, curX);
    } else if (this.mainState === MainState.MA) {
      this.drawMaLine(lastPoint, curPoint, canvas, lastX, curX);
    } else if (this.mainState === MainState.BOLL) {
      this.drawBollLine(lastPoint, curPoint, canvas, lastX, curX);
    }
  }

  drawCandle(bar: Bar, canvas: ChartCanvas, x: number): void {
    const yHigh = this.valueToY(bar.high ?? 0);
    const yLow = this.valueToY(bar.low ?? 0);
    const yOpen = this.valueToY(bar.open ?? 0);
    const yClose = this.valueToY(bar.close ?? 0);
    const bodyHalf = this.candleBodyWidth / 2;
    const wickHalf = this.candleWickWidth / 2;
    // y grows downwards, so an open with the larger y means the close is the higher price. Equal
    // open and close take the falling colour.
    const rising = yOpen > yClose;
    const color = rising ? HColors.rising : HColors.falling;
    // The two branches swap open and close so that the upper edge is passed first.
    if (rising) this.fillRect(canvas, x - bodyHalf, yClose, x + bodyHalf, yOpen, color);
    else this.fillRect(canvas, x - bodyHalf, yOpen, x + bodyHalf, yClose, color);
    this.fillRect(canvas, x - wickHalf, yHigh, x + wickHalf, yLow, color);
  }

  /** One segment of the smoothed close-price curve with its gradient fill. */
  draLine(lastPrice: number, curPrice: number, canvas: ChartCanvas, lastX: number, curX: number): void {
    // The list's first bar has no predecessor: its segment runs flat from the left edge.
    const fromX = lastX === curX ? 0 : lastX;
    const yLast = this.valueToY(lastPrice);
    const yCur = this.valueToY(curPrice);
    // Both control points sit halfway in x at the height of their own end, which makes the curve
    // horizontal at each bar. Neighbouring segments therefore join without a kink.
    const mid = (fromX + curX) / 2;
    const linePath = (this.linePath ??= new ChartPath());
    const fillPath = (this.lineFillPath ??= new ChartPath());
    // Built once from the whole plot rectangle rather than per segment, so the colour at a given
    // height is the same along the entire curve. The equal x values make the gradient purely
    // vertical.
    if (!this.lineFillShader) {
      const centre = (this.chartRect.left + this.chartRect.right) / 2;
      this.lineFillShader = {
        x0: centre, y0: this.chartRect.top, x1: centre, y1: this.chartRect.bottom,
        colors: [MainColors.lineFillTop, MainColors.lineFillBottom],
      };
      this.lineFillPaint.shader = this.lineFillShader;
    }
    linePath.moveTo(fromX, yLast);
    linePath.cubicTo(mid, yLast, mid, yCur, curX, yCur);

    // Goes up from the plot's bottom, follows the same curve as the line and drops back to the
    // bottom, enclosing the area under this segment.
    fillPath.moveTo(fromX, this.chartRect.bottom);
    fillPath.lineTo(fromX, yLast);
    fillPath.cubicTo(mid, yLast, mid, yCur, curX, yCur);
    fillPath.lineTo(curX, this.chartRect.bottom);
    fillPath.close();
    // The fill goes first so that the line stays on top of it.
    canvas.drawPath(fillPath, this.lineFillPaint);
    // The path object is shared by all segments; without the reset each draw would paint the
    // earlier translucent areas again and make them darker.
    fillPath.reset();

    canvas.drawPath(linePath, this.closeLinePaint);
    linePath.reset();
  }

  drawMaLine(lastPoint: Bar, curPoint: Bar, canvas: ChartCanvas, lastX: number, curX: number): void {
    this.drawOverlay(lastPoint.MA5Price, curPoint.MA5Price, canvas, lastX, curX, MainColors.ma5);
    this.drawOverlay(lastPoint.MA10Price, curPoint.MA10Price, canvas, lastX, curX, MainColors.ma10);
    this.drawOverlay(lastPoint.MA30Price, curPoint.MA30Price, canvas, lastX, curX, MainColors.ma30);
  }

  /**
   * The bands borrow the MA colours: ma10 for the upper, ma5 for the middle and ma30 for the
   * lower. The legend in drawText repeats this pairing, so change both together.
   */
  drawBollLine(lastPoint: Bar, curPoint: Bar, canvas: ChartCanvas, lastX: number, curX: number): void {
    this.drawOverlay(lastPoint.up, curPoint.up, canvas, lastX, curX, MainColors.ma10);
    this.drawOverlay(lastPoint.mb, curPoint.mb, canvas, lastX, curX, MainColors.ma5);
    this.drawOverlay(lastPoint.dn, curPoint.dn, canvas, lastX, curX, MainColors.ma30);
  }

  /** A segment starts only from a computed value (0 means not computed yet). */
  private drawOverlay(
    lastValue: number | null, curValue: number | null, canvas: ChartCanvas, lastX: number, curX: number, color: number,
  ): void {
    // If bar 9 holds the first MA10, the step from 8 to 9 draws nothing and the line begins with
    // the step from 9 to 10. This keeps the overlay from shooting up from zero.
    if (lastValue === null || lastValue === 0) return;
    this.drawLine(lastValue, curValue ?? 0, canvas, lastX, curX, color);
  }

  /**
   * Collects x0, y0, x1, y1 groups and strokes them in one call; 4 rows and 4 columns give 5 + 5
   * lines, or 40 numbers. Rows are placed from topPadding, which the painter sets to the same
   * value as the rectangle's top.
   */
  drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void {
    const rowSpace = this.chartRect.height / gridRows;
    const width = this.chartRect.width;
    const segments: number[] = [];
    for (let i = 0; i <= gridRows; i++) {
      const y = this.topPadding + i * rowSpace;
      segments.push(0, y, width, y);
    }
    const columnSpace = width / gridColumns;
    for (let j = 0; j <= gridColumns; j++) {
      // Column lines start at a third of the top padding, so they reach into the legend's strip
      // above the plot.
      segments.push(j * columnSpace, this.topPadding / 3, j * columnSpace, this.chartRect.bottom);
    }
    canvas.drawLines(segments, this.gridLinePaint);
  }

  drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void {
    const rowSpace = this.chartRect.height / gridRows;
    for (let i = 0; i <= gridRows; i++) {
      // Turns the row's distance from the bottom line back into a value through the pixel scale;
      // the last row gives minValue itself.
      const value = this.minValue + ((gridRows - i) * rowSpace) / this.pixelsPerUnit;
      const text = [{ text: this.format(value), style: textStyle }];
      const size = canvas.measureText(text);
      // Labels stand on their grid line, except the top one, which hangs below its line and so
      // stays out of the legend's strip.
      const y = i === 0 ? this.topPadding : this.topPadding + i * rowSpace - size.height;
      canvas.drawText(text, this.chartRect.width - size.width, y);
    }
  }

  drawText(canvas: ChartCanvas, bar: Bar, x: number): void {
    if (this.isLine === true) return;
    const pieces: Array<[string, number | null, number]> =
      this.mainState === MainState.MA
        ? [['MA5:', bar.MA5Price, MainColors.ma5], ['MA10:', bar.MA10Price, MainColors.ma10], ['MA30:', bar.MA30Price, MainColors.ma30]]
        : this.mainState === MainState.BOLL
          ? [['UP:', bar.up, MainColors.ma10], ['MB:', bar.mb, MainColors.ma5], ['DN:', bar.dn, MainColors.ma30]]
          : [];
    const spans: TextSpan[] = [];
    // Averages not computed yet are left out: with 12 bars the MA legend shows MA5 and MA10 but no
    // MA30.
    for (const [label, value, color] of pieces) this.addLegendValue(spans, label, value, color);
    // All spans go out as one text so they follow each other on a line, starting at the top of the
    // padding above the plot. With no overlay selected nothing is drawn.
    if (spans.length > 0) canvas.drawText(spans, x, this.chartRect.top - this.topPadding);
  }
}
