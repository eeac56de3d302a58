// The experience card's bar fill: one second after the card appears it grows to the level's
// progress over one second (ease-out); a new level record restarts it from 0 at once. Only the
// last fill started reports its end, and nothing is reported once the card has gone.
import { CubicCurve } from '../animation/cubic_curve';
import type { Ticker, TickerProvider } from '../../utils/ticker';

export const FILL_DELAY_MS = 1000;
export const FILL_DURATION_MS = 1000;
const EASE_OUT = new CubicCurve(0, 0, 0.58, 1);

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export class ExperienceFill {
  private current = 0;
  private run: { from: number; to: number; onFilled: () => void } | null = null;
  private readonly ticker: Ticker;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    vsync: TickerProvider,
    private readonly onValue: (value: number) => void,
  ) {
    this.ticker = vsync.createTicker((elapsedMs) => this.tick(elapsedMs));
  }

  /** 0 .. 1: the share of the bar that is filled. */
  get value(): number {
    return this.current;
  }

  /** Starts the first fill after the delay, to the target read when the delay ends. */
  startDelayed(target: () => number, onFilled: () => void): void {
    if (this.disposed) return;
    this.delay = setTimeout(() => {
      this.delay = null;
      this.fillTo(target(), onFilled);
    }, FILL_DELAY_MS);
  }

  /** A new level record: back to 0 and straight into a fill to its progress. */
  restart(target: number, onFilled: () => void): void {
    if (this.disposed) return;
    this.setValue(0);
    this.fillTo(target, onFilled);
  }

  dispose(): void {
    this.disposed = true;
    if (this.delay !== null) clearTimeout(this.delay);
    this.delay = null;
    this.ticker.stop();
    this.run = null;
  }

  private fillTo(target: number, onFilled: () => void): void {
    if (this.disposed) return;
    this.ticker.stop();
    const to = clampUnit(Number.isFinite(target) ? target : 0);
    if (to === this.current) {
      this.run = null;
      onFilled();
      return;
    }
    this.run = { from: this.current, to, onFilled };
    this.ticker.start();
  }

  private tick(elapsedMs: number): void {
    const run = this.run;
    if (!run || this.disposed) return;
    const t = Math.min(1, elapsedMs / FILL_DURATION_MS);
    this.setValue(run.from + (run.to - run.from) * EASE_OUT.transform(t));
    if (t >= 1) {
      this.ticker.stop();
      this.run = null;
      run.onFilled();
    }
  }

  private setValue(value: number): void {
    this.current = value;
    this.onValue(value);
  }
}
