import { Canvas2DChartCanvas } from '../canvas/canvas_2d_chart_canvas';
import { PartedChartCanvas } from '../canvas/parted_chart_canvas';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import type { MainState, SecondaryState } from '../k_chart_widget';
import type { KlineScrollBloc } from '../kline_scroll_bloc';
import type { ChartLayer, ChartWindowPainter, InfoWindowSink } from '../renderer/chart_window_painter';
import { MainChartPainter } from '../renderer/main_chart_painter';
import { SecondaryChartPainter } from '../renderer/secondary_chart_painter';
import { CrossLayer } from './cross_layer';
import { PressedBarsCanvas, PressedPartCanvas } from './pressed_bars_canvas';

/** What one painted frame was given, for development tooling and benchmarks. */
export interface ChartFrame {
  readonly window: readonly KLineEntity[];
  readonly startIndexInWholeList: number;
  readonly wholeListLength: number;
  readonly pointWidth: number;
  readonly gap: number;
  readonly isLongPress: boolean;
  readonly selectX: number;
  readonly paintMs: number;
  readonly paintedAt: number;
}

export interface ChartModes {
  isLine: boolean | null;
  mainState: MainState | null;
  secondaryState: SecondaryState | null;
  showSecondary: boolean;
}

class CanvasSlot {
  surface: Canvas2DChartCanvas | null = null;
  width = 0;
  height = 0;
  /** Set when the bitmap was resized (which clears it); the owner resets it once redrawn. */
  resized = false;
  /** The element's size as last observed; read from layout only until it is known. */
  private observedWidth = -1;
  private observedHeight = -1;

  constructor(readonly element: HTMLCanvasElement) {}

  /** Takes a size the resize observer reports, so a frame never has to read layout; true when it changed. */
  observe(width: number, height: number): boolean {
    if (width === this.observedWidth && height === this.observedHeight) return false;
    this.observedWidth = width;
    this.observedHeight = height;
    return true;
  }

  /** Resizes the bitmap to the element's size at the device pixel ratio; false when hidden. */
  prepare(pixelRatio: number): boolean {
    if (this.observedWidth < 0) this.observe(this.element.clientWidth, this.element.clientHeight);
    const width = this.observedWidth;
    const height = this.observedHeight;
    if (width === 0 || height === 0) return false;
    const bitmapWidth = Math.round(width * pixelRatio);
    const bitmapHeight = Math.round(height * pixelRatio);
    if (!this.surface || this.element.width !== bitmapWidth || this.element.height !== bitmapHeight) {
      this.element.width = bitmapWidth;
      this.element.height = bitmapHeight;
      const context = this.element.getContext('2d');
      // Resizing resets the context, so the style cache starts again with it.
      this.surface = context ? new Canvas2DChartCanvas(context, pixelRatio) : null;
      this.resized = true;
    }
    this.width = width;
    this.height = height;
    return this.surface !== null;
  }
}

/**
 * Keeps the events the painters send during a frame and hands them on, in order, at its end: the
 * box they update is part of the page, and a change of it before the texts of the frame are
 * drawn would make each text measure and fill bring the page's style up to date.
 */
class HeldInfoWindows implements InfoWindowSink {
  private readonly held: InfoWindowEntity[] = [];

  next(entity: InfoWindowEntity): void {
    this.held.push(entity);
  }

  release(sink: InfoWindowSink): void {
    for (let i = 0; i < this.held.length; i++) sink.next(this.held[i]);
    this.held.length = 0;
  }
}

/** The elements of one chart area, of one size: the base canvas and the cross layer above it. */
export interface ChartAreaCanvases {
  base: HTMLCanvasElement;
  /** Shows the bars during a long press, over the hidden base canvas (see `PressedBarsCanvas`). */
  pressed?: HTMLCanvasElement;
  /** Holds the canvases of the long-press marks (see `CrossLayer`). */
  cross: HTMLElement;
  /**
   * During a long press, the axis texts and date labels, and the highest and lowest labels:
   * each above the marks that paint order puts under it (see `BasePart`). Without them, the
   * base canvas holds these too.
   */
  texts?: HTMLCanvasElement;
  top?: HTMLCanvasElement;
}

