// The gateway's replay check: a signed body is good for one use, within minutes of when it was made.
// Measured on the machine's own clock: the sandbox clock is pinned by tests and moved by a control.

export const REQUEST_WINDOW_MS = 5 * 60_000;
const SWEEP_INTERVAL_MS = 60_000;

export type ReplayVerdict = 'fresh' | 'outOfWindow' | 'repeated' | 'noRequestId';

/** A timestamp as the client writes it (decimal text of milliseconds), or an integer; otherwise null. */
function timestampOf(value: unknown): number | null {
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export class ReplayGuard {
  /** requestId → its timestamp; an id is kept until its timestamp leaves the window, and no longer. */
  private readonly seen = new Map<string, number>();
  private nextSweep = 0;

  constructor(private readonly machineNow: () => number = Date.now) {}

  /** Admits a request once: records its id when the verdict is "fresh". */
  admit(requestId: unknown, timestamp: unknown): ReplayVerdict {
    const now = this.machineNow();
    const time = timestampOf(timestamp);
    if (time === null || Math.abs(now - time) > REQUEST_WINDOW_MS) return 'outOfWindow';
    if (typeof requestId !== 'string' || requestId === '') return 'noRequestId';
    this.sweep(now);
    if (this.seen.has(requestId)) return 'repeated';
    this.seen.set(requestId, time);
    return 'fresh';
  }

  /** How many ids are remembered (for the test of the sweep). */
  get size(): number {
    return this.seen.size;
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    for (const [id, time] of this.seen) {
      if (now - time > REQUEST_WINDOW_MS) this.seen.delete(id);
    }
  }
}
