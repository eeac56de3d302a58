/*
 * Draws the one indicator that secondaryState selects, together with its grid, range labels and
 * legend. The series is built up from calls for neighbouring bars, each adding the segments from
 * the previous bar to the current one and, for MACD, the current bar's column. The line drawing
 * and the legend switch on the same state and use matching line colours, so a change to one needs
 * the same change in the other. With a null state both draw nothing, while the grid and range
 * labels still appear.
 */
import { HColors } from '../../constants/h_colors';
import type { ChartCanvas, ChartTextStyle, TextSpan } from '../canvas/chart_canvas';
import type { ChartRect, ChartSize } from '../canvas/chart_rect';
import type { KLineEntity } from '../entity/k_line_entity';
import type { MACDEntity } from '../entity/macd_entity';
import { SecondaryState } from '../k_chart_widget';
import { BaseChartRenderer, LEGEND_PIECE_GAP } from './base_chart_renderer';
import { AXIS_TEXT_COLOR, TEXT_FONT_SIZE } from './chart_window_painter';
import { MainColors } from './main_renderer';

const MACD_VALUE_COLOR = 0xff4729ae;

type Bar = MACDEntity & KLineEntity;

/** The sub-chart: MACD bars with DIF and DEA, or the KDJ, RSI or WR lines. */
export class SecondaryRenderer extends BaseChartRenderer<MACDEntity> {
  readonly macdBarWidth = 3.0;

  constructor(
    mainRect: ChartRect,
    maxValue: number,
    minValue: number,
    topPadding: number,
    readonly secondaryState: SecondaryState | null,
  ) {
    super({ chartRect: mainRect, maxValue, minValue, topPadding });
  }

  /**
   * A missing value is read as 0, so a KDJ, RSI or WR line runs to the zero level at such a bar
   * instead of breaking off.
   */
  drawChart(lastPoint: Bar, curPoint: Bar, lastX: number, curX: number, _size: ChartSize, canvas: ChartCanvas): void {
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        this.drawMACD(curPoint, canvas, curX, lastPoint, lastX);
        break;
      case SecondaryState.KDJ:
        this.drawLine(lastPoint.k ?? 0, curPoint.k ?? 0, canvas, lastX, curX, MainColors.ma5);
        this.drawLine(lastPoint.d ?? 0, curPoint.d ?? 0, canvas, lastX, curX, MainColors.ma10);
        this.drawLine(lastPoint.j ?? 0, curPoint.j ?? 0, canvas, lastX, curX, MainColors.ma30);
        break;
      case SecondaryState.RSI:
        this.drawLine(lastPoint.rsi ?? 0, curPoint.rsi ?? 0, canvas, lastX, curX, MainColors.ma5);
        break;
      case SecondaryState.WR:
        this.drawLine(lastPoint.r ?? 0, curPoint.r ?? 0, canvas, lastX, curX, MainColors.ma5);
        break;
      default:
        break;
    }
  }

  drawMACD(curPoint: Bar, canvas: ChartCanvas, curX: number, lastPoint: Bar, lastX: number): void {
    const macd = curPoint.macd ?? 0;
    // Column and lines share the valueToY scale, and the column grows from the height of value 0,
    // not from the bottom of the chart.
    const yBar = this.valueToY(macd);
    const yZero = this.valueToY(0);
    // The column is centred on the bar: at curX 100 it reaches from 98.5 to 101.5.
    const half = this.macdBarWidth / 2;
    // The order of the two heights flips with the sign so that the upper edge is passed first. A
    // value of exactly 0 takes the falling branch, where both edges coincide.
    if (macd > 0) this.fillRect(canvas, curX - half, yBar, curX + half, yZero, HColors.rising);
    else this.fillRect(canvas, curX - half, yZero, curX + half, yBar, HColors.falling);
    // A previous value of 0 or null draws no segment. This skips the step from bar 0 to bar 1 for
    // data from DataUtil, whose first dif and dea are 0.
    if ((lastPoint.dif ?? 0) !== 0) {
      this.drawLine(lastPoint.dif ?? 0, curPoint.dif ?? 0, canvas, lastX, curX, MainColors.ma5);
    }
    if ((lastPoint.dea ?? 0) !== 0) {
      this.drawLine(lastPoint.dea ?? 0, curPoint.dea ?? 0, canvas, lastX, curX, MainColors.ma10);
    }
  }

  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    const rect = this.chartRect;
    // Four numbers make one line: x and y of its start, then x and y of its end. The first is the
    // bottom border.
    const segments = [0, rect.bottom, rect.width, rect.bottom];
    const columnSpace = rect.width / gridColumns;
    // The bound is inclusive, so the right edge gets a line too: a width of 400 with 4 columns
    // gives lines at 0, 100, 200, 300 and 400.
    for (let j = 0; j <= gridColumns; j++) {
      segments.push(j * columnSpace, rect.top - this.topPadding, j * columnSpace, rect.bottom);
    }
    canvas.drawLines(segments, this.gridLinePaint);
  }

  drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, _gridRows: number): void {
    const top = [{ text: this.format(this.maxValue), style: textStyle }];
    // Right-aligned by its own measured width: a label 30 wide in a chart 400 wide starts at 370.
    // It shares the legend's row above the plot.
    canvas.drawText(top, this.chartRect.width - canvas.measureText(top).width, this.chartRect.top - this.topPadding);
    const bottom = [{ text: this.format(this.minValue), style: textStyle }];
    const size = canvas.measureText(bottom);
    // Text is placed by its top edge, so the label is raised by its height to end on the bottom
    // border.
    canvas.drawText(bottom, this.chartRect.width - size.width, this.chartRect.bottom - size.height);
  }

  drawText(canvas: ChartCanvas, bar: Bar, x: number): void {
    const spans: TextSpan[] = [];
    const piece = (text: string, color: number) => spans.push({ text, style: { fontSize: TEXT_FONT_SIZE, color } });
    const optional = (label: string, value: number | null, color: number) => this.addLegendValue(spans, label, value, color);
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        piece(`MACD(12,26,9)${LEGEND_PIECE_GAP}`, AXIS_TEXT_COLOR);
        // The value has a colour of its own because the columns change colour with their sign.
        optional('MACD:', bar.macd, MACD_VALUE_COLOR);
        optional('DIF:', bar.dif, MainColors.ma5);
        optional('DEA:', bar.dea, MainColors.ma10);
        break;
      case SecondaryState.KDJ:
        piece(`KDJ(14,1,3)${LEGEND_PIECE_GAP}`, AXIS_TEXT_COLOR);
        optional('K:', bar.k, MainColors.ma5);
        optional('D:', bar.d, MainColors.ma10);
        optional('J:', bar.j, MainColors.ma30);
        break;
      case SecondaryState.RSI:
        piece(`RSI(14):${this.format(bar.rsi)}${LEGEND_PIECE_GAP}`, MainColors.ma5);
        break;
      case SecondaryState.WR:
        piece(`WR(14):${this.format(bar.r)}${LEGEND_PIECE_GAP}`, MainColors.ma5);
        break;
      default:
        break;
    }
    // No state leaves the list empty, and the canvas is then not called at all.
    if (spans.length > 0) canvas.drawText(spans, x, this.chartRect.top - this.topPadding);
  }
}
