import type { ChartCanvas, ChartTextStyle, TextSpan } from '../canvas/chart_canvas';
import { ChartRect, type ChartSize } from '../canvas/chart_rect';
import { selectChartPart } from '../canvas/parted_chart_canvas';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { ChartDateFormats, dateFormat } from '../utils/date_format_util';
import type { BaseChartRenderer } from './base_chart_renderer';

/** Receives the long-press information-box events (an rxjs Subject fits). */
export interface InfoWindowSink {
  next(entity: InfoWindowEntity): void;
}

/** Construction values both chart painters take by name. */
export interface ChartWindowOptions {
  datas?: readonly KLineEntity[] | null;
  isLine?: boolean | null;
  scaleX?: number;
  scrollX?: number;
  selectX?: number;
  mPointWidth?: number;
  mStartIndexInWholeList?: number;
  mGap?: number;
  /**
   * Length of the chart's whole list. When the window ends with the whole list's last bar,
   * that bar is drawn even where thinning would skip it, so the line ends on the live price.
   */
  mWholeListLength?: number | null;
  /** What to draw; all of it unless the chart keeps the long-press marks on a layer of their own. */
  layer?: ChartLayer;
}

/**
 * The layers of a chart area: `base` holds everything but the long-press marks, `cross` holds
 * those marks (the cross line, its tags and, while pressed, the legend of the selected bar) on
 * transparent canvases of their own, so moving the cross redraws nothing else. During a press
 * the base is drawn in parts (`BasePart`) that the marks' canvases interleave in paint order.
 * `all` is both in one.
 */
export type ChartLayer = 'all' | 'base' | 'cross';

const DAY_SECONDS = 86400;
const FOUR_WEEK_SECONDS = 2419200;
export const AXIS_TEXT_COLOR = 0xff999999;
export const TEXT_FONT_SIZE = 10;

/**
 * Layout, window arithmetic and date tokens shared by the main and the secondary painter.
 * Bars sit in content coordinates at barCentreX(i); the content is shifted by offsetX so the
 * last bar ends half a slot before the right edge when the bars overflow the canvas.
 */
export abstract class ChartWindowPainter {
  readonly datas: readonly KLineEntity[] | null;
  readonly scaleX: number;
  readonly scrollX: number;
  readonly selectX: number;
  readonly isLongPress: boolean;
  readonly isLine: boolean | null;
  plotRect = new ChartRect(0, 0, 0, 0);
  plotHeight = 0;
  canvasWidth = 0;
  abstract readonly plotTop: number;
  abstract readonly bottomBand: number;
  readonly gridRowCount = 4;
  readonly gridColumnCount = 4;
  visibleStart = 0;
  visibleStop = 0;
  rangeMax = Number.MIN_VALUE;
  rangeMin = Number.MAX_VALUE;
  offsetX = Number.MIN_VALUE;
  readonly barCount: number;
  readonly contentWidth: number;
  readonly mPointWidth: number;
  dateTokens: readonly string[] = ChartDateFormats.full;
  readonly mStartIndexInWholeList: number;
  readonly mGap: number;
  readonly mWholeListLength: number | null;
  readonly layer: ChartLayer;

  constructor(options: ChartWindowOptions & { isLongPress?: boolean }) {
    this.datas = options.datas ?? null;
    this.isLine = options.isLine ?? null;
    this.scaleX = options.scaleX ?? 1.0;
    this.scrollX = options.scrollX ?? 0.0;
    this.selectX = options.selectX ?? 0.0;
    this.isLongPress = options.isLongPress ?? false;
    this.mPointWidth = options.mPointWidth ?? 7.0;
    this.mStartIndexInWholeList = options.mStartIndexInWholeList ?? 0;
    this.mGap = Math.max(1, options.mGap ?? 1);
    this.mWholeListLength = options.mWholeListLength ?? null;
    this.layer = options.layer ?? 'all';
    this.barCount = this.datas?.length ?? 0;
    this.contentWidth = this.barCount * this.mPointWidth;
    this.initFormats();
  }

  /** Both areas paint in this order; the content steps run only when the window holds bars. */
  paint(canvas: ChartCanvas, size: ChartSize): void {
    this.initRect(size);
    this.calculateValue();
    this.initChartRenderer();
    canvas.save();
    if (this.drawsBase) {
      selectChartPart(canvas, 'bars');
      this.drawBg(canvas, size);
      this.drawGrid(canvas);
    }
    if (this.hasBars) this.drawContent(canvas, size);
    canvas.restore();
  }

  /** Whether this paint draws the bars, axes and the rest of the base layer. */
  get drawsBase(): boolean {
    return this.layer !== 'cross';
  }