class ChartArea {
  readonly base: CanvasSlot;
  readonly cross: CrossLayer;
  private readonly pressed: PressedBarsCanvas | null;
  private readonly parts: PressedPartCanvas[];
  private readonly texts: PressedPartCanvas | null;
  private readonly top: PressedPartCanvas | null;
  /** The bar whose marks the cross layer holds; none when it is clear. */
  private crossIndex: number | null = null;
  /** Whether the pressed canvas shows the bars, and whether it is to once the frame is drawn. */
  private showsPressed = false;
  private toShowPressed = false;
  /** Whether the base is drawn in parts, for a press; and whether they are shown. */
  private layered = false;
  private showsParts = false;

  constructor(canvases: ChartAreaCanvases) {
    this.base = new CanvasSlot(canvases.base);
    this.cross = new CrossLayer(canvases.cross);
    this.pressed = canvases.pressed ? new PressedBarsCanvas(canvases.pressed) : null;
    this.texts = canvases.texts ? new PressedPartCanvas(canvases.texts) : null;
    this.top = canvases.top ? new PressedPartCanvas(canvases.top) : null;
    this.parts = [this.texts, this.top].filter((part) => part !== null);
  }

  /**
   * The page's own changes of the frame, once all its texts are drawn: the cross canvases'
   * places and which canvases show the bars and the texts.
   */
  place(): void {
    this.cross.place();
    if (this.layered !== this.showsParts) {
      this.showsParts = this.layered;
      for (const part of this.parts) {
        part.element.style.visibility = this.showsParts ? 'visible' : 'hidden';
        if (!this.showsParts) part.release();
      }
    }
    if (this.toShowPressed === this.showsPressed || !this.pressed) return;
    this.showsPressed = this.toShowPressed;
    this.pressed.element.style.visibility = this.showsPressed ? 'visible' : 'hidden';
    this.base.element.style.visibility = this.showsPressed ? 'hidden' : '';
    if (!this.showsPressed) this.pressed.release();
  }

  observe(width: number, height: number): boolean {
    return this.base.observe(width, height);
  }

  /**
   * Draws the base layer when it changed (or its bitmap was cleared by a resize), and the cross
   * marks when a press moved to another bar, began or ended. The cross canvases are sized with
   * the base one, before any press.
   */
  paint(pixelRatio: number, baseChanged: boolean, isLongPress: boolean, painter: (layer: ChartLayer) => ChartWindowPainter): void {
    if (!this.base.prepare(pixelRatio)) return;
    const size = { width: this.base.width, height: this.base.height };
    const onPressed = isLongPress && this.pressed !== null && this.pressed.available;
    const baseRedrawn = baseChanged || this.base.resized || onPressed !== this.toShowPressed || isLongPress !== this.layered;
    if (baseRedrawn) {
      this.base.resized = false;
      const bitmapWidth = Math.round(size.width * pixelRatio);
      const bitmapHeight = Math.round(size.height * pixelRatio);
      const pressedSurface = onPressed ? this.pressed!.begin(bitmapWidth, bitmapHeight, pixelRatio) : null;
      let bars: Canvas2DChartCanvas = this.base.surface!;
      if (pressedSurface) bars = pressedSurface;
      else bars.clear();
      if (isLongPress) {
        // In parts, so that the marks come between them as in one canvas drawn in paint order.
        const texts = this.texts?.begin(bitmapWidth, bitmapHeight, pixelRatio) ?? bars;
        const top = this.top?.begin(bitmapWidth, bitmapHeight, pixelRatio) ?? texts;
        painter('base').paint(new PartedChartCanvas({ bars, texts, top }), size);
        for (const part of this.parts) part.show();
      } else {
        painter('base').paint(bars, size);
      }
      if (pressedSurface) this.pressed!.show();
      this.toShowPressed = pressedSurface !== null;
      this.layered = isLongPress;
    }
    if (!isLongPress) {
      // Sized with the bars, before any press can need them. Sized in a later frame, they would
      // make the compositor take the bars' whole bitmaps again; blank, they cost no bitmap yet.
      this.cross.fit(size.width, size.height, pixelRatio, () => painter('cross'));
      if (this.crossIndex !== null) this.cross.clear();
      this.crossIndex = null;
      return;
    }
    const crossCleared = this.cross.fit(size.width, size.height, pixelRatio, () => painter('cross'));
    const cross = painter('cross');
    const anchor = cross.crossAnchor(size);
    if (!baseRedrawn && !crossCleared && anchor.index === this.crossIndex) return;
    this.cross.paint(anchor, (canvas) => cross.paint(canvas, size));
    this.crossIndex = anchor.index;
  }
}

