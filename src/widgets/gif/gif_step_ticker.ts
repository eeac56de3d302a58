// Frame ticks for an animation whose picture changes only at fixed steps of its time (a GIF's
// frames): one tick at each step, from a timer, and no animation frames asked for in between or at
// the steps, so a frame that only hands a new picture to a worker costs no page frame. The screen's
// gate still rules: found shut, the time stands still at the last tick and the ticker waits on
// the gate's own frame ticks, which come once it opens again.
import type { Ticker, TickerProvider } from '../../utils/ticker';
import type { CarriableTickerProvider } from './gif_controller';

export interface GifStepTickerOptions {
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

/** Its time may be carried: a worker can keep it and show the frames (see GifController.carry). */
export function gifStepTickerProvider({ gate, stepMs, isOpen }: GifStepTickerOptions): CarriableTickerProvider {
  const shown = () => isOpen() && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  return {
    timeMayBeCarried: true,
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
