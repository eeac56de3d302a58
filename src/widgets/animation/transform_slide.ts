// One element's transform sliding from where it is shown to a new value, on the compositor, ended
// by a timer of its own. A CSS transition or an animation that runs out by itself makes the browser
// watch its last 40 ms or so on the main thread, a frame each, and then fire its end event, which
// costs a page several main frames per slide. Here the animation runs past the slide's end with its
// value held, and the timer, at the end of the slide, writes the end value into the element's style
// and drops the animation: one main frame. Where the browser has no Web Animations (tests), the
// element takes the end value at once and the timer still ends the slide.

/** The held value after the slide lasts this long, so the animation never runs out by itself. */
const HOLD_MS = 60_000;

export interface TransformSlideOptions {
  durationMs: number;
  easing: string;
}

export class TransformSlide {
  private animation: Animation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onEnd: (() => void) | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: TransformSlideOptions,
  ) {}

  get sliding(): boolean {
    return this.timer !== null;
  }

  /** The transform shown now, part way through a slide too. */
  shownTransform(): string {
    if (this.animation && typeof getComputedStyle === 'function') return getComputedStyle(this.element).transform;
    return this.element.style.transform || 'none';
  }

  /** Slides to `to` from where the element is shown; `onEnd` runs once the slide is over. */
  slide(to: string, onEnd?: () => void): void {
    const from = this.shownTransform();
    this.drop();
    const { element } = this;
    const { durationMs, easing } = this.options;
    element.style.transform = to;
    if (typeof element.animate === 'function') {
      const total = durationMs + HOLD_MS;
      this.animation = element.animate(
        [
          { transform: from, easing },
          { transform: to, offset: durationMs / total },
          { transform: to },
        ],
        { duration: total },
      );
    }
    this.onEnd = onEnd ?? null;
    this.timer = setTimeout(this.endWhenDone, durationMs);
  }

  /** Stands the element at `transform` now, a slide under way cut short without its end. */
  jump(transform: string): void {
    this.drop();
    this.element.style.transform = transform;
  }

  /** Stops a slide under way where it is shown now; its end does not run. */
  stop(): void {
    if (this.sliding) this.jump(this.shownTransform());
  }

  dispose(): void {
    this.drop();
  }

  /**
   * The animation starts with the frame after the call, so the timer may come before the slide is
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
    this.drop();
    onEnd?.();
  };

  private drop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.onEnd = null;
    this.animation?.cancel();
    this.animation = null;
  }
}
