// One tap, one request: a button that sends an order, a payment, a withdrawal or an account change
// runs its call through here and stays locked until the runner has handled the answer. Tapping the
// loading overlay away does not end the lock.
const busy = new Set<string>();

export class SubmitGuard {
  /** Runs `task` unless one under `key` is still running; false when the tap was ignored. */
  static run(key: string, task: () => Promise<void>): boolean {
    if (busy.has(key)) return false;
    busy.add(key);
    const release = () => busy.delete(key);
    try {
      task().then(release, release);
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }

  static isBusy(key: string): boolean {
    return busy.has(key);
  }
}
