// Frame ticks for an animation that changes only in steps (a GIF's frames): instead of a tick on
// every frame, one tick on the first frame after each step's moment, and nothing in between, so a
// 24-frame image played over 1.8 s asks for 13 frames a second rather than 60.
import type { Ticker, TickerProvider } from '../../utils/ticker';

/** Tickers that tick once per `stepMs` (and at start), with the time since start as usual. */
export function steppedTickerProvider(base: TickerProvider, stepMs: number): TickerProvider {
  return {
    createTicker(onTick) {
      let started = false;
      /** Time reached before the current stretch of the base ticker. */
      let reachedMs = 0;
      let pausedAt = 0;
      let wait: ReturnType<typeof setTimeout> | null = null;
      const frame: Ticker = base.createTicker((elapsedMs) => {
        const at = reachedMs + elapsedMs;
        frame.stop();
        reachedMs = at;
        pausedAt = performance.now();
        onTick(at);
        if (!started) return;
        // To the next step's moment; the base ticker then waits for its frame.
        wait = setTimeout(() => {
          wait = null;
          reachedMs += performance.now() - pausedAt;
          frame.start();
        }, stepMs - (at % stepMs));
      });
      return {
        start() {
          if (started) return;
          started = true;
          reachedMs = 0;
          frame.start();
        },
        stop() {
          started = false;
          if (wait !== null) clearTimeout(wait);
          wait = null;
          frame.stop();
        },
      };
    },
  };
}
