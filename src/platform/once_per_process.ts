// Start-up work that must happen once per process however often its caller runs: the main page is
// built again by every "/base…" path, but the quote poll, the push handlers and the outside
// services must exist only once. The main page's start-up wraps each of them in `OncePerProcess.run`.
const started = new Map<string, unknown>();

export class OncePerProcess {
  /** Runs `start` the first time `key` is seen and hands back its result on every call. */
  static run<T>(key: string, start: () => T): T {
    if (started.has(key)) return started.get(key) as T;
    const result = start();
    started.set(key, result);
    return result;
  }

  static hasRun(key: string): boolean {
    return started.has(key);
  }

  /** Tests only: forget every key. */
  static resetForTest(): void {
    started.clear();
  }
}
