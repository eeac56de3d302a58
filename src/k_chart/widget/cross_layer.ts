import { Canvas2DChartCanvas } from '../canvas/canvas_2d_chart_canvas';
import type { ChartCanvas, TextSize, TextSpan } from '../canvas/chart_canvas';
import { PartedChartCanvas, type CrossPart } from '../canvas/parted_chart_canvas';
import { TAG_TEXT_COLOR } from '../renderer/cross_tags';
import { TEXT_FONT_SIZE } from '../renderer/chart_window_painter';

/** Device pixels on each side of the cross line's centre that its canvas holds. */
const LINE_MARGIN = 8;
/** Spare device pixels around the marks of a band. */
const BAND_MARGIN = 3;
/** The price tag reaches half a text line and 3 pixels above and below the price. */
const PRICE_TAG_REACH = 3;

/** The bands of the area the marks sit in: the legend above the plot, the date tag below it. */
export interface CrossBands {
  plotTop: number;
  bottomBand: number;
}

/** Where the marks of one press go: the screen x of the selected bar and the y of its price. */
export interface CrossAnchor {
  x: number;
  priceY: number | null;
}

class PartCanvas {
  surface: Canvas2DChartCanvas | null = null;
  /** Where the element is shown, and where it is to go once the frame's drawing is done. */
  private shownLeft = Number.NaN;
  private shownTop = Number.NaN;
  private left = Number.NaN;
  private top = Number.NaN;

  private keptPart: KeptPart | null = null;

  constructor(readonly element: HTMLCanvasElement) {}

  /** This part for a frame that leaves its drawing as it is. */
  kept(): ChartCanvas {
    if (!this.keptPart || this.keptPart.surface !== this.surface) this.keptPart = new KeptPart(this.surface!);
    return this.keptPart;
  }

  /**
   * Gives the bitmap at least `width` × `height` device pixels, rounded up to a whole number of
   * `grid` steps (and the element its CSS size); false without a 2D context.
   */
  fit(minWidth: number, minHeight: number, pixelRatio: number, grid: PixelGrid): boolean {
    const element = this.element;
    const width = grid.ceil(minWidth);
    const height = grid.ceil(minHeight);
    if (!this.surface || element.width !== width || element.height !== height) {
      element.width = width;
      element.height = height;
      element.style.width = `${width / pixelRatio}px`;
      element.style.height = `${height / pixelRatio}px`;
      const context = element.getContext('2d');
      this.surface = context ? new Canvas2DChartCanvas(context, pixelRatio) : null;
    }
    return this.surface !== null;
  }

  /**
   * Shows the area's drawing from device pixel (left, top) on, placed there by a transform;
   * both on the grid. The element moves in `place`.
   */
  moveTo(left: number, top: number): void {
    this.surface?.setOrigin(left, top);
    this.left = left;
    this.top = top;
  }

  /**
   * Moves the element where `moveTo` said. Called after the frame's texts are drawn: a style
   * change before them would make every text measure and fill bring the style up to date.
   */
  place(pixelRatio: number): void {
    if (this.left === this.shownLeft && this.top === this.shownTop) return;
    this.shownLeft = this.left;
    this.shownTop = this.top;
    this.element.style.transform = `translate(${this.left / pixelRatio}px, ${this.top / pixelRatio}px)`;
  }
}

/** A part whose drawing stays on its canvas for a frame: it draws nothing, and measures as its canvas. */
class KeptPart implements ChartCanvas {
  constructor(readonly surface: ChartCanvas) {}
  save(): void {}
  restore(): void {}
  translate(): void {}
  scale(): void {}
  drawLine(): void {}
  drawLines(): void {}
  drawRect(): void {}
  drawPath(): void {}
  drawCircle(): void {}
  drawOval(): void {}
  drawText(): void {}
  measureText(spans: readonly TextSpan[]): TextSize {
    return this.surface.measureText(spans);
  }
}

/**
 * Device pixels that are also whole CSS pixels: a canvas whose size and place are on this grid
 * is shown pixel for pixel, never resampled (layout keeps CSS sizes in 1/64 px, and a transform
 * off the device grid is filtered).
 */
class PixelGrid {
  /** Device pixels per step. */
  readonly step: number;

  constructor(pixelRatio: number) {
    let css = 1;
    while (css < 64 && !Number.isInteger(Math.round(css * pixelRatio * 1e6) / 1e6)) css++;
    this.step = Math.max(1, Math.round(css * pixelRatio));
  }

  floor(devicePixels: number): number {
    return Math.floor(devicePixels / this.step) * this.step;
  }

  ceil(devicePixels: number): number {
    return Math.ceil(devicePixels / this.step) * this.step;
  }
}

/**
 * The long-press marks of one chart area, on small canvases of their own above the bars: the
 * cross line (as tall as the area, a few pixels wide), the band at the selected price (its line
 * and its tag apart, as texts come between them), the date band and the legend band. The canvases are sized with the area, so a press never resizes a
 * bitmap; a move to another bar redraws only these few pixels, and the line and the price band
 * reach their new place by a transform, without layout.
 */
