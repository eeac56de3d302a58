// A value from 0 to 1 that runs forward or in reverse over a duration; a zero duration completes at once.
import { BehaviorSubject, type Observable } from 'rxjs';
import { Curves } from './cubic_curve';
import { runFrameAnimation, type FrameAnimationHandle } from './frame_animation';

export class AnimationController {
  readonly durationMs: number;
  private readonly current: BehaviorSubject<number>;
  private running: FrameAnimationHandle | null = null;

  constructor(options: { durationMs: number; value?: number }) {
    this.durationMs = options.durationMs;
    this.current = new BehaviorSubject(options.value ?? 0);
  }

  get value(): number {
    return this.current.value;
  }

  /** Jumps to `value` (clamped to 0..1), stopping a run. */
  set value(value: number) {
    this.stop();
    this.current.next(Math.max(0, Math.min(1, value)));
  }

  /** The value on every change; emits the current value on subscribe. */
  get changes(): Observable<number> {
    return this.current.asObservable();
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  stop(): void {
    this.running?.cancel();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.current.complete();
  }

  private runTo(target: number): void {
    this.stop();
    const from = this.current.value;
    if (from === target) return;
    this.running = runFrameAnimation({
      from,
      to: target,
      durationMs: this.durationMs * Math.abs(target - from),
      curve: Curves.linear,
      onFrame: (value) => this.current.next(value),
      onDone: () => {
        this.running = null;
      },
    });
    // A zero duration completes inside runFrameAnimation; nothing is left running.
    if (this.durationMs <= 0) this.running = null;
  }
}
