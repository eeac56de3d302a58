// One-shot and periodic timers. A screen keeps the ones it starts as resources (`ctx.keep`), so
// they end with the screen.

export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private ticks = 0;

  private constructor(
    private readonly periodic: boolean,
    ms: number,
    callback: (timer: Timer) => void,
  ) {
    const run = () => {
      this.ticks += 1;
      if (!this.periodic) this.handle = undefined;
      callback(this);
    };
    this.handle = periodic ? setInterval(run, ms) : setTimeout(run, ms);
  }

  /** Calls `callback` every `ms` milliseconds until cancelled. */
  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    return new Timer(true, ms, callback);
  }

  /** Calls `callback` once after `ms` milliseconds unless cancelled first. */
  static once(ms: number, callback: (timer: Timer) => void): Timer {
    return new Timer(false, ms, callback);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** How many times the callback ran. */
  get tick(): number {
    return this.ticks;
  }

  cancel(): void {
    if (this.handle === undefined) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
  }
}
