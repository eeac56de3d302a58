// Frame ticks that run only while their screen is on screen. A screen hands its gate to the
// controllers its effects make; while the gate is shut (a hidden tab, a page under another) their
// tickers ask for no frames, and when it opens they go on from the time they had reached, so an
// animation resumes where it stopped instead of jumping ahead.
import { frameTickerProvider, type Ticker, type TickerProvider } from '../../utils/ticker';

class GatedTicker implements Ticker {
  private wanted = false;
  private running = false;
  /** Time the ticker had reached when its last stretch of frames ended. */
  private reachedMs = 0;
  private lastElapsedMs = 0;
  private readonly inner: Ticker;

  constructor(base: TickerProvider, private readonly gate: TickerGate, private readonly onTick: (elapsedMs: number) => void) {
    this.inner = base.createTicker((elapsedMs) => {
      this.lastElapsedMs = this.reachedMs + elapsedMs;
      this.onTick(this.lastElapsedMs);
    });
  }

  start(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.reachedMs = 0;
    this.lastElapsedMs = 0;
    this.follow();
  }

  stop(): void {
    this.wanted = false;
    this.follow();
  }

  /** Runs the frames exactly while started and the gate is open. */
  follow(): void {
    const run = this.wanted && this.gate.isOpen;
    if (run === this.running) return;
    this.running = run;
    if (run) {
      this.reachedMs = this.lastElapsedMs;
      this.inner.start();
    } else {
      this.inner.stop();
    }
  }
}

export class TickerGate implements TickerProvider {
  private open = true;
  private readonly tickers = new Set<GatedTicker>();

  constructor(private readonly base: TickerProvider = frameTickerProvider) {}

  get isOpen(): boolean {
    return this.open;
  }

  createTicker(onTick: (elapsedMs: number) => void): Ticker {
    const ticker = new GatedTicker(this.base, this, onTick);
    this.tickers.add(ticker);
    return ticker;
  }

  /** Opens (on screen) or shuts (not shown) the gate for every ticker made from it. */
  setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    for (const ticker of this.tickers) ticker.follow();
  }
}
