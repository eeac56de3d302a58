// Runs the benchmarks and prints their figures: every one (npm run bench), or those whose key
// contains one of the words given (npm run bench -- startup k_chart_peer).
import { runDataUtilBench } from './k_chart_data_util';
import { runFrameBench } from './k_chart_frames';
import { runPeerBench } from './k_chart_peer';
import { runKlineLiveBarBench } from './kline_live_bar';
import { runMaskTextBench } from './mask_text';
import { runQuoteTickBench } from './quote_tick';
import { runStartupBench } from './startup';

const benches: Array<[key: string, name: string, run: () => unknown]> = [
  ['k_chart_data_util', 'k_chart DataUtil.calculate, 10,000 bars', runDataUtilBench],
  ['k_chart_frames', 'k_chart frames, Chromium 375×812 @3x', runFrameBench],
  ['k_chart_peer', 'k_chart against klinecharts, 10,000 bars with MA and MACD, main-thread ms per frame (ratios ours/peer)', runPeerBench],
  ['kline_live_bar', 'K-line live one-minute bar: 1,440 bars, new list + DataUtil.calculate + list comparison (median ms, target < 2)', runKlineLiveBarBench],
  ['quote_tick', 'quote tick: 20 contracts, 200 open orders, 10 connected screens (median ms)', runQuoteTickBench],
  ['mask_text', 'log masker: 1 MB of answer text, and a 2 KB answer body as the request runner writes it (median ms)', runMaskTextBench],
  ['browser_runtime', 'the app at work on the production build (BROWSER_RUNTIME_DIST=<folder>, else dist/), Chromium 375×812 @3x: main-thread ms per second per tab at rest (target ≤ 20) and on the orders tab with 50 open orders under quotes (≤ 35), frames dropped in touch scrolls (≤ 3 %), heap after GC over BROWSER_RUNTIME_HEAP_S s (default 240)', async () => (await import('./browser_runtime')).runBrowserRuntimeBench()],
  ['startup', 'start-up of the production build (STARTUP_DIST=<folder>, else dist/; PEER_BASE_ROOT=<checkout> alternates with its dist/), Chromium 375×812 @3x, CPU 4× slower (median of ten cold loads; the main page\'s tab bar on screen against the prescribed floor)', () => runStartupBench()],
];

const words = process.argv.slice(2);
const chosen = words.length === 0 ? benches : benches.filter(([key]) => words.some((word) => key.includes(word)));
if (chosen.length === 0) {
  console.error(`No benchmark matches ${words.join(', ')}; the keys are: ${benches.map(([key]) => key).join(', ')}`);
  process.exit(1);
}

for (const [, name, run] of chosen) {
  console.log(name, JSON.stringify(await run()));
}
