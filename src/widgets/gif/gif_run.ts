// A GIF controller's repeating run as plain data, with the time it has reached, so that a worker
// can keep the controller's time and show its frames without the page's thread: the same value,
// and so the same frame, at every moment as the controller's own ticks would give.
import { gifFrameIndex } from './gif_frame_index';

/** A repeat from `min` to `max` (back and forth with `reverse`) every `periodMs`, begun `startOffsetMs` in. */
export interface GifRepeatRun {
  min: number;
  max: number;
  reverse: boolean;
  periodMs: number;
  startOffsetMs: number;
}

/**
 * The run's time: `reachedMs` when it last stood still, and since when (in ms since the epoch, a
 * clock the page and its workers share) it has been running again; null while it stands still.
 */
export interface GifRunClock {
  reachedMs: number;
  runningSinceEpochMs: number | null;
}

/** Now, in ms since the epoch, to within a fraction of a millisecond on any thread. */
export function epochNowMs(): number {
  return performance.timeOrigin + performance.now();
}

export function clockElapsedMs(clock: GifRunClock, nowEpochMs = epochNowMs()): number {
  return clock.reachedMs + (clock.runningSinceEpochMs === null ? 0 : Math.max(0, nowEpochMs - clock.runningSinceEpochMs));
}

/** The clock standing still at the time it has reached, or running on from it. */
export function clockSetRunning(clock: GifRunClock, running: boolean, nowEpochMs = epochNowMs()): GifRunClock {
  if ((clock.runningSinceEpochMs !== null) === running) return clock;
  return running ? { reachedMs: clock.reachedMs, runningSinceEpochMs: nowEpochMs } : { reachedMs: clockElapsedMs(clock, nowEpochMs), runningSinceEpochMs: null };
}

/** The controller's value `elapsedMs` into the run, as its repeat computes it. */
export function repeatValue(run: GifRepeatRun, elapsedMs: number): number {
  const { min, max, reverse, periodMs, startOffsetMs } = run;
  const at = elapsedMs + startOffsetMs;
  const cycle = Math.floor(at / periodMs);
  const phase = (at % periodMs) / periodMs;
  const backwards = reverse && cycle % 2 === 1;
  return min + (max - min) * (backwards ? 1 - phase : phase);
}

/** The run's time at which the value first reaches `value` on or after `elapsedMs`, looking at most two periods on. */
function timeOfValue(run: GifRepeatRun, elapsedMs: number, value: number, rising: boolean): number {
  const { min, max, reverse, periodMs, startOffsetMs } = run;
  const share = max > min ? (value - min) / (max - min) : 0;
  const at = elapsedMs + startOffsetMs;
  const cycle = Math.floor(at / periodMs);
  for (let next = cycle; next <= cycle + 2; next += 1) {
    const backwards = reverse && next % 2 === 1;
    if (backwards === rising) continue;
    const candidate = next * periodMs + (backwards ? 1 - share : share) * periodMs - startOffsetMs;
    if (candidate > elapsedMs) return candidate;
  }
  return elapsedMs + periodMs;
}

/**
 * The frame shown `elapsedMs` into the run, and how long until another one is: the first moment
 * the value crosses into another frame's share, or the wrap at the end of a period.
 */
export function repeatFrameAt(run: GifRepeatRun, frameCount: number, elapsedMs: number): { index: number; nextChangeInMs: number } {
  const index = gifFrameIndex(repeatValue(run, elapsedMs), frameCount);
  const last = frameCount - 1;
  if (last <= 0 || run.max <= run.min) return { index, nextChangeInMs: Infinity };
  const candidates = [
    // Up into the next frame, down out of this one, or the wrap back to the start of the period.
    timeOfValue(run, elapsedMs, (index + 1) / last, true),
    timeOfValue(run, elapsedMs, index / last, false),
    (Math.floor((elapsedMs + run.startOffsetMs) / run.periodMs) + 1) * run.periodMs - run.startOffsetMs,
  ];
  return { index, nextChangeInMs: Math.min(...candidates) - elapsedMs };
}