export class CrossLayer {
  private readonly parts: Partial<Record<CrossPart, PartCanvas>> = {};
  private sizedFor = '';
  private pixelRatio = 1;
  private width = 0;
  private height = 0;
  private cssHeight = 0;
  private priceReach = 0;
  private bands: CrossBands = { plotTop: 0, bottomBand: 0 };
  private grid = new PixelGrid(1);
  /** Where in its canvas (device pixels) the cross line was last drawn; none when blank. */
  private lineDrawnAt: number | null = null;

  /** `container` holds one canvas per part, marked with `data-cross-part`. */
  constructor(container: HTMLElement) {
    for (const element of Array.from(container.querySelectorAll<HTMLCanvasElement>('canvas[data-cross-part]'))) {
      this.parts[element.dataset.crossPart as CrossPart] = new PartCanvas(element);
    }
  }

  /**
   * Sizes the canvases for an area of `width` × `height` CSS pixels; true when they were
   * (re)made, which leaves them blank.
   */
  fit(width: number, height: number, pixelRatio: number, bands: () => CrossBands): boolean {
    const key = `${width}×${height}@${pixelRatio}`;
    if (key === this.sizedFor) return false;
    this.pixelRatio = pixelRatio;
    this.grid = new PixelGrid(pixelRatio);
    this.width = Math.round(width * pixelRatio);
    this.height = Math.round(height * pixelRatio);
    this.cssHeight = height;
    this.bands = bands();
    const { line, priceLine, price, date, legend } = this.parts;
    const grid = this.grid;
    line?.fit(2 * LINE_MARGIN + grid.step, this.height, pixelRatio, grid);
    if (legend?.fit(this.width, Math.min(this.height, Math.ceil(this.bands.plotTop * pixelRatio)), pixelRatio, grid)) {
      legend.moveTo(0, 0);
    }
    if (date?.fit(this.width, this.height - this.dateTop(), pixelRatio, grid)) date.moveTo(0, this.dateTop());
    if (price?.fit(1, 1, pixelRatio, grid)) {
      // The band holds the price tag, one text line high and a few pixels more.
      const lineHeight = price.surface!.measureText([{ text: '0', style: { fontSize: TEXT_FONT_SIZE, color: TAG_TEXT_COLOR } }]).height;
      this.priceReach = Math.ceil((lineHeight / 2 + PRICE_TAG_REACH) * pixelRatio) + BAND_MARGIN;
      price.fit(this.width, 2 * this.priceReach + grid.step, pixelRatio, grid);
    }
    // The horizontal line and its dot: the same band, under the axis texts.
    priceLine?.fit(this.width, 2 * this.priceReach + grid.step, pixelRatio, grid);
    this.sizedFor = key;
    this.lineDrawnAt = null;
    return true;
  }

  /**
   * Places the parts for `anchor`, clears them and lets `draw` paint the marks on them. The
   * cross line is the same few pixels wherever it goes, so when it sits at the same place
   * within its canvas as last drawn, only its canvas moves.
   */
  paint(anchor: CrossAnchor, draw: (canvas: ChartCanvas) => void): void {
    const ratio = this.pixelRatio;
    const { line, priceLine, price } = this.parts;
    const lineLeft = this.grid.floor(wholePixel(anchor.x * ratio) - LINE_MARGIN);
    line?.moveTo(lineLeft, 0);
    const priceTop = this.grid.floor(wholePixel((anchor.priceY ?? 0) * ratio) - this.priceReach);
    price?.moveTo(0, priceTop);
    priceLine?.moveTo(0, priceTop);
    const lineAt = anchor.x * ratio - lineLeft;
    const lineKept = lineAt === this.lineDrawnAt;
    this.lineDrawnAt = lineAt;
    const surfaces: Partial<Record<CrossPart, ChartCanvas>> = {};
    for (const [part, canvas] of Object.entries(this.parts) as Array<[CrossPart, PartCanvas]>) {
      if (!canvas.surface) continue;
      if (part === 'line' && lineKept) {
        surfaces[part] = canvas.kept();
        continue;
      }
      canvas.surface.clear();
      surfaces[part] = canvas.surface;
    }
    if (Object.keys(surfaces).length > 0) draw(new PartedChartCanvas(surfaces));
  }

  clear(): void {
    for (const canvas of Object.values(this.parts)) canvas.surface?.clear();
    this.lineDrawnAt = null;
  }

  /** Moves the canvases to where the last `fit` and `paint` put their drawing. */
  place(): void {
    for (const canvas of Object.values(this.parts)) canvas.place(this.pixelRatio);
  }

  private dateTop(): number {
    const top = this.grid.floor(Math.floor((this.cssHeight - this.bands.bottomBand) * this.pixelRatio) - BAND_MARGIN);
    return Math.min(Math.max(0, top), this.grid.floor(this.height));
  }
}

/** The device pixel holding `value`; 0 for a position that is not a number. */
function wholePixel(value: number): number {
  return Number.isFinite(value) ? Math.floor(value) : 0;
}
