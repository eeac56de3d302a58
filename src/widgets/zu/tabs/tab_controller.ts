// The tab controller a tabbed page owns and shares between its tab bar and its tab view: the
// current and previous index, whether an index change is animating, and the fractional tab
// position (0 .. length − 1) while a swipe or an index change runs.
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { Curves, type CubicCurve } from '../../animation/cubic_curve';
import { runFrameAnimation, type FrameAnimationHandle } from '../../animation/frame_animation';

/** How long an index change animates unless told otherwise. */
export const TAB_ANIMATION_DURATION_MS = 300;

export class TabController {
  readonly length: number;
  readonly animationDurationMs: number;
  private currentIndex: number;
  private previous: number;
  private changing = false;
  private readonly position: BehaviorSubject<number>;
  private readonly changes = new Subject<void>();
  private running: FrameAnimationHandle | null = null;
  private disposed = false;

  constructor(options: { length: number; initialIndex?: number; animationDurationMs?: number }) {
    const { length, initialIndex = 0, animationDurationMs = TAB_ANIMATION_DURATION_MS } = options;
    if (length < 0) throw new RangeError(`TabController: length ${length} is negative`);
    if (length > 0 && (initialIndex < 0 || initialIndex >= length)) {
      throw new RangeError(`TabController: initialIndex ${initialIndex} is outside 0..${length - 1}`);
    }
    this.length = length;
    this.animationDurationMs = animationDurationMs;
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
    this.position = new BehaviorSubject(initialIndex);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Moves to `value` at once (no animation), as a tab view does when a swipe settles. */
  set index(value: number) {
    this.changeIndex(value, 0, Curves.linear);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The fractional tab position now. */
  get animationValue(): number {
    return this.position.value;
  }

  /** The fractional tab position, on every frame it moves; emits the current value on subscribe. */
  get animation(): Observable<number> {
    return this.position.asObservable();
  }

  /** Fires when an index change starts and when it ends (or at once for a change without animation). */
  get indexChanges(): Observable<void> {
    return this.changes.asObservable();
  }

  /** The position relative to the index, −1..1; a tab view sets it while the user drags. */
  get offset(): number {
    return this.position.value - this.currentIndex;
  }

  set offset(value: number) {
    if (this.changing) return;
    const clamped = Math.max(-1, Math.min(1, value));
    this.position.next(this.currentIndex + clamped);
  }

  animateTo(value: number, options: { durationMs?: number; curve?: CubicCurve } = {}): void {
    const { durationMs = this.animationDurationMs, curve = Curves.ease } = options;
    this.changeIndex(value, durationMs, curve);
  }

  dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.disposed = true;
    this.position.complete();
    this.changes.complete();
  }

  private changeIndex(value: number, durationMs: number, curve: CubicCurve): void {
    if (this.disposed) return;
    if (value < 0 || value >= this.length) {
      throw new RangeError(`TabController: index ${value} is outside 0..${this.length - 1}`);
    }
    if (value === this.currentIndex || this.length < 2) return;
    this.previous = this.currentIndex;
    this.currentIndex = value;
    this.running?.cancel();
    this.running = null;
    if (durationMs > 0) {
      this.changing = true;
      this.changes.next();
      this.running = runFrameAnimation({
        from: this.position.value,
        to: value,
        durationMs,
        curve,
        onFrame: (position) => this.position.next(position),
        onDone: () => {
          this.running = null;
          this.changing = false;
          this.changes.next();
        },
      });
    } else {
      this.changing = false;
      this.position.next(value);
      this.changes.next();
    }
  }
}