/**
 * Paints the bloc's window outside React: every published window or status asks for one
 * animation frame, in which fresh painters draw the latest state. The long-press marks have
 * small canvases of their own, so a moving cross redraws only them, and only when it reaches
 * another bar; the bars are redrawn when the window, the bar width, the modes, the size or the press
 * itself changed.
 */
export class ChartPaintDriver {
  private frameRequest: number | null = null;
  private readonly main: ChartArea;
  private readonly secondary: ChartArea;
  private readonly unsubscribe: () => void;
  private baseDirty = true;
  private paintedLongPress = false;
  /** The painters' information-box events, handed on when the frame's drawing is done. */
  private readonly heldInfoWindows = new HeldInfoWindows();

  constructor(
    private readonly bloc: KlineScrollBloc,
    mainCanvases: ChartAreaCanvases,
    secondaryCanvases: ChartAreaCanvases,
    private modes: ChartModes,
    private readonly sink: InfoWindowSink,
    private readonly onFrame?: (frame: ChartFrame) => void,
  ) {
    this.main = new ChartArea(mainCanvases);
    this.secondary = new ChartArea(secondaryCanvases);
    const windows = bloc.outCurrentKlineList.subscribe(() => {
      this.baseDirty = true;
      this.schedule();
    });
    const statuses = bloc.outKlineWidgetStatus.subscribe(() => this.schedule());
    this.unsubscribe = () => {
      windows.unsubscribe();
      statuses.unsubscribe();
    };
  }

  /**
   * The resize observer's report for one of the two base canvases. Its first report, of the size
   * the first frame already read, changes nothing and costs no second paint.
   */
  resized(element: Element, width: number, height: number): void {
    const area = element === this.main.base.element ? this.main : element === this.secondary.base.element ? this.secondary : null;
    if (!area?.observe(width, height)) return;
    this.baseDirty = true;
    this.schedule();
  }

  setModes(modes: ChartModes): void {
    this.modes = modes;
    this.baseDirty = true;
    this.schedule();
  }

  schedule(): void {
    if (this.frameRequest !== null) return;
    this.frameRequest = requestAnimationFrame(() => {
      this.frameRequest = null;
      this.paint();
    });
  }

  paint(): void {
    const started = performance.now();
    const bloc = this.bloc;
    const pixelRatio = window.devicePixelRatio || 1;
    const window_ = bloc.currentKlineList;
    const isLongPress = bloc.status.isLongPress;
    // The legend moves between the layers as a press starts or ends, so both are redrawn then.
    const baseChanged = this.baseDirty || isLongPress !== this.paintedLongPress;
    this.baseDirty = false;
    this.paintedLongPress = isLongPress;
    const common = {
      datas: window_,
      isLine: this.modes.isLine,
      scaleX: 1.0,
      scrollX: 0.0,
      selectX: bloc.status.selectX,
      isLongPass: isLongPress,
      sink: this.heldInfoWindows,
      mPointWidth: bloc.pointWidth,
      mStartIndexInWholeList: bloc.currentIndex,
      mGap: bloc.gap,
      mWholeListLength: bloc.allKlineList.length,
    };
    this.main.paint(pixelRatio, baseChanged, isLongPress, (layer) => new MainChartPainter({ ...common, layer, mainState: this.modes.mainState }));
    if (this.modes.showSecondary) {
      this.secondary.paint(pixelRatio, baseChanged, isLongPress, (layer) =>
        new SecondaryChartPainter({ ...common, layer, secondaryState: this.modes.secondaryState }));
    }
    // The page's own changes of this frame, once all texts are drawn (see `CrossLayer.place`).
    this.main.place();
    this.secondary.place();
    this.heldInfoWindows.release(this.sink);
    const paintedAt = performance.now();
    this.onFrame?.({
      window: window_, startIndexInWholeList: bloc.currentIndex, wholeListLength: bloc.allKlineList.length,
      pointWidth: bloc.pointWidth, gap: bloc.gap, isLongPress,
      selectX: bloc.status.selectX, paintMs: paintedAt - started, paintedAt,
    });
  }

  dispose(): void {
    if (this.frameRequest !== null) cancelAnimationFrame(this.frameRequest);
    this.frameRequest = null;
    this.unsubscribe();
  }
}
