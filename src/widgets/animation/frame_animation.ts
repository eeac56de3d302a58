// Runs a value from one number to another over a duration on frame ticks.
import { frameTickerProvider } from '../../utils/ticker';
import type { CubicCurve } from './cubic_curve';

export interface FrameAnimationHandle {
  /** Stops the run where it is; `onDone` is not called. */
  cancel(): void;
}

export interface FrameAnimationOptions {
  from: number;
  to: number;
  durationMs: number;
  curve: CubicCurve;
  onFrame: (value: number) => void;
  onDone?: () => void;
}

/** Calls `onFrame` once per frame with the eased value and ends exactly on `to`. */
export function runFrameAnimation(options: FrameAnimationOptions): FrameAnimationHandle {
  const { from, to, durationMs, curve, onFrame, onDone } = options;
  if (durationMs <= 0) {
    onFrame(to);
    onDone?.();
    return { cancel: () => undefined };
  }
  const ticker = frameTickerProvider.createTicker((elapsedMs) => {
    const t = Math.min(1, elapsedMs / durationMs);
    if (t >= 1) ticker.stop();
    onFrame(t >= 1 ? to : from + (to - from) * curve.transform(t));
    if (t >= 1) onDone?.();
  });
  ticker.start();
  return { cancel: () => ticker.stop() };
}
