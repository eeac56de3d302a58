// Scroll controllers for lists drawn by the browser: one that scrolls its element to an offset
// with an eased animation, and one that scrolls a horizontal list to the item of an index.
import { Curves, type CubicCurve } from '../animation/cubic_curve';
import { runFrameAnimation, type FrameAnimationHandle } from '../animation/frame_animation';

export class ScrollController {
  private element: HTMLElement | null = null;
  private running: FrameAnimationHandle | null = null;

  /** The list element calls this with itself when mounted and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs`; a new call stops the one under way. */
  animateTo(offset: number, durationMs: number, curve: CubicCurve = Curves.ease): void {
    const element = this.element;
    if (!element) return;
    this.running?.cancel();
    this.running = runFrameAnimation({
      from: element.scrollTop,
      to: offset,
      durationMs,
      curve,
      onFrame: (value) => (element.scrollTop = value),
      onDone: () => (this.running = null),
    });
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.element = null;
  }
}

/** How long a scroll to an index animates. */
export const SCROLL_TO_INDEX_MS = 250;

export class IndexScrollController {
  private element: HTMLElement | null = null;
  private running: FrameAnimationHandle | null = null;
  private wanted: number | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
    // A scroll asked for before the list was laid out runs once it is.
    if (element && this.wanted !== null) this.scrollToIndex(this.wanted);
  }

  /**
   * Brings the item tagged `data-scroll-index={index}` to the start of the viewport; started, not
   * awaited. The list element must be positioned, so that item offsets are measured from it.
   */
  scrollToIndex(index: number, durationMs = SCROLL_TO_INDEX_MS): void {
    const element = this.element;
    if (!element) {
      this.wanted = index;
      return;
    }
    this.wanted = null;
    const item = element.querySelector<HTMLElement>(`[data-scroll-index="${index}"]`);
    const max = Math.max(0, element.scrollWidth - element.clientWidth);
    const target = Math.min(max, Math.max(0, item ? item.offsetLeft : 0));
    this.running?.cancel();
    this.running = runFrameAnimation({
      from: element.scrollLeft,
      to: target,
      durationMs,
      curve: Curves.ease,
      onFrame: (value) => (element.scrollLeft = value),
      onDone: () => (this.running = null),
    });
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.element = null;
  }
}