  /** Whether this paint draws the long-press cross line and its tags. */
  get drawsCross(): boolean {
    return this.layer !== 'base' && this.isLongPress;
  }

  /** The legend shows the selected bar during a long press, so it then moves to the cross layer. */
  get drawsLegend(): boolean {
    return this.layer === 'all' || (this.layer === 'cross') === this.isLongPress;
  }

  /** The bars, axis texts, legend and the long-press tags of the area. */
  protected abstract drawContent(canvas: ChartCanvas, size: ChartSize): void;
  /** The area's renderer, made by `initChartRenderer` once the value range is known. */
  abstract areaRenderer: BaseChartRenderer<unknown> | null;
  abstract initChartRenderer(): void;
  abstract drawBg(canvas: ChartCanvas, size: ChartSize): void;
  abstract drawChart(canvas: ChartCanvas, size: ChartSize): void;
  abstract drawCrossLine(canvas: ChartCanvas, size: ChartSize): void;
  abstract drawCrossLineText(canvas: ChartCanvas, size: ChartSize): void;

  drawGrid(canvas: ChartCanvas): void {
    this.areaRenderer?.drawGrid(canvas, this.gridRowCount, this.gridColumnCount);
  }

  drawRightText(canvas: ChartCanvas): void {
    this.areaRenderer?.drawRightText(canvas, this.getTextStyle(AXIS_TEXT_COLOR), this.gridRowCount);
  }

  /** The legend: of the selected bar during a long press, else of `bar`. */
  drawText(canvas: ChartCanvas, bar: KLineEntity, x: number): void {
    const shown = this.isLongPress ? this.selectedBar().bar : bar;
    if (!shown) return;
    if (this.layer === 'cross') selectChartPart(canvas, 'legend');
    this.areaRenderer?.drawText(canvas, shown, x);
  }

  protected abstract takeIntoRange(bar: KLineEntity, index: number): void;

  get hasBars(): boolean {
    return this.datas !== null && this.datas.length > 0;
  }

  initRect(size: ChartSize): void {
    this.plotHeight = size.height - this.plotTop - this.bottomBand;
    this.canvasWidth = size.width;
    this.plotRect = new ChartRect(0, this.plotTop, this.canvasWidth, this.plotTop + this.plotHeight);
  }

  initFormats(): void {
    const datas = this.datas;
    if (datas === null || datas.length < 2) return;
    const spacing = Math.trunc(((datas[1]?.time ?? 0) - (datas[0]?.time ?? 0)) / 1000);
    if (spacing < DAY_SECONDS) this.dateTokens = ChartDateFormats.minutes;
    else if (spacing < FOUR_WEEK_SECONDS) this.dateTokens = ChartDateFormats.days;
    else this.dateTokens = ChartDateFormats.months;
  }

  barCentreX(index: number): number {
    return index * this.mPointWidth + this.mPointWidth / 2;
  }

  toScreenX(x: number): number {
    return (x + this.offsetX) * this.scaleX;
  }

  toContentX(x: number): number {
    return x / this.scaleX - this.offsetX;
  }

  calculateValue(): void {
    const datas = this.datas;
    if (datas === null || datas.length === 0) return;
    let minTranslate = this.canvasWidth / this.scaleX - this.contentWidth - this.mPointWidth / 2;
    if (minTranslate >= 0) minTranslate = 0;
    this.setTranslateXFromScrollX(minTranslate);
    this.visibleStart = this.indexOfTranslateX(this.toContentX(0));
    this.visibleStop = this.indexOfTranslateX(this.toContentX(this.canvasWidth));
    for (let i = this.visibleStart; i <= this.visibleStop; i++) {
      const bar = datas[i];
      if (bar) this.takeIntoRange(bar, i);
    }
  }

  setTranslateXFromScrollX(minTranslate: number): void {
    this.offsetX = this.scrollX + minTranslate;
  }

  indexOfTranslateX(x: number): number {
    return this._indexOfTranslateX(x, 0, this.barCount - 1);
  }

  private _indexOfTranslateX(x: number, start: number, end: number): number {
    // Iterative binary search over bar centres; a tie between two neighbours goes right.
    let low = start;
    let high = end;
    for (;;) {
      if (high === low || high === -1) return low;
      if (high - low === 1) {
        return Math.abs(x - this.barCentreX(low)) < Math.abs(x - this.barCentreX(high)) ? low : high;
      }
      const mid = low + Math.trunc((high - low) / 2);
      const centre = this.barCentreX(mid);
      if (x < centre) high = mid;
      else if (x > centre) low = mid;
      else return mid;
    }
  }

