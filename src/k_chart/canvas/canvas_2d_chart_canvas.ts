import { colorToCss } from '../../constants/h_colors';
import {
  PathVerb, type ChartCanvas, type ChartPaint, type ChartPath, type LinearGradientShader, type TextSize,
  type TextSpan,
} from './chart_canvas';

const FONT_FAMILY = '"DINPro", -apple-system, "Helvetica Neue", "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** Cached text widths per font size, at most this many texts each (then started afresh). */
const TEXT_WIDTH_CACHE_LIMIT = 512;

/** Counts finished font loads: text metrics measured before one may no longer hold. */
let fontGeneration = 0;
if (typeof document !== 'undefined' && document.fonts?.addEventListener) {
  document.fonts.addEventListener('loadingdone', () => fontGeneration++);
}

interface Transform {
  ax: number;
  bx: number;
  ay: number;
  by: number;
}

/**
 * A chart canvas over an HTML or offscreen canvas whose bitmap is the device-pixel size. Coordinates are
 * transformed here into device pixels, and a context style is written only when it changes.
 */
export class Canvas2DChartCanvas implements ChartCanvas {
  private transform: Transform = { ax: 1, bx: 0, ay: 1, by: 0 };
  private readonly stack: Transform[] = [];
  private fillStyle: string | CanvasGradient | null = null;
  private strokeStyle: string | null = null;
  private lineWidth = -1;
  private font = '';
  /** Weak: renderers are made anew each frame, and so are their shaders. */
  private gradients = new WeakMap<LinearGradientShader, CanvasGradient>();
  /** CSS texts of the few colours the painters use, built once each. */
  private readonly colorTexts = new Map<number, string>();
  private readonly lineHeights = new Map<number, number>();
  private readonly textWidths = new Map<number, Map<string, number>>();
  private metricsGeneration = fontGeneration;
  /** The device pixel of the whole drawing that this bitmap's top-left pixel shows. */
  private originX = 0;
  private originY = 0;

  constructor(
    private readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    private readonly pixelRatio: number,
  ) {
    // A new or resized context has the identity transform already; setting it would also
    // allocate the bitmap now, even for a canvas that is not drawn on yet.
    context.textBaseline = 'top';
    context.textAlign = 'left';
    // The chart lays its texts out left to right. Left to inherit, every measure and fill would
    // first bring the canvas element's style up to date.
    context.direction = 'ltr';
  }

  /**
   * Makes the bitmap show the drawing from device pixel (x, y) on, for a canvas that holds only
   * a part of its area and is moved over it. Whole pixels: every mark then lands on the same
   * pixels, with the same edges, as on a canvas of the whole area.
   */
  setOrigin(x: number, y: number): void {
    if (!Number.isInteger(x) || !Number.isInteger(y)) throw new Error('a canvas origin is a whole device pixel');
    if (x === this.originX && y === this.originY) return;
    this.originX = x;
    this.originY = y;
    // Gradients are made in device pixels, so they hold for one origin only.
    this.gradients = new WeakMap();
  }

  /** Clears the whole bitmap before a new paint pass. */
  clear(): void {
    if (this.metricsGeneration !== fontGeneration) {
      this.metricsGeneration = fontGeneration;
      this.lineHeights.clear();
      this.textWidths.clear();
    }
    this.context.clearRect(0, 0, this.context.canvas.width, this.context.canvas.height);
  }

  save(): void {
    this.stack.push({ ...this.transform });
  }

  restore(): void {
    const previous = this.stack.pop();
    if (previous) this.transform = previous;
  }

  translate(dx: number, dy: number): void {
    this.transform.bx += this.transform.ax * dx;
    this.transform.by += this.transform.ay * dy;
  }

  scale(sx: number, sy: number): void {
    this.transform.ax *= sx;
    this.transform.ay *= sy;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: ChartPaint): void {
    const width = this.deviceStrokeWidth(paint.strokeWidth);
    this.useStroke(paint.color, width);
    this.context.beginPath();
    this.addSegment(x1, y1, x2, y2);
    this.context.stroke();
  }

