// Runs the benchmarks and prints their figures: every one (npm run bench), or those whose key
// contains one of the words given (npm run bench -- startup k_chart_peer). Each figure is printed
// with the machine's load average (1, 5, 15 min) taken when it was measured.
//
// PEER_BASE_ROOT=<checkout> compares with that checkout: the browser benches measure its build
// (its dist/, built first) in runs alternating with this one by themselves; the others run that
// checkout's own bench module alternately with this one's, PEER_RUNS times each (default 3), the
// order flipping each run so that the machine's load falls on both alike.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface Bench {
  key: string;
  name: string;
  /** The module under bench/ and the function it exports. */
  file: string;
  run: string;
  /** It compares with PEER_BASE_ROOT by itself. */
  alternatesItself?: boolean;
}

const benches: Bench[] = [
  { key: 'k_chart_data_util', name: 'k_chart DataUtil.calculate, 10,000 bars', file: 'k_chart_data_util', run: 'runDataUtilBench' },
  { key: 'k_chart_frames', name: 'k_chart frames, Chromium 375×812 @3x', file: 'k_chart_frames', run: 'runFrameBench' },
  { key: 'k_chart_peer', name: 'k_chart against klinecharts, 10,000 bars with MA and MACD, main-thread ms per frame (ratios ours/peer)', file: 'k_chart_peer', run: 'runPeerBench', alternatesItself: true },
  { key: 'kline_live_bar', name: 'K-line live one-minute bar: 1,440 bars, new list + DataUtil.calculate + list comparison (median ms, target < 2)', file: 'kline_live_bar', run: 'runKlineLiveBarBench' },
  { key: 'quote_tick', name: 'quote tick: 20 contracts, 200 open orders, 10 connected screens (median ms)', file: 'quote_tick', run: 'runQuoteTickBench' },
  { key: 'mask_text', name: 'log masker: 1 MB of answer text, and a 2 KB answer body as the request runner writes it (median ms)', file: 'mask_text', run: 'runMaskTextBench' },
  { key: 'browser_runtime', name: 'the app at work on the production build (BROWSER_RUNTIME_DIST=<folder>, else dist/), Chromium 375×812 @3x: per tab at rest the main thread (target ≤ 20 ms/s) and all the renderer\'s threads from a trace, the orders tab with 50 open orders under quotes (≤ 35), frames dropped in touch scrolls (≤ 3 %), heap after GC over BROWSER_RUNTIME_HEAP_S s (default 240)', file: 'browser_runtime', run: 'runBrowserRuntimeBench', alternatesItself: true },
  { key: 'page_opens', name: 'first opens of five pages from a warm app over a 150 ms round trip (PAGE_OPENS_DIST=<folder>, else dist/; PEER_BASE_ROOT=<checkout> alternates with its dist/), Chromium 375×812 @3x: ms from the tap to the page\'s first content', file: 'page_opens', run: 'runPageOpensBench', alternatesItself: true },
  { key: 'startup', name: 'start-up of the production build (STARTUP_DIST=<folder>, else dist/; PEER_BASE_ROOT=<checkout> alternates with its dist/), Chromium 375×812 @3x, CPU 4× slower (median of ten cold loads; the main page\'s tab bar on screen against the prescribed floor)', file: 'startup', run: 'runStartupBench', alternatesItself: true },
];

const BASE_ROOT = process.env.PEER_BASE_ROOT;
const RUNS = Number(process.env.PEER_RUNS ?? 3);
const loadAverage = () => loadavg().map((value) => Number(value.toFixed(2)));

async function benchOf(root: string, bench: Bench): Promise<() => Promise<unknown>> {
  const module = (await import(pathToFileURL(join(root, 'bench', `${bench.file}.ts`)).href)) as Record<string, () => unknown>;
  const run = module[bench.run];
  if (typeof run !== 'function') throw new Error(`${root}/bench/${bench.file}.ts has no ${bench.run}`);
  return async () => run();
}

async function measured(run: () => Promise<unknown>): Promise<{ figures: unknown; loadAverage: number[] }> {
  const figures = await run();
  return { figures, loadAverage: loadAverage() };
}

const words = process.argv.slice(2);
const chosen = words.length === 0 ? benches : benches.filter(({ key }) => words.some((word) => key.includes(word)));
if (chosen.length === 0) {
  console.error(`No benchmark matches ${words.join(', ')}; the keys are: ${benches.map(({ key }) => key).join(', ')}`);
  process.exit(1);
}

for (const bench of chosen) {
  const ours = await benchOf(join(import.meta.dirname, '..'), bench);
  if (!BASE_ROOT || bench.alternatesItself) {
    console.log(bench.name, JSON.stringify(await measured(ours)));
    continue;
  }
  const base = await benchOf(BASE_ROOT, bench);
  const runs: Array<{ build: unknown; base: unknown }> = [];
  for (let run = 0; run < RUNS; run++) {
    if (run % 2 === 0) {
      const build = await measured(ours);
      runs.push({ build, base: await measured(base) });
    } else {
      const before = await measured(base);
      runs.push({ build: await measured(ours), base: before });
    }
  }
  console.log(bench.name, JSON.stringify({ base: BASE_ROOT, runs }));
}