  calculateSelectedX(selectX: number): number {
    const index = this.indexOfTranslateX(this.toContentX(selectX));
    if (index < this.visibleStart) return this.visibleStart;
    if (index > this.visibleStop) return this.visibleStop;
    return index;
  }

  /**
   * The index of the bar the cross marks when painted at `size`. Over one window the cross
   * layer shows nothing but that bar's marks, so a press that stays on the bar needs no paint.
   */
  crossIndex(size: ChartSize): number {
    this.initRect(size);
    this.calculateValue();
    return this.calculateSelectedX(this.selectX);
  }

  /**
   * Where the cross marks of the press sit when painted at `size`: the selected bar, the screen
   * x of its centre and, in an area that marks the price, the y of that price.
   */
  crossAnchor(size: ChartSize): { index: number; x: number; priceY: number | null } {
    const index = this.crossIndex(size);
    this.initChartRenderer();
    const bar = this.getItem(index);
    return { index, x: this.toScreenX(this.barCentreX(index)), priceY: bar ? this.crossPriceY(bar) : null };
  }

  /** The y of the selected bar's price band; none in an area without one. */
  crossPriceY(_bar: KLineEntity): number | null {
    return null;
  }

  /** The bar under the long-press position, kept inside the visible window. */
  selectedBar(): { index: number; bar: KLineEntity | null } {
    const index = this.calculateSelectedX(this.selectX);
    return { index, bar: this.getItem(index) };
  }

  getItem(index: number): KLineEntity | null {
    return this.datas ? (this.datas[index] ?? null) : null;
  }

  getDate(milliseconds: number | null): string {
    return dateFormat(new Date(milliseconds ?? 0), this.dateTokens);
  }

  getTextStyle(color: number): ChartTextStyle {
    return { fontSize: TEXT_FONT_SIZE, color };
  }

  getTextPainter(value: string, color: number = AXIS_TEXT_COLOR): TextSpan[] {
    return [{ text: value, style: this.getTextStyle(color) }];
  }

  /**
   * Indexes of the bars to draw: every mGap-th bar counted from the whole list's first bar,
   * so thinning stays put while scrolling, plus the whole list's last bar when it is visible.
   */
  drawnIndexes(): number[] {
    const indexes: number[] = [];
    const gap = this.mGap;
    const remainder = (((this.mStartIndexInWholeList + this.visibleStart) % gap) + gap) % gap;
    let i = remainder === 0 ? this.visibleStart : this.visibleStart + gap - remainder;
    for (; i <= this.visibleStop; i += gap) indexes.push(i);
    const lastIndex = this.barCount - 1;
    const endsWithWholeList =
      this.mWholeListLength !== null && this.mStartIndexInWholeList + this.barCount === this.mWholeListLength;
    if (endsWithWholeList && this.visibleStop === lastIndex && indexes[indexes.length - 1] !== lastIndex) {
      indexes.push(lastIndex);
    }
    return indexes;
  }

  /**
   * The drawn bars in content coordinates, then the cross line of a long press over them;
   * the canvas is left as it was.
   */
  protected drawBarsAndCross(
    canvas: ChartCanvas,
    size: ChartSize,
    draw: (previous: KLineEntity, bar: KLineEntity, lastX: number, curX: number, index: number) => void,
  ): void {
    canvas.save();
    canvas.translate(this.offsetX * this.scaleX, 0);
    canvas.scale(this.scaleX, 1);
    if (this.drawsBase) this.forEachDrawnBar(canvas, draw);
    if (this.drawsCross) this.drawCrossLine(canvas, size);
    canvas.restore();
  }

  /**
   * Runs the renderer over the drawn bars on a canvas translated into content coordinates;
   * each bar is joined to the previously drawn one (the bar itself for index 0).
   */
  protected forEachDrawnBar(
    canvas: ChartCanvas,
    draw: (previous: KLineEntity, bar: KLineEntity, lastX: number, curX: number, index: number) => void,
  ): void {
    const datas = this.datas;
    if (!datas) return;
    let previousIndex = -1;
    for (const i of this.drawnIndexes()) {
      const bar = datas[i];
      if (!bar) continue;
      const p = previousIndex >= 0 && i - previousIndex < this.mGap ? previousIndex : Math.max(0, i - this.mGap);
      const previous = i === 0 ? bar : (datas[p] ?? bar);
      draw(previous, bar, i === 0 ? this.barCentreX(0) : this.barCentreX(p), this.barCentreX(i), i);
      previousIndex = i;
    }
  }
}
