// One element's transform, moved by slides on the compositor and by jumps. The element holds one
// Web Animation for good, paused at rest on the value shown: a slide gives it new keyframes (the
// move, then the end value held) and plays it, and a timer of its own pauses it once the move is
// over. So the browser never sees an animation start, end or go away: a slide costs the main thread
// three frames (start, the compositor's word that it started, the pause) and no new compositing
// layer, where a CSS transition costs seven, with a layer made and dropped. While the animation is
// there it alone places the element: a write to the element's style at the pause would cost a frame
// more. The style takes the value when the animation goes, and in a browser without Web Animations
// (tests) it is all there is.

/** The end value is held this long after the move, so the animation never runs out by itself. */
const HOLD_MS = 60_000;

export interface TransformSlideOptions {
  durationMs: number;
  easing: string;
}

export class TransformSlide {
  private readonly animation: Animation | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onEnd: (() => void) | null = null;
  /** The value shown at rest, and the end of a slide under way. */
  private target: string;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: TransformSlideOptions,
  ) {
    this.target = element.style.transform || 'none';
    // Filled forwards: a timer that comes later than the hold (a throttled background tab) still
    // finds the element where the slide took it, not on the style's value from before.
    this.animation = typeof element.animate === 'function' ? element.animate(this.still(this.target), { duration: options.durationMs + HOLD_MS, fill: 'forwards' }) : null;
    this.animation?.pause();
  }

  get sliding(): boolean {
    return this.timer !== null;
  }

  /** The transform shown now, part way through a slide too. */
  shownTransform(): string {
    if (this.sliding && this.animation && typeof getComputedStyle === 'function') return getComputedStyle(this.element).transform;
    return this.target;
  }

  /** Slides to `to` from where the element is shown; `onEnd` runs once the move is over. */
  slide(to: string, onEnd?: () => void): void {
    const from = this.shownTransform();
    this.clearTimer();
    const { durationMs, easing } = this.options;
    this.target = to;
    this.onEnd = onEnd ?? null;
    if (this.animation) {
      (this.animation.effect as KeyframeEffect).setKeyframes([
        { transform: from, easing },
        { transform: to, offset: durationMs / (durationMs + HOLD_MS) },
        { transform: to },
      ]);
      this.animation.currentTime = 0;
      this.animation.play();
    }
    this.timer = setTimeout(this.endWhenDone, durationMs);
  }

  /** Stands the element at `transform` now; a slide under way is cut short without its end. */
  jump(transform: string): void {
    this.clearTimer();
    this.rest(transform);
  }

  /** Stops a slide under way where it is shown now; its end does not run. */
  stop(): void {
    if (this.sliding) this.jump(this.shownTransform());
  }

  /** Drops the animation; the element's style keeps the value it rests on. */
  dispose(): void {
    this.clearTimer();
    this.element.style.transform = this.target;
    this.animation?.cancel();
  }

  /**
   * The animation starts with the frame after the call, so the timer may come before the move is
   * over: it then waits for the rest.
   */
  private readonly endWhenDone = (): void => {
    // No current time yet: the animation has not started.
    const elapsed = this.animation ? Number(this.animation.currentTime ?? 0) : this.options.durationMs;
    if (elapsed < this.options.durationMs) {
      this.timer = setTimeout(this.endWhenDone, this.options.durationMs - elapsed);
      return;
    }
    const onEnd = this.onEnd;
    this.clearTimer();
    this.rest(this.target);
    onEnd?.();
  };

  private rest(transform: string): void {
    this.target = transform;
    if (!this.animation) {
      this.element.style.transform = transform;
      return;
    }
    this.animation.pause();
    (this.animation.effect as KeyframeEffect).setKeyframes(this.still(transform));
  }

  private still(transform: string): Keyframe[] {
    return [{ transform }, { transform }];
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.onEnd = null;
  }
}
