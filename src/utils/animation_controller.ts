// A value between two bounds (0.0 and 1.0 by default) that runs forward, in reverse, to a target or
// repeatedly over a duration on frame ticks, with value and status listeners for the views that draw
// from it. The owner creates and disposes it.
import { frameTickerProvider, type Ticker, type TickerProvider } from './ticker';

export { frameTickerProvider, type Ticker, type TickerProvider };

/** dismissed: stopped at the lower bound; forward / reverse: running up / down; completed: stopped at the upper bound. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** normal: the run may be shortened where the user asks for reduced motion; preserve: never. */
export type AnimationBehavior = 'normal' | 'preserve';

export interface AnimationControllerOptions {
  /** Frame ticks; the browser's animation frames unless a test steps them. */
  vsync?: TickerProvider;
  /** Milliseconds from the lower to the upper bound. */
  duration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  debugLabel?: string;
  animationBehavior?: AnimationBehavior;
}

type Run =
  | { kind: 'to'; from: number; to: number; lengthMs: number; status: AnimationStatus }
  | { kind: 'repeat'; min: number; max: number; reverse: boolean; periodMs: number; startOffsetMs: number };

// Where animations are to be cut short, a normal run takes this share of its duration.
const REDUCED_MOTION_FACTOR = 0.05;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel: string | undefined;
  readonly animationBehavior: AnimationBehavior;
  duration: number | undefined;
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly pendingStatuses: AnimationStatus[] = [];

  constructor(options: AnimationControllerOptions = {}) {
    const { vsync = frameTickerProvider, lowerBound = 0.0, upperBound = 1.0 } = options;
    if (upperBound < lowerBound) throw new RangeError('AnimationController: upperBound is below lowerBound');
    this.duration = options.duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.debugLabel = options.debugLabel;
    this.animationBehavior = options.animationBehavior ?? 'normal';
    this.currentValue = this.clamp(options.value ?? lowerBound);
    this.currentStatus = this.restingStatus();
    this.ticker = vsync.createTicker((elapsed) => this.tick(elapsed));
  }

  get value(): number {
    return this.currentValue;
  }

  /** Jumps to `value` (clamped) and stops. */
  set value(value: number) {
    this.stop();
    this.setValue(this.clamp(value));
    this.setStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs to the upper bound (from `from` when given), in the share of the duration that is left. */
  forward(options: { from?: number } = {}): void {
    this.runTo(this.upperBound, 'forward', options.from);
  }

  /** Runs to the lower bound (from `from` when given), in the share of the duration that is left. */
  reverse(options: { from?: number } = {}): void {
    this.runTo(this.lowerBound, 'reverse', options.from);
  }

  /** Runs to `target` from where it is, in the share of the duration that distance takes. */
  animateTo(target: number): void {
    this.runTo(target, target >= this.currentValue ? 'forward' : 'reverse');
  }

  /** Runs from `min` to `max` over and over (back and forth with `reverse`), until stopped. */
  repeat(options: { min?: number; max?: number; reverse?: boolean; period?: number } = {}): void {
    const { min = this.lowerBound, max = this.upperBound, reverse = false, period = this.duration } = options;
    if (period === undefined || period <= 0) throw new Error('AnimationController.repeat needs a duration or a period');
    if (max < min) throw new RangeError('AnimationController.repeat: max is below min');
    this.ticker.stop();
    const start = Math.min(max, Math.max(min, this.currentValue));
    const startOffsetMs = max > min ? ((start - min) / (max - min)) * period : 0;
    this.run = { kind: 'repeat', min, max, reverse, periodMs: period, startOffsetMs };
    this.setStatus('forward');
    this.ticker.start();
  }

  /** Stops where it is. */
  stop(): void {
    this.ticker.stop();
    this.run = null;
  }

  /** Stops and goes back to the lower bound. */
  reset(): void {
    this.value = this.lowerBound;
  }

  /** Stops for good; listeners are dropped. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  private runTo(target: number, status: AnimationStatus, from?: number): void {
    this.ticker.stop();
    this.run = null;
    if (from !== undefined) this.setValue(this.clamp(from));
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const share = range > 0 ? Math.abs(to - this.currentValue) / range : 0;
    if (this.duration === undefined && share > 0) throw new Error('AnimationController needs a duration to animate');
    let lengthMs = (this.duration ?? 0) * share;
    if (this.animationBehavior === 'normal' && prefersReducedMotion()) lengthMs *= REDUCED_MOTION_FACTOR;
    if (lengthMs <= 0) {
      this.setValue(to);
      this.setStatus(this.restingStatus(status));
      return;
    }
    this.run = { kind: 'to', from: this.currentValue, to, lengthMs, status };
    this.setStatus(status);
    this.ticker.start();
  }

  private tick(elapsedMs: number): void {
    const run = this.run;
    if (!run) return;
    if (run.kind === 'to') {
      const progress = Math.min(1, elapsedMs / run.lengthMs);
      if (progress >= 1) {
        this.stop();
        this.setValue(run.to);
        this.setStatus(this.restingStatus(run.status));
        return;
      }
      this.setValue(run.from + (run.to - run.from) * progress);
      return;
    }
    const { min, max, reverse, periodMs, startOffsetMs } = run;
    const at = elapsedMs + startOffsetMs;
    const cycle = Math.floor(at / periodMs);
    const phase = (at % periodMs) / periodMs;
    const backwards = reverse && cycle % 2 === 1;
    this.setStatus(backwards ? 'reverse' : 'forward');
    this.setValue(min + (max - min) * (backwards ? 1 - phase : phase));
  }

  /** The status of a controller standing still, after a run in `lastRun`'s direction when given. */
  private restingStatus(lastRun?: AnimationStatus): AnimationStatus {
    if (this.currentValue >= this.upperBound && this.currentValue > this.lowerBound) return 'completed';
    if (this.currentValue <= this.lowerBound) return 'dismissed';
    return lastRun === 'reverse' ? 'dismissed' : lastRun === 'forward' ? 'completed' : 'forward';
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    // A listener may change the status again (a reset on completion); every listener hears
    // each status in the order they happened.
    this.pendingStatuses.push(status);
    if (this.pendingStatuses.length > 1) return;
    try {
      while (this.pendingStatuses.length > 0) {
        const next = this.pendingStatuses[0];
        for (const listener of [...this.statusListeners]) listener(next);
        this.pendingStatuses.shift();
      }
    } finally {
      this.pendingStatuses.length = 0;
    }
  }
}
