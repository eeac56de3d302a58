import { BehaviorSubject, Subject, asapScheduler, observeOn, type Observable } from 'rxjs';
import type { KLineEntity } from './entity/k_line_entity';
import { KlineWidgetStatus } from './kline_widget_status';

/**
 * Scroll model of the chart: keeps the whole bar list, cuts out the window that fits the
 * screen at the current bar width and publishes it. The canvas itself never scrolls.
 */
export abstract class KlineScrollBloc {
  private readonly _inklineList = new BehaviorSubject<KLineEntity[]>([]);
  private readonly _inCurrentKlineList = new BehaviorSubject<KLineEntity[]>([]);
  private readonly _inKlineWidgetStatus = new Subject<KlineWidgetStatus>();

  readonly status = new KlineWidgetStatus(false, 0.0, 7.0);
  currentKlineList: KLineEntity[] = [];
  /** One list object for the bloc's whole life, emptied and refilled on each update. */
  readonly allKlineList: KLineEntity[] = [];
  currentIndex = 0;
  pointWidth = 7.0;
  screenWidth = 375.0;
  userFriendlyMinPointWidth = 8.0;
  maxRectWidth: number | null = null;
  minRectWidth: number | null = null;
  gap = 1;

  constructor() {
    this.initData();
  }

  protected abstract initData(): void;

  // Listeners hear of a change once the call that made it has returned (in a microtask, in
  // publishing order), so each one finds the bloc's state whole, never half-way through a call.
  private readonly _outklineList = this._inklineList.pipe(observeOn(asapScheduler));
  private readonly _outCurrentKlineList = this._inCurrentKlineList.pipe(observeOn(asapScheduler));
  private readonly _outKlineWidgetStatus = this._inKlineWidgetStatus.pipe(observeOn(asapScheduler));

  get outklineList(): Observable<KLineEntity[]> {
    return this._outklineList;
  }

  get outCurrentKlineList(): Observable<KLineEntity[]> {
    return this._outCurrentKlineList;
  }

  get outKlineWidgetStatus(): Observable<KlineWidgetStatus> {
    return this._outKlineWidgetStatus;
  }

  updateDataList(list: readonly KLineEntity[] | null | undefined): void {
    if (list === null || list === undefined) return;
    // New bars arrive at the end: keep the same bars in view.
    if (list.length > this.allKlineList.length) this.currentIndex += list.length - this.allKlineList.length;
    this.allKlineList.length = 0;
    for (const bar of list) this.allKlineList.push(bar);
    this.publish(this._inklineList, this.allKlineList);
  }

  setScreenWidth(width: number): void {
    this.screenWidth = width;
    this.calculateVisibleKlineList(
      this.currentIndex,
      this.calculateVisiblePointCountFitScreenWidth(width, this.pointWidth),
      this.allKlineList.length,
    );
  }

  calculateVisiblePointCountFitScreenWidth(screenWidth: number, pointWidth: number): number {
    return Math.trunc(screenWidth / pointWidth) + 1;
  }

  calculateVisibleKlineList(start: number, count: number, length: number): void {
    const [first, end] = this.visibleRange(start, count, length);
    this.setCurrentIndex(first);
    this.getSubKlineList(first, end);
  }

  /**
   * Whether `calculateVisibleKlineList(start, count)` over the whole list would cut out the
   * window shown now. A scroll that stays within the same bars then needs no new window (and
   * no repaint). Every whole-list delivery recomputes the window, so an equal range means the
   * same bars.
   */
  showsWindow(start: number, count: number): boolean {
    const [first, end] = this.visibleRange(start, count, this.allKlineList.length);
    return first === this.currentIndex && end - first === this.currentKlineList.length;
  }

  /** The first and the end index of the window, kept inside the whole list. */
  private visibleRange(start: number, count: number, length: number): [number, number] {
    let first = start < 0 ? 0 : start;
    if (count >= length) return [0, length];
    if (first + count > length) first = length - count;
    return [first, first + count];
  }

  getSubKlineList(start: number, end: number): void {
    this.currentKlineList = this.allKlineList.slice(start, end);
    this.publish(this._inCurrentKlineList, this.currentKlineList);
  }

  /** Zooms to a new bar width; refused outside the limits. The caller recomputes the window. */
  setRectWidth(rectWidth: number): void {
    if (this.maxRectWidth !== null && rectWidth > this.maxRectWidth) return;
    if (this.minRectWidth !== null && rectWidth < this.minRectWidth) return;
    this.gap = rectWidth >= this.userFriendlyMinPointWidth ? 1 : Math.trunc(this.userFriendlyMinPointWidth / rectWidth);
    this.pointWidth = rectWidth;
    this.setKlineWidgetStatus({ pointWidth: rectWidth });
  }

  setKlineWidgetStatus(
    options: { isLongPress?: boolean | null; pointWidth?: number | null; selectX?: number | null } = {},
  ): void {
    const { isLongPress = null, pointWidth = null, selectX = null } = options;
    if (isLongPress !== null) this.status.isLongPress = isLongPress;
    if (pointWidth !== null) this.status.pointWidth = pointWidth;
    if (selectX !== null) this.status.selectX = selectX;
    this.publish(this._inKlineWidgetStatus, this.status);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setMinRectWidth(width: number | null): void {
    this.minRectWidth = width;
  }

  setMaxRectWidth(width: number | null): void {
    this.maxRectWidth = width;
  }

  /** Closing twice is harmless: the provider and the widget state both dispose the bloc. */
  dispose(): void {
    this._inklineList.complete();
    this._inCurrentKlineList.complete();
    this._inKlineWidgetStatus.complete();
  }

  /** Publishing after dispose is a no-op: completed subjects ignore new values. */
  private publish<T>(subject: Subject<T>, value: T): void {
    subject.next(value);
  }
}

/** The scroll model the chart widget creates: starts with an empty whole list. */
export class KlinePageScrollBloc extends KlineScrollBloc {
  protected initData(): void {
    this.updateDataList([]);
  }
}
