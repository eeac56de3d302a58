// Waits until the frame being prepared has been painted, so work that the screen does not need
// to show itself runs after it. A hidden page paints no frames: there the wait ends after a task,
// and a page hidden while waiting gives up waiting after a bounded time.
const HIDDEN_FALLBACK_MS = 500;

export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = typeof document === 'undefined' || document.visibilityState === 'hidden';
    if (hidden || typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(resolve, HIDDEN_FALLBACK_MS);
    // Animation frame callbacks run before the frame's rendering; a task posted there runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
