// Cold start of the production build behind the sandbox: Chromium at 375×812, DPR 3, CPU
// throttled 4×, ten cold loads (a new browser each; STARTUP_LOADS sets another number). Prints the
// median of: first paint, first contentful paint, the first frame that paints the splash logo (and
// how many loads had it within 300 ms), the first frame of the splash page's own view, the first
// frame with the main page's route laid out (the start of its slide, below the screen), the first
// frame in which the main page's tab bar is on screen, and that time above the prescribed floor:
// the waits the start-up must make (the runner's minimum for the host and user calls in series,
// one countdown tick, the page slide), which no work of ours can shorten. The phases say where the
// rest goes. Beside them: the gzip size of the first route's JavaScript (index.html's entry and
// modulepreloads with their static imports).
//
// Frames are seen from inside the page: an init script runs a requestAnimationFrame loop from the
// document's creation; an element present at a frame's callbacks is painted in that frame. The
// figure is when that frame's rendering ended (the long-animation-frame report of a slow frame)
// or else its start.
// Run: npm run build, then npm run bench -- startup   (STARTUP_DIST=<folder> measures another build)
// Figures depend on the machine's load: print `uptime` beside them, and compare builds in
// alternating runs.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchPhoneBrowser } from '../e2e/phone_browser';
import { startSandbox } from '../sandbox/server';

const LOADS = Number(process.env.STARTUP_LOADS ?? 10);
const CPU_THROTTLE = 4;
/** The splash must show within this in at least 9 of 10 loads. */
const SPLASH_TARGET_MS = 300;

/**
 * The prescribed waits between the first request and the main page at rest, the values of the app's
 * constants `Services.requestMinThreshold`, the splash's `COUNTDOWN_PERIOD_MS` and the
 * navigator's `DEFAULT_TRANSITION_MS`: two answered calls in series, one tick, one slide.
 */
const REQUEST_MIN_MS = 500;
const COUNTDOWN_TICK_MS = 1000;
const SLIDE_MS = 250;
const PRESCRIBED_FLOOR_MS = 2 * REQUEST_MIN_MS + COUNTDOWN_TICK_MS + SLIDE_MS;
/** Vite's chunk-size warning limit (minified bytes). */
const CHUNK_WARNING_BYTES = 500 * 1024;

/**
 * What the probe looks for: the logo of the static splash, or the splash page's view (which has it);
 * an element counts once it has layout, or (`onScreen`) once its whole box lies inside the screen.
 */
const PROBES = {
  splashVisible: { selector: '[data-splash-logo], [data-page="splash_page"]' },
  splashPageView: { selector: '[data-page="splash_page"]' },
  mainPageLaidOut: { selector: '[data-page="base_page"]' },
  mainTabBarOnScreen: { selector: '[data-page="base_page"] nav[aria-label="tabs"]:has([data-tab-index])', onScreen: true },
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
  /** Start times of the API calls, in order: host, user, then the magic page and configuration. */
  apiStarts: number[];
}

