import type { ChartCanvas, ChartPaint, ChartPath, TextSize, TextSpan } from './chart_canvas';

/**
 * The long-press marks of a chart area, each kind on a canvas of its own: the vertical cross
 * line, the band at the selected price (`priceLine`: the horizontal line and its dot; `price`:
 * the price tag), the date tag and the legend of the selected bar.
 */
export type CrossPart = 'line' | 'priceLine' | 'price' | 'date' | 'legend';

/**
 * The rest of an area during a long press, split where the marks come between them in paint
 * order: the bars (with background and grid) under the cross line, the axis texts and date
 * labels over it and under the tags, and the highest and lowest labels over everything.
 */
export type BasePart = 'bars' | 'texts' | 'top';

export type ChartPart = CrossPart | BasePart;

/**
 * A chart canvas that hands each draw call to the canvas of the part the painter names last
 * (`selectChartPart`). Saving, restoring and the transform apply to every part alike, so a part
 * draws exactly what it would draw on one shared canvas.
 */
export class PartedChartCanvas implements ChartCanvas {
  private readonly all: ChartCanvas[];
  private current: ChartCanvas;

  constructor(private readonly parts: Readonly<Partial<Record<ChartPart, ChartCanvas>>>) {
    this.all = [...new Set(Object.values(parts))];
    this.current = this.all[0];
  }

  use(part: ChartPart): void {
    const canvas = this.parts[part];
    if (!canvas) throw new Error(`no canvas for the ${part} marks`);
    this.current = canvas;
  }

  save(): void {
    for (const canvas of this.all) canvas.save();
  }

  restore(): void {
    for (const canvas of this.all) canvas.restore();
  }

  translate(dx: number, dy: number): void {
    for (const canvas of this.all) canvas.translate(dx, dy);
  }

  scale(sx: number, sy: number): void {
    for (const canvas of this.all) canvas.scale(sx, sy);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: ChartPaint): void {
    this.current.drawLine(x1, y1, x2, y2, paint);
  }

  drawLines(segments: readonly number[], paint: ChartPaint): void {
    this.current.drawLines(segments, paint);
  }

  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.current.drawRect(left, top, right, bottom, paint);
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    this.current.drawPath(path, paint);
  }

  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    this.current.drawCircle(cx, cy, radius, paint);
  }

  drawOval(left: number, top: number, width: number, height: number, paint: ChartPaint): void {
    this.current.drawOval(left, top, width, height, paint);
  }

  measureText(spans: readonly TextSpan[]): TextSize {
    return this.current.measureText(spans);
  }

  drawText(spans: readonly TextSpan[], x: number, y: number): void {
    this.current.drawText(spans, x, y);
  }
}

/** Sends the next drawing to the canvas of `part`; on a single canvas it changes nothing. */
export function selectChartPart(canvas: ChartCanvas, part: ChartPart): void {
  if (canvas instanceof PartedChartCanvas) canvas.use(part);
}
