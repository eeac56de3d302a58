// Work that may wait until the browser is idle (or a short while, where it cannot tell).

const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` when the browser is idle, at the latest after two seconds; the answer cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, IDLE_TIMEOUT_MS);
  return () => clearTimeout(handle);
}
