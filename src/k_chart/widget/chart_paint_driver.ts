import { Canvas2DChartCanvas } from '../canvas/canvas_2d_chart_canvas';
import type { KLineEntity } from '../entity/k_line_entity';
import type { MainState, SecondaryState } from '../k_chart_widget';
import type { KlineScrollBloc } from '../kline_scroll_bloc';
import type { InfoWindowSink } from '../renderer/chart_window_painter';
import { MainChartPainter } from '../renderer/main_chart_painter';
import { SecondaryChartPainter } from '../renderer/secondary_chart_painter';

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
  /** The element's size as last observed; read from layout only until it is known. */
  private observedWidth = -1;
  private observedHeight = -1;

  constructor(readonly element: HTMLCanvasElement) {}

  /** Takes a size the resize observer reports, so a frame never has to read layout. */
  observe(width: number, height: number): void {
    this.observedWidth = width;
    this.observedHeight = height;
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
    }
    this.width = width;
    this.height = height;
    return this.surface !== null;
  }
}

/**
 * Paints the bloc's window outside React: every published window or status asks for one
 * animation frame, in which fresh painters draw the latest state on both canvases.
 */
export class ChartPaintDriver {
  private frameRequest: number | null = null;
  private readonly main: CanvasSlot;
  private readonly secondary: CanvasSlot;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: KlineScrollBloc,
    mainCanvas: HTMLCanvasElement,
    secondaryCanvas: HTMLCanvasElement,
    private modes: ChartModes,
    private readonly sink: InfoWindowSink,
    private readonly onFrame?: (frame: ChartFrame) => void,
  ) {
    this.main = new CanvasSlot(mainCanvas);
    this.secondary = new CanvasSlot(secondaryCanvas);
    const windows = bloc.outCurrentKlineList.subscribe(() => this.schedule());
    const statuses = bloc.outKlineWidgetStatus.subscribe(() => this.schedule());
    this.unsubscribe = () => {
      windows.unsubscribe();
      statuses.unsubscribe();
    };
  }

  /** The resize observer's report for one of the two canvases. */
  resized(element: Element, width: number, height: number): void {
    const slot = element === this.main.element ? this.main : element === this.secondary.element ? this.secondary : null;
    slot?.observe(width, height);
    this.schedule();
  }

  setModes(modes: ChartModes): void {
    this.modes = modes;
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
    const common = {
      datas: window_,
      isLine: this.modes.isLine,
      scaleX: 1.0,
      scrollX: 0.0,
      selectX: bloc.status.selectX,
      isLongPass: bloc.status.isLongPress,
      sink: this.sink,
      mPointWidth: bloc.pointWidth,
      mStartIndexInWholeList: bloc.currentIndex,
      mGap: bloc.gap,
      mWholeListLength: bloc.allKlineList.length,
    };
    if (this.main.prepare(pixelRatio)) {
      this.main.surface!.clear();
      new MainChartPainter({ ...common, mainState: this.modes.mainState })
        .paint(this.main.surface!, { width: this.main.width, height: this.main.height });
    }
    if (this.modes.showSecondary && this.secondary.prepare(pixelRatio)) {
      this.secondary.surface!.clear();
      new SecondaryChartPainter({ ...common, secondaryState: this.modes.secondaryState })
        .paint(this.secondary.surface!, { width: this.secondary.width, height: this.secondary.height });
    }
    const paintedAt = performance.now();
    this.onFrame?.({
      window: window_, startIndexInWholeList: bloc.currentIndex, wholeListLength: bloc.allKlineList.length,
      pointWidth: bloc.pointWidth, gap: bloc.gap, isLongPress: bloc.status.isLongPress,
      selectX: bloc.status.selectX, paintMs: paintedAt - started, paintedAt,
    });
  }

  dispose(): void {
    if (this.frameRequest !== null) cancelAnimationFrame(this.frameRequest);
    this.frameRequest = null;
    this.unsubscribe();
  }
}
