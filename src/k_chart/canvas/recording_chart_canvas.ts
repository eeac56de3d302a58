/*
 * Stands in for a drawing surface: each draw call appends a plain record to `ops` in call order,
 * so a test can check what was drawn. `drawLines` goes through `drawLine`, and `texts` filters the
 * text records back out. The transform methods do nothing, so coordinates stay as the caller
 * passed them.
 */
import type { ChartCanvas, ChartPaint, ChartPath, TextSize, TextSpan } from './chart_canvas';

export interface RecordedOp {
  op: 'line' | 'rect' | 'path' | 'circle' | 'oval' | 'text';
  values: number[];
  color: number;
  text?: string;
}

/** A chart canvas that records what is drawn (in untransformed coordinates), for tests. */
export class RecordingChartCanvas implements ChartCanvas {
  readonly ops: RecordedOp[] = [];
  save(): void {}
  restore(): void {}
  translate(): void {}
  scale(): void {}
  drawLine(x1: number, y1: number, x2: number, y2: number, paint: ChartPaint): void {
    this.ops.push({ op: 'line', values: [x1, y1, x2, y2], color: paint.color });
  }
  drawLines(segments: readonly number[], paint: ChartPaint): void {
    // Takes four numbers per segment and drops an incomplete last group: six numbers record one
    // line.
    for (let i = 0; i + 3 < segments.length; i += 4) {
      this.drawLine(segments[i], segments[i + 1], segments[i + 2], segments[i + 3], paint);
    }
  }
  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.ops.push({ op: 'rect', values: [left, top, right, bottom], color: paint.color });
  }
  drawPath(path: ChartPath, paint: ChartPaint): void {
    // Copies the points, so a path extended after the call does not alter the record.
    this.ops.push({ op: 'path', values: [...path.points], color: paint.color });
  }
  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    this.ops.push({ op: 'circle', values: [cx, cy, radius], color: paint.color });
  }
  drawOval(left: number, top: number, width: number, height: number, paint: ChartPaint): void {
    this.ops.push({ op: 'oval', values: [left, top, width, height], color: paint.color });
  }
  measureText(spans: readonly TextSpan[]): TextSize {
    // Width depends on text length alone, not on style: spans "ab" and "c" give 3 * 6 = 18.
    return { width: spans.reduce((w, s) => w + s.text.length * 6, 0), height: 12 };
  }
  drawText(spans: readonly TextSpan[], x: number, y: number): void {
    // Keeps the first span's color only; an empty span list records color 0 and an empty text.
    this.ops.push({ op: 'text', values: [x, y], color: spans[0]?.style.color ?? 0, text: spans.map((s) => s.text).join('') });
  }
  texts(): string[] {
    return this.ops.filter((o) => o.op === 'text').map((o) => o.text!);
  }
}