  drawLines(segments: readonly number[], paint: ChartPaint): void {
    const width = this.deviceStrokeWidth(paint.strokeWidth);
    this.useStroke(paint.color, width);
    this.context.beginPath();
    for (let i = 0; i + 3 < segments.length; i += 4) {
      this.addSegment(segments[i], segments[i + 1], segments[i + 2], segments[i + 3]);
    }
    this.context.stroke();
  }

  /** One segment as its own subpath, where it lies: its width and place are those given. */
  private addSegment(x1: number, y1: number, x2: number, y2: number): void {
    this.context.moveTo(this.deviceX(x1), this.deviceY(y1));
    this.context.lineTo(this.deviceX(x2), this.deviceY(y2));
  }

  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    const L = this.deviceX(left);
    const R = this.deviceX(right);
    const T = this.deviceY(top);
    const B = this.deviceY(bottom);
    if (paint.style === 'stroke') {
      this.useStroke(paint.color, this.deviceStrokeWidth(paint.strokeWidth));
      this.context.strokeRect(L, T, R - L, B - T);
      return;
    }
    if (!(B > T) || !(R > L)) return; // an empty rectangle paints nothing
    // Edges between device pixels are anti-aliased, as the bars' paint asks.
    this.useFill(paint);
    this.context.fillRect(L, T, R - L, B - T);
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    const context = this.context;
    context.beginPath();
    const { verbs, points } = path;
    let p = 0;
    for (const verb of verbs) {
      switch (verb) {
        case PathVerb.Move:
          context.moveTo(this.deviceX(points[p]), this.deviceY(points[p + 1]));
          p += 2;
          break;
        case PathVerb.Line:
          context.lineTo(this.deviceX(points[p]), this.deviceY(points[p + 1]));
          p += 2;
          break;
        case PathVerb.Cubic:
          context.bezierCurveTo(
            this.deviceX(points[p]), this.deviceY(points[p + 1]),
            this.deviceX(points[p + 2]), this.deviceY(points[p + 3]),
            this.deviceX(points[p + 4]), this.deviceY(points[p + 5]),
          );
          p += 6;
          break;
        case PathVerb.Close:
          context.closePath();
          break;
      }
    }
    this.paintCurrentPath(paint);
  }

  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    const context = this.context;
    context.beginPath();
    context.arc(this.deviceX(cx), this.deviceY(cy), radius * this.pixelRatio * Math.abs(this.transform.ay), 0, Math.PI * 2);
    this.paintCurrentPath(paint);
  }

  drawOval(left: number, top: number, width: number, height: number, paint: ChartPaint): void {
    const context = this.context;
    const rx = (width / 2) * this.pixelRatio * Math.abs(this.transform.ax);
    const ry = (height / 2) * this.pixelRatio * Math.abs(this.transform.ay);
    context.beginPath();
    context.ellipse(this.deviceX(left + width / 2), this.deviceY(top + height / 2), rx, ry, 0, 0, Math.PI * 2);
    this.paintCurrentPath(paint);
  }

  measureText(spans: readonly TextSpan[]): TextSize {
    let width = 0;
    let height = 0;
    for (const piece of spans) {
      width += this.textWidth(piece.text, piece.style.fontSize);
      height = Math.max(height, this.lineHeight(piece.style.fontSize));
    }
    return { width: Math.ceil(width / this.pixelRatio), height };
  }

  drawText(spans: readonly TextSpan[], x: number, y: number): void {
    let X = Math.round(this.deviceX(x));
    const Y = Math.round(this.deviceY(y));
    for (let i = 0; i < spans.length; i++) {
      const piece = spans[i];
      this.useFont(piece.style.fontSize);
      this.useFill({ color: piece.style.color, shader: null });
      this.context.fillText(piece.text, X, Y);
      // Only a following piece needs this one's width.
      if (i < spans.length - 1) X += this.textWidth(piece.text, piece.style.fontSize);
    }
  }

  private paintCurrentPath(paint: ChartPaint): void {
    if (paint.style === 'stroke') {
      this.useStroke(paint.color, this.deviceStrokeWidth(paint.strokeWidth));
      this.context.stroke();
    } else {
      this.useFill(paint);
      this.context.fill();
    }
  }

  private deviceX(x: number): number {
    return (this.transform.ax * x + this.transform.bx) * this.pixelRatio - this.originX;
  }

  private deviceY(y: number): number {
    return (this.transform.ay * y + this.transform.by) * this.pixelRatio - this.originY;
  }

  /**
   * The stroke's own width in device pixels (a 0.5 line covers 1.5 of them at a ratio of 3,
   * anti-aliased); a width of 0 is the thinnest line, one device pixel.
   */
  private deviceStrokeWidth(strokeWidth: number): number {
    return strokeWidth > 0 ? strokeWidth * this.pixelRatio : 1;
  }

  private useStroke(color: number, width: number): void {
    const css = this.cssColor(color);
    if (this.strokeStyle !== css) {
      this.context.strokeStyle = css;
      this.strokeStyle = css;
    }
    if (this.lineWidth !== width) {
      this.context.lineWidth = width;
      this.lineWidth = width;
    }
  }

  private useFill(paint: Pick<ChartPaint, 'color' | 'shader'>): void {
    const style = paint.shader ? this.gradient(paint.shader) : this.cssColor(paint.color);
    if (this.fillStyle !== style) {
      this.context.fillStyle = style;
      this.fillStyle = style;
    }
  }

  private cssColor(argb: number): string {
    let css = this.colorTexts.get(argb);
    if (css === undefined) {
      css = colorToCss(argb);
      this.colorTexts.set(argb, css);
    }
    return css;
  }

  private useFont(fontSize: number): void {
    const font = `${fontSize * this.pixelRatio}px ${FONT_FAMILY}`;
    if (this.font !== font) {
      this.context.font = font;
      this.font = font;
    }
  }

  /** Width in device pixels; the same texts come back frame after frame, so it is cached. */
  private textWidth(text: string, fontSize: number): number {
    let widths = this.textWidths.get(fontSize);
    if (!widths) {
      widths = new Map();
      this.textWidths.set(fontSize, widths);
    }
    let width = widths.get(text);
    if (width === undefined) {
      if (widths.size >= TEXT_WIDTH_CACHE_LIMIT) widths.clear();
      this.useFont(fontSize);
      width = this.context.measureText(text).width;
      widths.set(text, width);
    }
    return width;
  }

  private lineHeight(fontSize: number): number {
    let height = this.lineHeights.get(fontSize);
    if (height === undefined) {
      this.useFont(fontSize);
      const metrics = this.context.measureText('Mg');
      const ascent = metrics.fontBoundingBoxAscent ?? fontSize * this.pixelRatio;
      const descent = metrics.fontBoundingBoxDescent ?? fontSize * this.pixelRatio * 0.2;
      height = Math.ceil((ascent + descent) / this.pixelRatio);
      this.lineHeights.set(fontSize, height);
    }
    return height;
  }

  private gradient(shader: LinearGradientShader): CanvasGradient {
    let gradient = this.gradients.get(shader);
    if (!gradient) {
      gradient = this.context.createLinearGradient(
        this.deviceX(shader.x0), this.deviceY(shader.y0), this.deviceX(shader.x1), this.deviceY(shader.y1),
      );
      const last = shader.colors.length - 1;
      shader.colors.forEach((color, i) => gradient!.addColorStop(last === 0 ? 0 : i / last, this.cssColor(color)));
      this.gradients.set(shader, gradient);
    }
    return gradient;
  }
}
