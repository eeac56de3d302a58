/** What the chart does with the gestures on its area. */
export interface ChartGestureHandlers {
  onScaleStart(): void;
  onScaleUpdate(scale: number): void;
  onScaleEnd(): void;
  onLongPressStart(x: number): void;
  onLongPressMoveUpdate(x: number): void;
  onLongPressEnd(): void;
}

interface TrackedPointer {
  x: number;
  y: number;
  startX: number;
  startY: number;
}

export const LONG_PRESS_MS = 500;
/** Movement that turns a press into a drag (left to the native scroll layer). */
export const TOUCH_SLOP = 10;

/**
 * Turns pointer events on the chart area into pinches and long presses. One-finger drags are
 * not handled here: the native scroll layer scrolls them. While a pinch or a long press is
 * active `capturesTouch` tells the area to stop the native scroll.
 */
export class ChartGestureDetector {
  private readonly pointers = new Map<number, TrackedPointer>();
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private longPressPointer: number | null = null;
  private scaling = false;
  private startDistance = 0;

  constructor(
    private readonly handlers: ChartGestureHandlers,
    private readonly originX: () => number = () => 0,
  ) {}

  get capturesTouch(): boolean {
    return this.scaling || this.longPressPointer !== null;
  }

  pointerDown(id: number, x: number, y: number): void {
    this.pointers.set(id, { x, y, startX: x, startY: y });
    if (this.pointers.size === 1) {
      this.cancelLongPressTimer();
      this.longPressTimer = setTimeout(() => {
        this.longPressTimer = null;
        const pointer = this.pointers.get(id);
        if (!pointer || this.scaling) return;
        this.longPressPointer = id;
        this.handlers.onLongPressStart(pointer.x - this.originX());
      }, LONG_PRESS_MS);
    } else if (this.pointers.size === 2 && this.longPressPointer === null) {
      this.cancelLongPressTimer();
      this.scaling = true;
      this.startDistance = this.distance();
      this.handlers.onScaleStart();
    }
  }

  pointerMove(id: number, x: number, y: number): void {
    const pointer = this.pointers.get(id);
    if (!pointer) return;
    pointer.x = x;
    pointer.y = y;
    if (this.longPressPointer === id) {
      this.handlers.onLongPressMoveUpdate(x - this.originX());
      return;
    }
    if (this.scaling) {
      if (this.startDistance > 0) this.handlers.onScaleUpdate(this.distance() / this.startDistance);
      return;
    }
    if (Math.hypot(x - pointer.startX, y - pointer.startY) > TOUCH_SLOP) this.cancelLongPressTimer();
  }

  pointerUp(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.longPressPointer === id) {
      this.longPressPointer = null;
      this.handlers.onLongPressEnd();
    }
    if (this.scaling && this.pointers.size < 2) {
      this.scaling = false;
      this.handlers.onScaleEnd();
    }
    if (this.pointers.size === 0) this.cancelLongPressTimer();
  }

  dispose(): void {
    this.cancelLongPressTimer();
    this.pointers.clear();
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private cancelLongPressTimer(): void {
    if (this.longPressTimer !== null) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }
}
