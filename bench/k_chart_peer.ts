// Our K-line chart against klinecharts 10 in one Chromium run (375×812, DPR 3): the same 10,000
// generated bars with MA and MACD, five runs each, alternating, after one uncounted draw of each. Per step of each gesture it
// takes the main thread's task time (CDP Performance.getMetrics TaskDuration) from the input to
// the painted frame: first draw, scroll (the chart's own scroll call), touch drag, pinch and the
// long-press crosshair, and an idle step (no input) for what the measuring itself costs; the
// first draw also as wall time in the page, from the call to the painted frame. Prints
// both charts' figures and the ratios ours/peer (below 1: ours is cheaper). Both draw at DPR 3;
// the canvases' bitmap sizes are printed to show it. The page is a production build of
// bench/k_chart_peer_page/.
//
// Headless Chromium reports the device-pixel content box of an emulated screen in CSS pixels, so
// klinecharts, which sizes its canvases from that report, would draw at 1×. An init script hides
// the report; klinecharts then takes window.devicePixelRatio, as ours does.
// Run: npm run bench -- k_chart_peer   (PEER_RUNS=<n> for another number of runs than five;
// PEER_BASE_ROOT=<checkout> adds that checkout's chart as "base", in the same alternation, with
// its ratios to ours and to the peer; PEER_FIRST_DRAW_ONLY=1 measures the first draws alone, and
// PEER_GESTURES=<names> only the gestures named)
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchPhoneBrowser } from '../e2e/phone_browser';

const RUNS = Number(process.env.PEER_RUNS ?? 5);
/** PEER_FIRST_DRAW_ONLY=1: only the first draws, for quick comparisons. */
const FIRST_DRAW_ONLY = process.env.PEER_FIRST_DRAW_ONLY === '1';
const STEPS = 40;
const BARS = 10000;
const BASE_ROOT = process.env.PEER_BASE_ROOT;
type ChartName = 'ours' | 'peer' | 'base';
const CHARTS: ChartName[] = BASE_ROOT ? ['ours', 'peer', 'base'] : ['ours', 'peer'];
const GESTURES = ['idle', 'scroll', 'drag', 'pinch', 'longPress'] as const;
type Gesture = (typeof GESTURES)[number];
/** PEER_GESTURES=longPress,drag: only these gestures (each gesture's drawing state then differs). */
const CHOSEN_GESTURES = new Set<string>(process.env.PEER_GESTURES?.split(',') ?? GESTURES);

type Point = { x: number; y: number };

interface RunFigures {
  firstDrawMs: number;
  /** From the call to the painted frame, in the page's clock. */
  firstDrawWallMs: number;
  steps: Record<Gesture, number[]>;
  canvases: Array<{ css: [number, number]; bitmap: [number, number] }>;
}

const HIDE_DEVICE_PIXEL_BOX = `Object.defineProperty(ResizeObserverEntry.prototype, 'devicePixelContentBoxSize', {
  configurable: true, get: () => undefined,
});`;

/** Resolves in the page after the frame following the next one has been painted. */
const AFTER_PAINT = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))';

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Main-thread time of `work` and of painting what it caused. */
async function measured(page: Page, cdp: CDPSession, work: () => Promise<unknown>): Promise<number> {
  const before = await taskMs(cdp);
  await work();
  await page.evaluate(AFTER_PAINT);
  return (await taskMs(cdp)) - before;
}

async function runOnce(page: Page, cdp: CDPSession, url: string, chart: ChartName): Promise<RunFigures> {
  // The base checkout's page draws its own chart as "ours".
  await page.goto(`${url}?chart=${chart === 'base' ? 'ours' : chart}&bars=${BARS}`);
  await page.waitForFunction('window.__peerBench !== undefined');
  await page.waitForTimeout(300);
  let firstDrawWallMs = NaN;
  const firstDrawMs = await measured(page, cdp, async () => {
    firstDrawWallMs = (await page.evaluate(
      `(async () => { const start = performance.now(); await window.__peerBench.draw(); await ${AFTER_PAINT}; return performance.now() - start; })()`,
    )) as number;
  });
  await page.waitForTimeout(500);

  const touch = (type: string, points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points.map((p, id) => ({ ...p, id })) });
  const gesture = async (start: Point[] | null, at: (step: number) => Point[], holdMs = 0) => {
    const times: number[] = [];
    if (start) await touch('touchStart', start);
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    for (let step = 1; step <= STEPS; step++) times.push(await measured(page, cdp, () => touch('touchMove', at(step))));
    if (start) await touch('touchEnd', []);
    // Momentum and the end of the press settle before the next gesture.
    await page.waitForTimeout(1000);
    return times;
  };
  const pair = (gap: number): Point[] => [{ x: 187 - gap / 2, y: 300 }, { x: 187 + gap / 2, y: 300 }];

  if (FIRST_DRAW_ONLY) {
    const none = { idle: [], scroll: [], drag: [], pinch: [], longPress: [] };
    return { firstDrawMs, firstDrawWallMs, steps: none, canvases: [] };
  }
  // What a step costs when it changes nothing: the measuring itself and the idle frames.
  const idle: number[] = [];
  const scroll: number[] = [];
  if (CHOSEN_GESTURES.has('idle')) {
    for (let step = 1; step <= STEPS; step++) idle.push(await measured(page, cdp, async () => undefined));
  }
  if (CHOSEN_GESTURES.has('scroll')) {
    for (let step = 1; step <= STEPS; step++) scroll.push(await measured(page, cdp, () => page.evaluate('window.__peerBench.scrollBy(10)')));
    await page.waitForTimeout(500);
  }
  const chosen = (name: Gesture, run: () => Promise<number[]>) => (CHOSEN_GESTURES.has(name) ? run() : Promise.resolve([]));
  const drag = await chosen('drag', () => gesture([{ x: 60, y: 300 }], (step) => [{ x: 60 + (270 * step) / STEPS, y: 300 }]));
  const pinch = await chosen('pinch', () => gesture(pair(80), (step) => pair(80 + (140 * step) / STEPS)));
  const longPress = await chosen('longPress', () => gesture([{ x: 300, y: 300 }], (step) => [{ x: 300 - 5 * step, y: 300 }], 800));
  // Read last: a layer that only a long press draws on gets its bitmap then.
  const canvases = (await page.evaluate('window.__peerBench.canvases()')) as RunFigures['canvases'];
  return { firstDrawMs, firstDrawWallMs, steps: { idle, scroll, drag, pinch, longPress }, canvases };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

