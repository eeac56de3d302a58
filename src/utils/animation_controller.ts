// A value that runs from 0.0 to 1.0 over a duration on frame ticks, with value and status
// listeners, for views that draw from it (a refresh icon turning once per run).

/** Calls its callback once per frame while started, with the time since `start`. */
export interface Ticker {
  start(): void;
  stop(): void;
}

/** Makes the tickers of a component; tests give one they step by hand. */
export interface TickerProvider {
  createTicker(onTick: (elapsedMs: number) => void): Ticker;
}

/** Tickers driven by the browser's animation frames. */
export const frameTickerProvider: TickerProvider = {
  createTicker(onTick) {
    let frame: number | null = null;
    let startedAt = 0;
    const loop = (now: number) => {
      frame = requestAnimationFrame(loop);
      onTick(now - startedAt);
    };
    return {
      start() {
        if (frame !== null) return;
        startedAt = performance.now();
        frame = requestAnimationFrame(loop);
      },
      stop() {
        if (frame !== null) cancelAnimationFrame(frame);
        frame = null;
      },
    };
  },
};

/** dismissed: stopped at 0.0; forward: running toward 1.0; completed: stopped at 1.0. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export interface AnimationControllerOptions {
  vsync: TickerProvider;
  /** Milliseconds from 0.0 to 1.0. */
  duration: number;
  value?: number;
}

export class AnimationController {
  readonly duration: number;
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private readonly ticker: Ticker;
  private runFrom = 0;
  private runLength = 0;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly pendingStatuses: AnimationStatus[] = [];

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.currentValue = clampUnit(options.value ?? 0.0);
    this.currentStatus = this.currentValue >= 1 ? 'completed' : 'dismissed';
    this.ticker = options.vsync.createTicker((elapsed) => this.tick(elapsed));
  }

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.currentStatus === 'forward';
  }

  /** Runs from the current value to 1.0, in the share of the duration that is left. */
  forward(): void {
    this.ticker.stop();
    this.runFrom = this.currentValue;
    this.runLength = this.duration * (1 - this.currentValue);
    if (this.runLength <= 0) {
      this.setValue(1);
      this.setStatus('completed');
      return;
    }
    this.setStatus('forward');
    this.ticker.start();
  }

  /** Stops where it is. */
  stop(): void {
    this.ticker.stop();
  }

  /** Stops and goes back to 0.0. */
  reset(): void {
    this.ticker.stop();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  /** Stops for good; listeners are dropped. */
  dispose(): void {
    this.ticker.stop();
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

  private tick(elapsedMs: number): void {
    const progress = Math.min(1, elapsedMs / this.runLength);
    const done = progress >= 1;
    if (done) this.ticker.stop();
    this.setValue(done ? 1 : this.runFrom + (1 - this.runFrom) * progress);
    if (done) this.setStatus('completed');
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

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
