// Frame ticks for animations: a component hands its controllers a ticker provider, and tests give
// one they step by hand. Animation frames for controllers a view follows frame by frame; ticks at
// fixed steps, from a timer, for those whose listeners need the time only at those steps.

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

export interface SteppedTickerOptions {
  /** The screen's gated frame ticks, used to wait for it to be shown. */
  gate: TickerProvider;
  stepMs: number;
  /** Whether the gate is open now. */
  isOpen: () => boolean;
}

/** A step moment reached this close counts as reached (timers may round their delays down). */
const STEP_SLACK_MS = 0.5;
/** Aimed this far past a step's moment, so the time handed on is past it, never a rounding short. */
const PAST_STEP_MS = 1;

/**
 * Ticks for an animation whose listeners need its time only at fixed steps (a GIF's frames, or the
 * end of a run the compositor shows): one tick at each step, from a timer, and no animation frames
 * asked for in between or at the steps. The screen's gate still rules: found shut, the time stands
 * still at the last tick and the ticker waits on the gate's own frame ticks, which come once it
 * opens again.
 */
export function steppedTickerProvider({ gate, stepMs, isOpen }: SteppedTickerOptions): TickerProvider {
  const shown = () => isOpen() && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  return {
    createTicker(onTick) {
      let started = false;
      /** Counts starts, so a tick whose listener stopped and started the ticker schedules nothing. */
      let run = 0;
      /** Time reached when the current stretch on the timer began, and when that was. */
      let reachedMs = 0;
      let resumedAt = 0;
      let lastTickMs = 0;
      let timer: ReturnType<typeof setTimeout> | null = null;

      const tick = (atMs: number) => {
        lastTickMs = atMs;
        onTick(atMs);
      };
      const scheduleNext = (atMs: number) => {
        const steps = Math.floor((atMs + STEP_SLACK_MS) / stepMs) + 1;
        timer = setTimeout(onTimer, Math.ceil(steps * stepMs - atMs) + PAST_STEP_MS);
      };
      const onTimer = () => {
        timer = null;
        if (!started) return;
        if (!shown()) {
          reachedMs = lastTickMs;
          wake.start();
          return;
        }
        const atMs = reachedMs + performance.now() - resumedAt;
        const ticking = run;
        tick(atMs);
        if (started && ticking === run) scheduleNext(atMs);
      };
      // The first frame once shown: the time goes on from the last tick.
      const wake: Ticker = gate.createTicker(() => {
        wake.stop();
        if (!started) return;
        resumedAt = performance.now();
        const ticking = run;
        tick(reachedMs);
        if (started && ticking === run) scheduleNext(reachedMs);
      });

      return {
        start() {
          if (started) return;
          started = true;
          run += 1;
          reachedMs = 0;
          lastTickMs = 0;
          wake.start();
        },
        stop() {
          started = false;
          if (timer !== null) clearTimeout(timer);
          timer = null;
          wake.stop();
        },
      };
    },
  };
}