function summary(values: number[]) {
  return { meanMs: round(mean(values)), medianMs: round(quantile(values, 0.5)), p95Ms: round(quantile(values, 0.95)) };
}

/**
 * Builds the benchmark page for production (both charts as they ship) and serves it. `root` is
 * the checkout whose chart is built (another checkout compares an earlier version); `minify`
 * false keeps the function names readable in a profile.
 */
export async function servePage(
  options: { root?: string; minify?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const root = options.root ?? process.cwd();
  const outDir = mkdtempSync(join(tmpdir(), 'k-chart-peer-'));
  const server = await build({
    configFile: false, root, logLevel: 'warn', plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: options.minify ?? true, chunkSizeWarningLimit: 2000, rollupOptions: { input: join(root, 'bench/k_chart_peer_page/index.html') } },
  })
    .then(() => preview({ configFile: false, root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } }))
    .catch((error: unknown) => {
      rmSync(outDir, { recursive: true, force: true });
      throw error;
    });
  const base = server.resolvedUrls?.local[0] ?? '';
  return {
    url: new URL('bench/k_chart_peer_page/index.html', base).href,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export async function runPeerBench(): Promise<Record<string, unknown>> {
  const served = await servePage();
  const servedBase = BASE_ROOT ? await servePage({ root: BASE_ROOT }) : null;
  const urls: Record<ChartName, string> = { ours: served.url, peer: served.url, base: servedBase?.url ?? '' };
  const phone = await launchPhoneBrowser({ deviceScaleFactor: 3 });
  try {
    await phone.context.addInitScript({ content: HIDE_DEVICE_PIXEL_BOX });
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Performance.enable');
    // One uncounted first draw of each chart: the first page of a fresh browser also pays for
    // the process's own start (its font and code caches), which is no chart's cost.
    for (const chart of CHARTS) {
      await phone.page.goto(`${urls[chart]}?chart=${chart === 'base' ? 'ours' : chart}&bars=${BARS}`);
      await phone.page.waitForFunction('window.__peerBench !== undefined');
      await phone.page.evaluate(`(async () => { await window.__peerBench.draw(); await ${AFTER_PAINT}; })()`);
    }
    const runs: Record<ChartName, RunFigures[]> = { ours: [], peer: [], base: [] };
    for (let run = 0; run < RUNS; run++) {
      // Alternating, and each chart goes first in every other run.
      const order = run % 2 === 0 ? CHARTS : [...CHARTS].reverse();
      for (const chart of order) runs[chart].push(await runOnce(phone.page, cdp, urls[chart], chart));
    }
    const figures = (chart: ChartName) => ({
      firstDraw: summary(runs[chart].map((run) => run.firstDrawMs)),
      firstDrawWall: summary(runs[chart].map((run) => run.firstDrawWallMs)),
      firstDrawByRun: runs[chart].map((run) => round(run.firstDrawMs, 1)),
      ...Object.fromEntries(GESTURES.map((name) => [name, summary(runs[chart].flatMap((run) => run.steps[name]))])),
    }) as Record<'firstDraw' | 'firstDrawWall' | Gesture, ReturnType<typeof summary>> & { firstDrawByRun: number[] };
    const ours = figures('ours');
    const peer = figures('peer');
    const base = BASE_ROOT ? figures('base') : null;
    const ratiosOf = (a: ReturnType<typeof figures>, b: ReturnType<typeof figures>) => Object.fromEntries(
      (['firstDraw', 'firstDrawWall', ...GESTURES] as const).map((name) => [name, {
        mean: round(a[name].meanMs / b[name].meanMs), p95: round(a[name].p95Ms / b[name].p95Ms),
      }]),
    );
    const ratios = ratiosOf(ours, peer);
    const canvases = (chart: ChartName) => {
      const list = runs[chart][0].canvases;
      return {
        sharpAtDpr3: list.every(({ css, bitmap }) => bitmap[0] === Math.round(css[0] * 3) && bitmap[1] === Math.round(css[1] * 3)),
        cssToBitmap: list.map(({ css, bitmap }) => `${css.join('×')} → ${bitmap.join('×')}`),
      };
    };
    return {
      bars: BARS, runs: RUNS, stepsPerGesture: STEPS,
      ratiosOursToPeer: ratios,
      ...(base ? { ratiosBaseToPeer: ratiosOf(base, peer), ratiosOursToBase: ratiosOf(ours, base) } : {}),
      ours, peer, ...(base ? { base } : {}),
      canvases: { ours: canvases('ours'), peer: canvases('peer') },
    };
  } finally {
    await phone.browser.close();
    await served.close();
    await servedBase?.close();
  }
}

// Run on its own: npx tsx bench/k_chart_peer.ts
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runPeerBench(), null, 1));
}
