// Cold start of the production build behind the sandbox: Chromium at 375×812, DPR 3, CPU
// throttled 4×, five cold loads (a new browser each). Prints the median of: first paint, first
// contentful paint, the first frame that paints the splash logo, the first frame of the splash
// page's own view, the first frame of the main page's route (the start of its slide), and the
// gzip size of the JavaScript fetched before the splash page's view first painted.
//
// Frames are seen from inside the page: an init script runs a requestAnimationFrame loop from the
// document's creation; an element present at a frame's callbacks is painted in that frame. The
// figure is when that frame's rendering ended (the long-animation-frame report of a slow frame)
// or else its start.
// Run: npm run build, then npm run bench -- startup   (STARTUP_DIST=<folder> measures another build)
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchPhoneBrowser } from '../e2e/phone_browser';
import { startSandbox } from '../sandbox/server';

const LOADS = 5;
const CPU_THROTTLE = 4;
/** Vite's chunk-size warning limit (minified bytes). */
const CHUNK_WARNING_BYTES = 500 * 1024;

/** What the probe looks for: the logo of the static splash, or the splash page's view (which has it). */
const PROBES = {
  splashVisible: '[data-splash-logo], [data-page="splash_page"]',
  splashPageView: '[data-page="splash_page"]',
  mainPageVisible: '[data-page="base_page"]',
} as const;
type ProbeName = keyof typeof PROBES;

interface LongFrame {
  renderStart: number;
  end: number;
}

interface LoadFigures {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  marks: Record<ProbeName, number>;
  longFrames: LongFrame[];
  scripts: Array<{ path: string; startMs: number }>;
}

// Runs in the page before any of its own scripts. Sent as text: the bundler's name helpers do
// not exist in the page. It keeps the start of the first frame that has each probe's element
// and the long animation frames, whose ends tell when a slow frame's rendering finished.
const frameProbe = (probes: Record<string, string>) => `(() => {
  const probes = ${JSON.stringify(probes)};
  const marks = {};
  const longFrames = [];
  window.__startupMarks = marks;
  window.__longFrames = longFrames;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longFrames.push({ renderStart: entry.renderStart, end: entry.startTime + entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const names = Object.keys(probes);
  const frame = (time) => {
    for (const name of names) {
      if (name in marks) continue;
      const element = document.querySelector(probes[name]);
      if (element && element.getClientRects().length > 0) marks[name] = time;
    }
    if (Object.keys(marks).length < names.length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** When the frame that began at `start` had finished rendering: a long frame's end, else its start. */
function frameEnd(start: number, longFrames: LongFrame[]): number {
  const long = longFrames.find((entry) => entry.renderStart > 0 && entry.renderStart <= start + 1 && entry.end >= start);
  return long ? long.end : start;
}

async function coldLoad(url: string): Promise<LoadFigures> {
  const phone = await launchPhoneBrowser({ deviceScaleFactor: 3 });
  try {
    const { page } = phone;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript({ content: frameProbe(PROBES) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      `${JSON.stringify(Object.keys(PROBES))}.every((name) => name in (window.__startupMarks ?? {}))`,
      undefined,
      { timeout: 30000, polling: 100 },
    );
    const figures = (await page.evaluate(`({
      firstPaintMs: performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? NaN,
      firstContentfulPaintMs: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN,
      marks: window.__startupMarks,
      longFrames: window.__longFrames,
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime })),
    })`)) as LoadFigures;
    figures.marks = Object.fromEntries(
      Object.entries(figures.marks).map(([name, start]) => [name, frameEnd(start, figures.longFrames)]),
    ) as LoadFigures['marks'];
    return figures;
  } finally {
    await phone.browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Number(sorted[Math.floor(sorted.length / 2)].toFixed(1));
};

/**
 * The logo is the first content either splash paints, so its frame is the first contentful paint
 * (a presentation time); a logo that came after the first content counts from its own frame.
 */
const splashVisible = (load: LoadFigures) => Math.max(load.firstContentfulPaintMs, load.marks.splashVisible);

const kb = (bytes: number) => Number((bytes / 1024).toFixed(1));

/** Every .js file of the build with its raw size, for the chunk-size check. */
function builtScripts(distDir: string): Array<{ path: string; bytes: number }> {
  const assets = join(distDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ path: `/assets/${name}`, bytes: statSync(join(assets, name)).size }));
}

export async function runStartupBench(distDir = process.env.STARTUP_DIST ?? join(process.cwd(), 'dist')): Promise<Record<string, unknown>> {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}: run npm run build first`);
  const dataDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const sandbox = await startSandbox({ distDir, dataDir, quiet: true });
  try {
    const loads: LoadFigures[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(sandbox.url));
    // The first route's JavaScript: what was requested before the splash page's view painted.
    const first = loads[0];
    const firstRoute = [...new Set(first.scripts.filter((script) => script.startMs < first.marks.splashPageView).map((s) => s.path))];
    const gzipBytes = firstRoute.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
    const largest = builtScripts(distDir).sort((a, b) => b.bytes - a.bytes)[0];
    return {
      loads: LOADS,
      cpuThrottle: CPU_THROTTLE,
      firstPaintMs: median(loads.map((load) => load.firstPaintMs)),
      firstContentfulPaintMs: median(loads.map((load) => load.firstContentfulPaintMs)),
      splashVisibleMs: median(loads.map(splashVisible)),
      splashPageViewMs: median(loads.map((load) => load.marks.splashPageView)),
      mainPageVisibleMs: median(loads.map((load) => load.marks.mainPageVisible)),
      firstRouteScripts: firstRoute,
      firstRouteJsGzipKb: kb(gzipBytes),
      largestChunk: { path: largest?.path, kb: kb(largest?.bytes ?? 0), overViteWarningLimit: (largest?.bytes ?? 0) > CHUNK_WARNING_BYTES },
      perLoad: loads.map((load) => ({ fp: Math.round(load.firstPaintMs), ...Object.fromEntries(Object.entries(load.marks).map(([k, v]) => [k, Math.round(v)])) })),
    };
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Run on its own: npx tsx bench/startup.ts [dist folder]
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runStartupBench(process.argv[2]), null, 1));
}
