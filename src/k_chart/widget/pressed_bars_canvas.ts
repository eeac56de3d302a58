import { Canvas2DChartCanvas } from '../canvas/canvas_2d_chart_canvas';

/**
 * Shows an area's bars while a long press lasts. A canvas with a 2D context of its own has its
 * whole bitmap taken by the page again in every frame in which any canvas changes, so each move
 * of the cross would pay for the bars once more. During a press the bars are therefore drawn
 * offscreen and shown here as one finished bitmap (a `bitmaprenderer` context), which the page
 * takes once; the area's own canvas is hidden meanwhile. Outside a press the own canvas is the
 * cheaper one: handing over a new bitmap for every scroll frame costs more than drawing in place.
 */
export class PressedBarsCanvas {
  private readonly shown: ImageBitmapRenderingContext | null;
  private offscreen: OffscreenCanvas | null = null;
  private surface: Canvas2DChartCanvas | null = null;
  private pixelRatio = 0;

  constructor(readonly element: HTMLCanvasElement) {
    this.shown = typeof OffscreenCanvas === 'function' ? element.getContext('bitmaprenderer') : null;
  }

  /** Whether the browser can show finished bitmaps; without, the area's own canvas stays. */
  get available(): boolean {
    return this.shown !== null;
  }

  /** The surface to draw the bars on, cleared, for a bitmap of `width` × `height` device pixels. */
  begin(width: number, height: number, pixelRatio: number): Canvas2DChartCanvas | null {
    if (!this.offscreen || this.offscreen.width !== width || this.offscreen.height !== height || this.pixelRatio !== pixelRatio) {
      this.offscreen = new OffscreenCanvas(width, height);
      const context = this.offscreen.getContext('2d');
      this.surface = context ? new Canvas2DChartCanvas(context, pixelRatio) : null;
      this.pixelRatio = pixelRatio;
    }
    this.surface?.clear();
    return this.surface;
  }

  /** Shows what was drawn since `begin`, in this frame. */
  show(): void {
    if (!this.shown || !this.offscreen) return;
    if (this.element.width !== this.offscreen.width) this.element.width = this.offscreen.width;
    if (this.element.height !== this.offscreen.height) this.element.height = this.offscreen.height;
    this.shown.transferFromImageBitmap(this.offscreen.transferToImageBitmap());
  }

  /** Lets go of the shown bitmap once the area's own canvas shows the bars again. */
  release(): void {
    this.shown?.transferFromImageBitmap(null);
  }
}

/**
 * A part of an area's base drawing that lies above some long-press marks (see `BasePart`),
 * shown only while a press lasts: a finished bitmap, as the bars are, where the browser can show
 * one, else drawn on the element's own 2D context.
 */
export class PressedPartCanvas {
  private readonly bitmap: PressedBarsCanvas | null;
  private own: Canvas2DChartCanvas | null = null;

  constructor(readonly element: HTMLCanvasElement) {
    this.bitmap = typeof OffscreenCanvas === 'function' ? new PressedBarsCanvas(element) : null;
  }

  /** The surface to draw the part on, cleared, for `width` × `height` device pixels. */
  begin(width: number, height: number, pixelRatio: number): Canvas2DChartCanvas | null {
    if (this.bitmap?.available) return this.bitmap.begin(width, height, pixelRatio);
    const element = this.element;
    if (!this.own || element.width !== width || element.height !== height) {
      element.width = width;
      element.height = height;
      const context = element.getContext('2d');
      this.own = context ? new Canvas2DChartCanvas(context, pixelRatio) : null;
    }
    this.own?.clear();
    return this.own;
  }

  show(): void {
    if (this.bitmap?.available) this.bitmap.show();
  }

  release(): void {
    if (this.bitmap?.available) this.bitmap.release();
    else this.own?.clear();
  }
}
