// Frame ticks for animations: a component hands its controllers a ticker provider, and tests give
// one they step by hand.

/** Calls its callback once per frame while started, with the time since `start`. */
export interface Ticker {
  start(): void;
  stop(): void;
}

/** Makes the tickers of a component. */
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
      // A frame's timestamp is when the frame began, which can be just before `start`.
      onTick(Math.max(0, now - startedAt));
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
