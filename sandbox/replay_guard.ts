// The gateway's replay check: a signed body is good for one use, within minutes of when it was made.
// Measured on the machine's own clock: the sandbox clock is pinned by tests and moved by a control.
// The admitted ids live in the SQLite file, so a restart does not make an old body good again.
import type { SandboxDatabase } from './database';

export const REQUEST_WINDOW_MS = 5 * 60_000;
const SWEEP_INTERVAL_MS = 60_000;

export type ReplayVerdict = 'fresh' | 'outOfWindow' | 'repeated' | 'noRequestId';

/** A timestamp as the client writes it (decimal text of milliseconds), or an integer; otherwise null. */
function timestampOf(value: unknown): number | null {
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export class ReplayGuard {
  private nextSweep = 0;

  constructor(
    private readonly db: SandboxDatabase,
    private readonly machineNow: () => number = Date.now,
  ) {}

  /** Admits a request once: records its id when the verdict is "fresh". */
  admit(requestId: unknown, timestamp: unknown): ReplayVerdict {
    const now = this.machineNow();
    const time = timestampOf(timestamp);
    if (time === null || Math.abs(now - time) > REQUEST_WINDOW_MS) return 'outOfWindow';
    if (typeof requestId !== 'string' || requestId === '') return 'noRequestId';
    this.sweep(now);
    // One statement checks and records, so parallel copies of a body admit one of them.
    const inserted = this.db.prepare('INSERT INTO seen_requests (request_id, sent_at) VALUES (?, ?) ON CONFLICT(request_id) DO NOTHING').run(requestId, time);
    return inserted.changes === 1 ? 'fresh' : 'repeated';
  }

  /** How many ids are remembered (for the test of the sweep). */
  get size(): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM seen_requests').get() as { count: number }).count;
  }

  /** An id is kept until its timestamp leaves the window, and no longer. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    this.db.prepare('DELETE FROM seen_requests WHERE sent_at < ?').run(now - REQUEST_WINDOW_MS);
  }
}
