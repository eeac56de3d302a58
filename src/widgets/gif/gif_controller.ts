// The controller a GIF animation follows: an animation controller that also carries the number of
// frames of the image it drives. The owner creates and disposes it.
//
// A repeating run can be carried: its running state and time go to a carrier (a worker that keeps
// the time and shows the frames), the controller's own ticks rest meanwhile, and its value is read
// off the carried time. Any other call (stop, a new run, a set value) ends the carriage first and
// tells the carrier's owner, so the controller always decides.
import { AnimationController, type AnimationControllerOptions } from '../../utils/animation_controller';
import { frameTickerProvider, type Ticker, type TickerProvider } from '../../utils/ticker';
import { clockElapsedMs, clockSetRunning, repeatValue, type GifRepeatRun, type GifRunClock } from './gif_run';

export interface GifControllerOptions extends AnimationControllerOptions {
  frameCount: number;
}

/** Ticks whose time may be kept elsewhere while carried (the GIF's own step ticks; not a frame ticker a view follows). */
export interface CarriableTickerProvider extends TickerProvider {
  readonly timeMayBeCarried: true;
}

function mayBeCarried(vsync: TickerProvider | undefined): boolean {
  return (vsync as Partial<CarriableTickerProvider> | undefined)?.timeMayBeCarried === true;
}

/** A ticker that can rest while its time is carried elsewhere, and go on from the time reached. */
class CarriableTicker implements Ticker {
  private started = false;
  private carried = false;
  private offsetMs = 0;
  lastMs = 0;
  private readonly inner: Ticker;

  constructor(base: TickerProvider, private readonly onTick: (elapsedMs: number) => void) {
    this.inner = base.createTicker((elapsedMs) => {
      this.lastMs = this.offsetMs + elapsedMs;
      onTick(this.lastMs);
    });
  }

  start(): void {
    this.started = true;
    this.offsetMs = 0;
    this.lastMs = 0;
    if (!this.carried) this.inner.start();
  }

  stop(): void {
    this.started = false;
    this.inner.stop();
  }

  /** Rests; gives the time reached. */
  carry(): number {
    this.carried = true;
    this.inner.stop();
    return this.lastMs;
  }

  /** Ticks again, from `fromMs` on: at once (the value the carrier showed), then as before. */
  release(fromMs: number): void {
    this.carried = false;
    this.offsetMs = fromMs;
    this.lastMs = fromMs;
    if (!this.started) return;
    this.onTick(fromMs);
    this.inner.start();
  }
}

/** A carried run: the carrier keeps its time, told whether it runs or stands still. */
export interface GifCarriage {
  readonly run: GifRepeatRun;
  readonly clock: GifRunClock;
  /** On screen, the time runs; off it, it stands still. */
  setRunning(running: boolean): void;
  /** The controller ticks again from the time reached. */
  release(): void;
}

export class GifController extends AnimationController {
  readonly frameCount: number;
  private readonly carriable: { ticker: CarriableTicker | null };
  private readonly mayCarry: boolean;
  private repeatRun: GifRepeatRun | null = null;
  private carriage: { run: GifRepeatRun; clock: GifRunClock } | null = null;
  private readonly runListeners = new Set<() => void>();

  constructor(options: GifControllerOptions) {
    const base = options.vsync ?? frameTickerProvider;
    const carriable: { ticker: CarriableTicker | null } = { ticker: null };
    const vsync: TickerProvider = {
      createTicker: (onTick) => (carriable.ticker = new CarriableTicker(base, onTick)),
    };
    super({ ...options, vsync });
    this.carriable = carriable;
    this.mayCarry = mayBeCarried(options.vsync);
    this.frameCount = options.frameCount;
  }

  override get value(): number {
    const carried = this.carriage;
    if (!carried) return super.value;
    return Math.min(carried.run.max, Math.max(carried.run.min, repeatValue(carried.run, clockElapsedMs(carried.clock))));
  }

  /** Jumps to `value` (clamped) and stops: the stop tells the run's listeners. */
  override set value(value: number) {
    super.value = value;
  }

  override repeat(options: { min?: number; max?: number; reverse?: boolean; period?: number } = {}): void {
    this.endCarriage();
    const { min = this.lowerBound, max = this.upperBound, reverse = false, period = this.duration } = options;
    super.repeat(options);
    const start = Math.min(max, Math.max(min, super.value));
    this.repeatRun = { min, max, reverse, periodMs: period!, startOffsetMs: max > min ? ((start - min) / (max - min)) * period! : 0 };
    this.runChanged();
  }

  override forward(options: { from?: number } = {}): void {
    this.endRepeat();
    super.forward(options);
    this.runChanged();
  }

  override reverse(options: { from?: number } = {}): void {
    this.endRepeat();
    super.reverse(options);
    this.runChanged();
  }

  override animateTo(target: number): void {
    this.endRepeat();
    super.animateTo(target);
    this.runChanged();
  }

  override stop(): void {
    this.endRepeat();
    super.stop();
    this.runChanged();
  }

  override dispose(): void {
    super.dispose();
    this.runListeners.clear();
  }

  /**
   * Hands the current repeating run's time to a carrier, running or standing still; none when
   * the controller is not repeating, is already carried, or its ticks may not be carried.
   */
  carry(running: boolean): GifCarriage | null {
    const run = this.repeatRun;
    const ticker = this.carriable.ticker;
    if (!this.mayCarry || !run || !ticker || this.carriage || !this.isAnimating) return null;
    const carried = { run, clock: clockSetRunning({ reachedMs: ticker.carry(), runningSinceEpochMs: null }, running) };
    this.carriage = carried;
    return {
      run,
      get clock() {
        return carried.clock;
      },
      setRunning: (on) => {
        carried.clock = clockSetRunning(carried.clock, on);
      },
      release: () => {
        if (this.carriage === carried) this.endCarriage();
      },
    };
  }

  /** Told when the run changes: started, stopped, set, or its carriage ended. */
  addRunListener(listener: () => void): void {
    this.runListeners.add(listener);
  }

  removeRunListener(listener: () => void): void {
    this.runListeners.delete(listener);
  }

  private endRepeat(): void {
    this.endCarriage();
    this.repeatRun = null;
  }

  private endCarriage(): void {
    const carried = this.carriage;
    if (!carried) return;
    this.carriage = null;
    this.carriable.ticker?.release(clockElapsedMs(carried.clock));
  }

  private runChanged(): void {
    for (const listener of [...this.runListeners]) listener();
  }
}
