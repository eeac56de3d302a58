import { makePaint, type ChartCanvas, type ChartPaint, type ChartTextStyle, type TextSpan } from '../canvas/chart_canvas';
import type { ChartRect, ChartSize } from '../canvas/chart_rect';
import type { KLineEntity } from '../entity/k_line_entity';
import { twoDecimals } from '../utils/number_util';
import { TEXT_FONT_SIZE } from './chart_window_painter';

export const GRID_LINE_COLOR = 0xffbac9d8;
/** Space after each legend piece. */
export const LEGEND_PIECE_GAP = '    ';

/**
 * A value range with no spread (a flat market, a single bar in line mode) has no finite
 * scale; it is widened around its value so the series sits in the middle of the plot.
 */
export function widenFlatRange(maxValue: number, minValue: number, height: number): [number, number] {
  if (!Number.isFinite(maxValue) || !Number.isFinite(minValue) || maxValue < minValue) return [maxValue, minValue];
  if (maxValue > minValue && Number.isFinite(height / (maxValue - minValue))) return [maxValue, minValue];
  const centre = (maxValue + minValue) / 2;
  const half = centre === 0 ? 1 : Math.abs(centre) * 0.01;
  return [centre + half, centre - half];
}

/** What every chart area shares: its rectangle, its value range and the value-to-pixel mapping. */
export abstract class BaseChartRenderer<T> {
  maxValue: number;
  minValue: number;
  pixelsPerUnit: number;
  topPadding: number;
  chartRect: ChartRect;
  readonly drawPaint: ChartPaint = makePaint({ strokeWidth: 1.0 });
  readonly gridLinePaint: ChartPaint = makePaint({ strokeWidth: 0.5, color: GRID_LINE_COLOR, style: 'stroke' });

  constructor(options: { chartRect: ChartRect; maxValue: number; minValue: number; topPadding: number }) {
    this.chartRect = options.chartRect;
    [this.maxValue, this.minValue] = widenFlatRange(options.maxValue, options.minValue, options.chartRect.height);
    this.topPadding = options.topPadding;
    this.pixelsPerUnit = this.chartRect.height / (this.maxValue - this.minValue);
  }

  /** Top of the rectangle values map into. */
  protected get mappingTop(): number {
    return this.chartRect.top;
  }

  valueToY(value: number): number {
    return (this.maxValue - value) * this.pixelsPerUnit + this.mappingTop;
  }

  drawLine(lastValue: number, curValue: number, canvas: ChartCanvas, lastX: number, curX: number, color: number): void {
    this.drawPaint.color = color;
    this.drawPaint.style = 'stroke';
    canvas.drawLine(lastX, this.valueToY(lastValue), curX, this.valueToY(curValue), this.drawPaint);
  }

  /** Fills a rectangle with the shared draw paint in the given colour. */
  protected fillRect(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number, color: number): void {
    this.drawPaint.color = color;
    this.drawPaint.style = 'fill';
    canvas.drawRect(left, top, right, bottom, this.drawPaint);
  }

  format(value: number | null): string {
    return twoDecimals(value ?? 0);
  }

  /** Adds "label value" to a legend, only for a computed value (0 means not computed yet). */
  protected addLegendValue(spans: TextSpan[], label: string, value: number | null, color: number): void {
    if (value !== null && value !== 0) {
      spans.push({ text: `${label}${this.format(value)}${LEGEND_PIECE_GAP}`, style: { fontSize: TEXT_FONT_SIZE, color } });
    }
  }

  abstract drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void;
  abstract drawText(canvas: ChartCanvas, bar: T & KLineEntity, x: number): void;
  abstract drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void;
  abstract drawChart(
    lastPoint: T & KLineEntity, curPoint: T & KLineEntity, lastX: number, curX: number, size: ChartSize,
    canvas: ChartCanvas,
  ): void;
}
