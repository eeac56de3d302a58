// How every modal bottom sheet comes and goes: the standard bottom-sheet controller, 250 ms in and
// 200 ms out, the sheet's rise following the controller's value as it is (no curve of its own), so
// closing retraces opening. The barrier fades over the same run. Where the platform asks for
// reduced motion (accessible navigation), the sheet stands at its final place from the first frame
// and leaves without sliding; the run still takes its time, so the barrier fades as before.
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

export type SheetMotionDirection = 'enter' | 'exit';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Share of the sheet's height above the bottom edge, `elapsedMs` into a run. */
export function sheetProgress(direction: SheetMotionDirection, elapsedMs: number, reducedMotion = prefersReducedMotion()): number {
  if (reducedMotion) return direction === 'enter' ? 1 : elapsedMs >= SHEET_EXIT_MS ? 0 : 1;
  const t = Math.min(1, Math.max(0, elapsedMs / (direction === 'enter' ? SHEET_ENTER_MS : SHEET_EXIT_MS)));
  return direction === 'enter' ? t : 1 - t;
}

export interface SheetMotionTargets {
  /** The sheet's body; it moves by its `translate` property, so a transform of its own stays. */
  body: HTMLElement;
  /** The dimmed barrier, faded with the sheet when given. */
  barrier?: HTMLElement | null;
}

export interface SheetMotionRun {
  /** Settles when the run ends (at once where the browser has no Web Animations). */
  finished: Promise<void>;
  /** Share of the sheet shown now, 0 to 1. */
  progress(): number;
  /** Stops the run where it is. */
  cancel(): void;
}

const translateAt = (shown: number) => `0 ${Math.round((1 - shown) * 100000) / 1000}%`;

/**
 * Plays one run on the sheet and its barrier, from `from` (the share shown when the run starts:
 * a close during the rise goes back from where the sheet stands, in the share of the time left).
 */
export function playSheetMotion(
  { body, barrier }: SheetMotionTargets,
  direction: SheetMotionDirection,
  options: { reducedMotion?: boolean; from?: number } = {},
): SheetMotionRun {
  const { reducedMotion = prefersReducedMotion() } = options;
  const from = options.from ?? (direction === 'enter' ? 0 : 1);
  const to = direction === 'enter' ? 1 : 0;
  const duration = (direction === 'enter' ? SHEET_ENTER_MS : SHEET_EXIT_MS) * Math.abs(to - from);
  if (typeof body.animate !== 'function') return { finished: Promise.resolve(), progress: () => to, cancel: () => undefined };
  const start = reducedMotion ? 1 : from;
  const end = reducedMotion ? 1 : to;
  const timing: KeyframeAnimationOptions = { duration, easing: 'linear', fill: 'forwards' };
  const runs = [body.animate([{ translate: translateAt(start) }, { translate: translateAt(end) }], timing)];
  if (barrier) runs.push(barrier.animate([{ opacity: from }, { opacity: to }], timing));
  return {
    finished: Promise.all(runs.map((run) => run.finished)).then(
      () => undefined,
      () => undefined,
    ),
    progress: () => {
      const t = Number(runs[0].effect?.getComputedTiming().progress ?? 1);
      return from + (to - from) * (Number.isFinite(t) ? t : 1);
    },
    cancel: () => {
      for (const run of runs) {
        run.commitStyles?.();
        run.cancel();
      }
    },
  };
}
