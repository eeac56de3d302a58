// A drag that pulls a list past one of its edges: down from its top (pull to refresh) or up past
// its end (pull to load more). Scrolling stays with the browser: the touch listeners are passive,
// except the one move listener that holds the page still during a pull, which is there only from a
// touch that starts at the edge until that touch ends. A mouse press at the edge can pull too
// where the owner asks for it; its moves are followed on the window until the button is let go.

export type PullDirection = 'down' | 'up';

/** How a pulled head or foot opens and closes when no finger holds it. */
export const SETTLE_MS = 300;
const RUBBER_BAND = 0.5;

/** How far a head or foot of `size` can open at most, however far it is pulled. */
export function pulledReach(size: number): number {
  return size * 5;
}

/** How far a head or foot of `size` opens for a pull of `distance`: about half at first, ever less the further it goes. */
export function pulledHeight(distance: number, size: number): number {
  if (distance <= 0) return 0;
  const dimension = pulledReach(size);
  return (distance * dimension * RUBBER_BAND) / (dimension + RUBBER_BAND * distance);
}

export interface EdgeDragOptions {
  /** 'down' pulls from the top edge, 'up' past the end. */
  readonly direction: PullDirection;
  /** Asked as a touch or press starts on the element: whether it may become a pull. */
  canStart(target: Element | null): boolean;
  /** How far the pull has gone along its direction (never below 0). */
  onPull(distance: number): void;
  /** A pull ended: released, or cancelled by the browser (which should load or refresh nothing). */
  onRelease(cancelled: boolean): void;
  /** Whether a mouse press and drag pulls as well as a touch. */
  readonly mouse?: boolean;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Follows one touch or press: undecided until it first moves, then a pull or a scroll. */
class DragTrack {
  decided = false;
  pulling = false;

  constructor(
    private readonly start: Point,
    private readonly direction: PullDirection,
  ) {}

  /** The pull's distance for a move to `point`, or null when the move is not part of a pull. */
  move(point: Point): number | null {
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;
    if (!this.decided) {
      if (dx === 0 && dy === 0) return null;
      this.decided = true;
      const along = this.direction === 'down' ? dy : -dy;
      this.pulling = along > 0 && Math.abs(dy) >= Math.abs(dx);
    }
    if (!this.pulling) return null;
    return Math.max(0, this.direction === 'down' ? dy : -dy);
  }
}

/** The click a browser sends after a mouse pull ends over the row it started on is no tap on that row. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** Starts listening on `element`; returns the remover. */
export function listenEdgeDrag(element: HTMLElement, options: EdgeDragOptions): () => void {
  let track: DragTrack | null = null;

  const moveTo = (point: Point, event: Event) => {
    const distance = track?.move(point) ?? null;
    if (distance === null) return;
    if (event.cancelable) event.preventDefault();
    options.onPull(distance);
  };
  const end = (cancelled: boolean) => {
    const wasPulling = track?.pulling ?? false;
    track = null;
    if (wasPulling) options.onRelease(cancelled);
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !track) return;
    moveTo({ x: touch.clientX, y: touch.clientY }, event);
    // A touch that turned out to be a scroll no longer needs the move listener that can hold it.
    if (track.decided && !track.pulling) endTouchHold();
  };
  const endTouchHold = () => element.removeEventListener('touchmove', onTouchMove);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1 || !options.canStart(event.target as Element | null)) return;
    track = new DragTrack({ x: touch.clientX, y: touch.clientY }, options.direction);
    // The one listener that may hold the page still, only for this touch.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
  };
  const onTouchEnd = (event: TouchEvent) => {
    endTouchHold();
    end(event.type === 'touchcancel');
  };

  const onMouseMove = (event: MouseEvent) => {
    moveTo({ x: event.clientX, y: event.clientY }, event);
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (track?.pulling) swallowNextClick();
    end(false);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || track || !options.canStart(event.target as Element | null)) return;
    track = new DragTrack({ x: event.clientX, y: event.clientY }, options.direction);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchend', onTouchEnd, { passive: true });
  element.addEventListener('touchcancel', onTouchEnd, { passive: true });
  if (options.mouse) element.addEventListener('mousedown', onMouseDown, { passive: true });
  return () => {
    endTouchHold();
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    track = null;
  };
}

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

/** The elements `element` lies in that scroll vertically, nearest first, ending with the page's own. */
function scrollersOf(element: Element | null): Element[] {
  const found: Element[] = [];
  for (let node = element; node; node = node.parentElement) {
    if (node !== document.scrollingElement && SCROLLING.has(getComputedStyle(node).overflowY)) found.push(node);
  }
  if (document.scrollingElement) found.push(document.scrollingElement);
  return found;
}

/** Whether the element or anything it lies in is scrolled away from its top. */
export function scrolledAway(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return (typeof window !== 'undefined' && window.scrollY > 0) || false;
}

/** Whether every scroller the element lies in is scrolled to its end (a list shorter than its view always is). */
export function scrolledToEnd(element: Element | null): boolean {
  return scrollersOf(element).every((scroller) => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1);
}
