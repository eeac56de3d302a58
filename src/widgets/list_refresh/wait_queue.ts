// Promises a list's indicator waits on until its owner ends them, all at once. An end takes the
// waits under way when it starts: one begun while they end waits for the next end.

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

export class WaitQueue {
  private waiters: Waiter[] = [];

  /** Whether any wait is under way. */
  get isWaiting(): boolean {
    return this.waiters.length > 0;
  }

  wait(): Promise<void> {
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  /** Ends every wait under way in success. */
  resolveAll(): void {
    this.endAll((waiter) => waiter.resolve());
  }

  /** Ends every wait under way in failure. */
  rejectAll(error: Error): void {
    this.endAll((waiter) => waiter.reject(error));
  }

  private endAll(end: (waiter: Waiter) => void): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) end(waiter);
  }
}
