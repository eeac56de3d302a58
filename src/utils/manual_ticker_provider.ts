// A ticker provider that tests step by hand instead of waiting for animation frames.
import type { TickerProvider } from './ticker';

export interface ManualTickerProvider {
  vsync: TickerProvider;
  /** Delivers one tick at `elapsedMs` since start, when the ticker is running. */
  tick(elapsedMs: number): void;
  isRunning(): boolean;
}

/** Drives the last ticker it made. */
export function manualTickerProvider(): ManualTickerProvider {
  let onTick: ((elapsedMs: number) => void) | null = null;
  let running = false;
  const vsync: TickerProvider = {
    createTicker(callback) {
      onTick = callback;
      return { start: () => void (running = true), stop: () => void (running = false) };
    },
  };
  return {
    vsync,
    tick: (elapsedMs) => {
      if (running) onTick?.(elapsedMs);
    },
    isRunning: () => running,
  };
}