// Runs in the page before any of its own scripts. Sent as text: the bundler's name helpers do
// not exist in the page. It keeps the start of the first frame that has each probe's element
// and the long animation frames, whose ends tell when a slow frame's rendering finished.
const frameProbe = (probes: Record<string, { selector: string; onScreen?: boolean }>) => `(() => {
  const probes = ${JSON.stringify(probes)};
  const marks = {};
  const longFrames = [];
  window.__startupMarks = marks;
  window.__longFrames = longFrames;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longFrames.push({ renderStart: entry.renderStart, end: entry.startTime + entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const names = Object.keys(probes);
  const seen = (probe) => {
    const element = document.querySelector(probe.selector);
    if (!element || element.getClientRects().length === 0) return false;
    if (!probe.onScreen) return true;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= -0.5 && box.bottom <= innerHeight + 0.5 && box.left >= -0.5 && box.right <= innerWidth + 0.5;
  };
  const frame = (time) => {
    for (const name of names) {
      if (!(name in marks) && seen(probes[name])) marks[name] = time;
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
      apiStarts: performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.includes('/api/'))
        .map((entry) => entry.startTime)
        .sort((a, b) => a - b),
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

/** Static imports of a built chunk ("./x.js" specifiers of its import statements). */
function staticImportsOf(code: string): string[] {
  return [...code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g)].map((match) => match[1]);
}

/** The first route's scripts: index.html's entry and modulepreloads, with their static imports. */
export function firstRouteScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<(?:link rel="modulepreload"|script type="module")[^>]*(?:href|src)="(\/[^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  while (queue.length > 0) {
    const path = queue.shift()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const code = readFileSync(join(distDir, path), 'utf8');
    queue.push(...staticImportsOf(code).map((specifier) => posix.join(posix.dirname(path), specifier)));
  }
  return [...seen];
}

/**
 * Where one load's time went, each phase as its time above what the start-up prescribes for it:
 * boot (to the first call), the two calls in series (above twice the runner's minimum), the
 * countdown to the main page's slide (above one tick: the tick's own work and the main page's
 * build), and the slide to the tab bar at rest (above the slide's duration).
 */
function phasesOf(load: LoadFigures): Record<string, number> {
  const [host, user, countdown] = load.apiStarts;
  return {
    boot: host,
    calls: countdown - host - 2 * REQUEST_MIN_MS,
    tickToSlide: load.marks.mainPageLaidOut - countdown - COUNTDOWN_TICK_MS,
    slide: load.marks.mainTabBarOnScreen - load.marks.mainPageLaidOut - SLIDE_MS,
    userCallStart: user - host,
  };
}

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
    const loadAverageBefore = loadavg().map((value) => Number(value.toFixed(2)));
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(sandbox.url));
    const firstRoute = firstRouteScripts(distDir);
    const gzipBytes = firstRoute.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
    const largest = builtScripts(distDir).sort((a, b) => b.bytes - a.bytes)[0];
    const phases = loads.map(phasesOf);
    const tabBar = median(loads.map((load) => load.marks.mainTabBarOnScreen));
    return {
      build: distDir,
      loads: LOADS,
      cpuThrottle: CPU_THROTTLE,
      loadAverage: { before: loadAverageBefore, after: loadavg().map((value) => Number(value.toFixed(2))) },
      firstPaintMs: median(loads.map((load) => load.firstPaintMs)),
      firstContentfulPaintMs: median(loads.map((load) => load.firstContentfulPaintMs)),
      splashVisibleMs: median(loads.map(splashVisible)),
      splashVisibleWithinTarget: `${loads.filter((load) => splashVisible(load) <= SPLASH_TARGET_MS).length}/${LOADS} within ${SPLASH_TARGET_MS} ms`,
      splashPageViewMs: median(loads.map((load) => load.marks.splashPageView)),
      mainPageSlideStartMs: median(loads.map((load) => load.marks.mainPageLaidOut)),
      mainTabBarOnScreenMs: tabBar,
      prescribedFloorMs: PRESCRIBED_FLOOR_MS,
      overFloorMs: Number((tabBar - PRESCRIBED_FLOOR_MS).toFixed(1)),
      phasesMs: Object.fromEntries(Object.keys(phases[0]).map((name) => [name, median(phases.map((phase) => phase[name]))])),
      firstRouteScripts: firstRoute,
      firstRouteJsGzipKb: kb(gzipBytes),
      largestChunk: { path: largest?.path, kb: kb(largest?.bytes ?? 0), overViteWarningLimit: (largest?.bytes ?? 0) > CHUNK_WARNING_BYTES },
      perLoad: loads.map((load) => ({
        fp: Math.round(load.firstPaintMs),
        splash: Math.round(splashVisible(load)),
        ...Object.fromEntries(Object.entries(load.marks).map(([k, v]) => [k, Math.round(v)])),
      })),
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
