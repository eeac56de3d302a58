// The controller a GIF animation follows: a value between two bounds (0 and 1 by default) that
// runs forward, in reverse or repeatedly over a duration on animation frames, plus the number
// of frames of the image it drives. The owner creates and disposes it.
import { frameTickerProvider, type Ticker, type TickerProvider } from '../../utils/animation_controller';

export type GifAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** normal: the run may be shortened where the user asks for reduced motion; preserve: never. */
export type AnimationBehavior = 'normal' | 'preserve';

export interface GifControllerOptions {
  /** Frame ticks; the browser's animation frames unless a test steps them. */
  vsync?: TickerProvider;
  /** Milliseconds from the lower to the upper bound. */
  duration?: number;
  frameCount: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  debugLabel?: string;
  animationBehavior?: AnimationBehavior;
}

type Run =
  | { kind: 'to'; from: number; to: number; lengthMs: number; status: GifAnimationStatus }
  | { kind: 'repeat'; min: number; max: number; reverse: boolean; periodMs: number; startOffsetMs: number };

// Where animations are to be cut short, a normal run takes this share of its duration.
const REDUCED_MOTION_FACTOR = 0.05;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export class GifController {
  readonly frameCount: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel: string | undefined;
  readonly animationBehavior: AnimationBehavior;
  duration: number | undefined;
  private currentValue: number;
  private currentStatus: GifAnimationStatus;
  private run: Run | null = null;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: GifAnimationStatus) => void>();

  constructor(options: GifControllerOptions) {
    const { vsync = frameTickerProvider, lowerBound = 0.0, upperBound = 1.0 } = options;
    if (upperBound < lowerBound) throw new RangeError('GifController: upperBound is below lowerBound');
    this.frameCount = options.frameCount;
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

  get status(): GifAnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  forward(options: { from?: number } = {}): void {
    this.runTo(this.upperBound, 'forward', options.from);
  }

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
    if (period === undefined || period <= 0) throw new Error('GifController.repeat needs a duration or a period');
    if (max < min) throw new RangeError('GifController.repeat: max is below min');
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

  addStatusListener(listener: (status: GifAnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: GifAnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  private runTo(target: number, status: GifAnimationStatus, from?: number): void {
    this.ticker.stop();
    this.run = null;
    if (from !== undefined) this.setValue(this.clamp(from));
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const share = range > 0 ? Math.abs(to - this.currentValue) / range : 0;
    let lengthMs = (this.duration ?? 0) * share;
    if (this.animationBehavior === 'normal' && prefersReducedMotion()) lengthMs *= REDUCED_MOTION_FACTOR;
    if (this.duration === undefined && share > 0) throw new Error('GifController needs a duration to animate');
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

  private restingStatus(lastRun?: GifAnimationStatus): GifAnimationStatus {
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

  private setStatus(status: GifAnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
