/** Drawing surface the chart's renderers and painters paint on, in logical pixels, y down. */

export type PaintStyle = 'fill' | 'stroke';

/** A vertical or horizontal linear gradient between two points, colours as 0xAARRGGBB. */
export interface LinearGradientShader {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly colors: readonly number[];
}

export interface ChartPaint {
  color: number;
  strokeWidth: number;
  style: PaintStyle;
  shader: LinearGradientShader | null;
}

export function makePaint(options: Partial<ChartPaint> = {}): ChartPaint {
  return { color: 0xff000000, strokeWidth: 1.0, style: 'fill', shader: null, ...options };
}

export interface ChartTextStyle {
  readonly fontSize: number;
  readonly color: number;
}

export interface TextSpan {
  readonly text: string;
  readonly style: ChartTextStyle;
}

/** Laid-out size, rounded up to whole logical pixels. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export enum PathVerb {
  Move = 0,
  Line = 1,
  Cubic = 2,
  Close = 3,
}

/** A reusable path: a flat list of verbs and their points, reset between uses. */
export class ChartPath {
  readonly verbs: PathVerb[] = [];
  readonly points: number[] = [];

  moveTo(x: number, y: number): void {
    this.verbs.push(PathVerb.Move);
    this.points.push(x, y);
  }

  lineTo(x: number, y: number): void {
    this.verbs.push(PathVerb.Line);
    this.points.push(x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.verbs.push(PathVerb.Cubic);
    this.points.push(x1, y1, x2, y2, x3, y3);
  }

  close(): void {
    this.verbs.push(PathVerb.Close);
  }

  reset(): void {
    this.verbs.length = 0;
    this.points.length = 0;
  }
}

export interface ChartCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy: number): void;
  drawLine(x1: number, y1: number, x2: number, y2: number, paint: ChartPaint): void;
  /**
   * Separate segments (x1, y1, x2, y2 after each other) stroked at once. Only for segments
   * whose overlaps look the same in any drawing order, such as grid lines in one opaque colour.
   */
  drawLines(segments: readonly number[], paint: ChartPaint): void;
  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void;
  drawPath(path: ChartPath, paint: ChartPaint): void;
  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void;
  drawOval(left: number, top: number, width: number, height: number, paint: ChartPaint): void;
  measureText(spans: readonly TextSpan[]): TextSize;
  /** Paints the spans left to right with the top-left corner at (x, y). */
  drawText(spans: readonly TextSpan[], x: number, y: number): void;
}
