// Cold start of the production build behind the sandbox: Chromium at 375×812, DPR 3, CPU
// throttled 4×, ten cold loads (STARTUP_LOADS sets another number) in a new browser each, then ten
// in new pages of one browser kept for the series (its cache warm). Given a second build to compare
// with (STARTUP_BASE_DIST, or the second argument, or PEER_BASE_ROOT: a checkout whose dist/ is
// built), the two builds' loads alternate, so that the machine's load falls on both alike, and the
// new build's time above the floor is given as a ratio to the base's. Prints per build and series the median of: first paint, the
// first frame that paints the splash logo (and how many loads had it within 300 ms), the first
// frame of the splash page's own view, the first frame with the main page's route laid out (the
// start of its slide, below the screen), the first frame in which the main page's tab bar is wholly
// on screen, and that time above the prescribed floor (and how many loads had it within 600 ms of
// it): the waits the start-up must make (the runner's minimum for the host and user calls in
// series, one countdown tick, the page slide), which no work of ours can shorten. The phases say
// where the rest goes; each load notes the one-minute load average when it began, and each figure
// has beside it the range of those averages over the loads it is the median of. Beside them: the
// gzip size of the first route's JavaScript (index.html's entry and modulepreloads with their
// static imports). STARTUP_PROFILE=1 adds one sampled load per build that names the functions that
// took the main thread's time in the boot and from the countdown's tick to the tab bar on screen.
//
// Frames are seen from inside the page: an init script runs a requestAnimationFrame loop from the
// document's creation; an element present at a frame's callbacks is painted in that frame. The
// figure is when that frame's rendering ended (the long-animation-frame report of a slow frame)
// or else its start.
// Run: npm run build, then npm run bench -- startup   (STARTUP_DIST=<folder> measures another build;
// PEER_BASE_ROOT=<checkout> alternates with that checkout's dist/, built first)
// or: npx tsx bench/startup.ts <build folder> [<base build folder>]
// Figures depend on the machine's load: compare builds in alternating runs.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/phone_browser';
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
/** The tab bar must be on screen within this above the floor in at least 9 of 10 loads. */
const TAB_BAR_TARGET_OVER_FLOOR_MS = 600;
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

/** A browser kept for a series of loads, each in a new page of its one context (its cache stays warm). */
interface ReusedBrowser {
  phone: PhoneBrowser;
  close(): Promise<void>;
}

async function openReusedBrowser(): Promise<ReusedBrowser> {
  const phone = await launchPhoneBrowser({ deviceScaleFactor: 3 });
  await phone.page.close();
  return { phone, close: () => phone.browser.close() };
}

/** A CPU profile of one load, with the page clock's start on the profile's clock (microseconds). */
interface ProfiledLoad {
  profile: CpuProfile;
  pageClockStartUs: number;
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }>;
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * One load of `url`: in a browser of its own, or in a new page of a reused browser. With `profile`
 * the main thread is sampled from the navigation to the tab bar on screen.
 */
async function load(url: string, reused?: ReusedBrowser, profile = false): Promise<LoadFigures & { profiled?: ProfiledLoad }> {
  const phone = reused ? undefined : await launchPhoneBrowser({ deviceScaleFactor: 3 });
  const page = phone ? phone.page : await reused!.phone.context.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    let firstApiRequestUs = NaN;
    if (profile) {
      await cdp.send('Network.enable');
      cdp.on('Network.requestWillBeSent', (event: { request: { url: string }; timestamp: number }) => {
        if (Number.isNaN(firstApiRequestUs) && new URL(event.request.url).pathname.includes('/api/')) firstApiRequestUs = event.timestamp * 1e6;
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.addInitScript({ content: frameProbe(PROBES) });
    await page.goto(url, { waitUntil: 'commit' });
    // Waits and reads through the page's own JavaScript, not Playwright's: its helpers (a script of
    // some 330 kB evaluated in the page) would take the main thread at the start-up's busiest time.
    const evaluate = async <T>(expression: string): Promise<T> =>
      ((await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value: T } }).result.value;
    const allMarked = `${JSON.stringify(Object.keys(PROBES))}.every((name) => name in (window.__startupMarks ?? {}))`;
    for (const deadline = Date.now() + 30000; !(await evaluate<boolean>(allMarked)); ) {
      if (Date.now() > deadline) throw new Error('the main page did not come within 30 s');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const figures = await evaluate<LoadFigures & { profiled?: ProfiledLoad }>(`({
      firstPaintMs: performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? NaN,
      firstContentfulPaintMs: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN,
      marks: window.__startupMarks,
      longFrames: window.__longFrames,
      apiStarts: performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.includes('/api/'))
        .map((entry) => entry.startTime)
        .sort((a, b) => a - b),
    })`);
    figures.marks = Object.fromEntries(
      Object.entries(figures.marks).map(([name, start]) => [name, frameEnd(start, figures.longFrames)]),
    ) as LoadFigures['marks'];
    if (profile) {
      const { profile: cpuProfile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      // The first API call is seen on both clocks: the network's and the page's resource timing.
      figures.profiled = { profile: cpuProfile, pageClockStartUs: firstApiRequestUs - figures.apiStarts[0] * 1000 };
    }
    return figures;
  } finally {
    if (phone) await phone.browser.close();
    else await page.close();
  }
}

/**
 * Where the main thread's time went in a window of the page clock: self time per function (its
 * name and the chunk it is in), largest first.
 */
function topSelfTime(profiled: ProfiledLoad, fromMs: number, toMs: number, count = 12): Array<[string, number]> {
  const { profile, pageClockStartUs } = profiled;
  const byId = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const totals = new Map<string, number>();
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    time += profile.timeDeltas[index];
    const delta = profile.timeDeltas[index + 1] ?? 0;
    const pageMs = (time - pageClockStartUs) / 1000;
    if (pageMs < fromMs || pageMs > toMs) return;
    const frame = byId.get(id)!;
    if (frame.functionName === '(idle)') return;
    const file = frame.url ? (frame.url.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '') : '';
    const name = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`;
    totals.set(name, (totals.get(name) ?? 0) + delta / 1000);
  });
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => [name, Number(ms.toFixed(1))]);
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

const loadAverageNow = () => loadavg().map((value) => Number(value.toFixed(2)));

/** The machine's one-minute load averages over a series' loads, as "min–max". */
const loadRange = (loadAverages: number[]) => `${Math.min(...loadAverages).toFixed(2)}–${Math.max(...loadAverages).toFixed(2)}`;

/** The figures of one build's series of loads (in browsers of their own, or in one reused browser). */
function seriesFigures(loads: LoadFigures[], loadAverages: number[]) {
  const phases = loads.map(phasesOf);
  const tabBar = median(loads.map((entry) => entry.marks.mainTabBarOnScreen));
  const load1m = loadRange(loadAverages);
  const figure = (ms: number) => ({ ms, load1m });
  return {
    loads: loads.length,
    loadAverage1m: { min: Math.min(...loadAverages), max: Math.max(...loadAverages) },
    firstPaintMs: figure(median(loads.map((entry) => entry.firstPaintMs))),
    splashVisibleMs: figure(median(loads.map(splashVisible))),
    splashVisibleWithinTarget: `${loads.filter((entry) => splashVisible(entry) <= SPLASH_TARGET_MS).length}/${loads.length} within ${SPLASH_TARGET_MS} ms (load ${load1m})`,
    splashPageViewMs: figure(median(loads.map((entry) => entry.marks.splashPageView))),
    mainPageSlideStartMs: figure(median(loads.map((entry) => entry.marks.mainPageLaidOut))),
    mainTabBarOnScreenMs: figure(tabBar),
    overFloorMs: figure(Number((tabBar - PRESCRIBED_FLOOR_MS).toFixed(1))),
    tabBarWithinTarget: `${loads.filter((entry) => entry.marks.mainTabBarOnScreen - PRESCRIBED_FLOOR_MS <= TAB_BAR_TARGET_OVER_FLOOR_MS).length}/${loads.length} within floor + ${TAB_BAR_TARGET_OVER_FLOOR_MS} ms (load ${load1m})`,
    phasesMs: { ...Object.fromEntries(Object.keys(phases[0]).map((name) => [name, median(phases.map((phase) => phase[name]))])), load1m },
    perLoad: loads.map((entry, index) => ({
      load1m: loadAverages[index],
      splash: Math.round(splashVisible(entry)),
      ...Object.fromEntries(Object.entries(entry.marks).map(([k, v]) => [k, Math.round(v)])),
    })),
  };
}

type SeriesFigures = ReturnType<typeof seriesFigures>;

/** The new build's time above the floor as a share of the base's, per series, with the loads' range. */
function overFloorRatios(
  fresh: { browserPerLoad: SeriesFigures; oneBrowserReused: SeriesFigures },
  base: { browserPerLoad: SeriesFigures; oneBrowserReused: SeriesFigures },
): Record<string, unknown> {
  const ratio = (name: 'browserPerLoad' | 'oneBrowserReused') => ({
    ratio: Number((fresh[name].overFloorMs.ms / base[name].overFloorMs.ms).toFixed(3)),
    newMs: fresh[name].overFloorMs.ms,
    baseMs: base[name].overFloorMs.ms,
    load1m: { new: fresh[name].overFloorMs.load1m, base: base[name].overFloorMs.load1m },
  });
  return { browserPerLoad: ratio('browserPerLoad'), oneBrowserReused: ratio('oneBrowserReused') };
}

interface Build {
  name: string;
  distDir: string;
  url: string;
  close(): Promise<void>;
}

async function serveBuild(name: string, distDir: string): Promise<Build> {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}: run npm run build first`);
  const dataDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const sandbox = await startSandbox({ distDir, dataDir, quiet: true });
  return {
    name,
    distDir,
    url: sandbox.url,
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** What a build ships before its first frame: the first route's scripts, their gzip size, the largest chunk. */
function buildFigures(distDir: string): Record<string, unknown> {
  const firstRoute = firstRouteScripts(distDir);
  const gzipBytes = firstRoute.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
  const largest = builtScripts(distDir).sort((a, b) => b.bytes - a.bytes)[0];
  return {
    firstRouteScripts: firstRoute,
    firstRouteJsGzipKb: kb(gzipBytes),
    largestChunk: { path: largest?.path, kb: kb(largest?.bytes ?? 0), overViteWarningLimit: (largest?.bytes ?? 0) > CHUNK_WARNING_BYTES },
  };
}

/**
 * Measures the build in `distDir` and, when `baseDistDir` is given, the build it is compared with,
 * their loads alternating (base, new, base, new …) so that the machine's load falls on both alike:
 * first each load in a browser of its own, then each load in a new page of one browser per build.
 * With STARTUP_PROFILE=1 one more load per build samples the main thread and names the functions
 * that took the most time in the boot (to the first call) and from the countdown's tick to the tab
 * bar on screen.
 */
export async function runStartupBench(
  distDir = process.env.STARTUP_DIST ?? join(process.cwd(), 'dist'),
  baseDistDir = process.env.STARTUP_BASE_DIST ?? (process.env.PEER_BASE_ROOT ? join(process.env.PEER_BASE_ROOT, 'dist') : undefined),
): Promise<Record<string, unknown>> {
  const builds: Build[] = [];
  try {
    if (baseDistDir) builds.push(await serveBuild('base', baseDistDir));
    builds.push(await serveBuild('new', distDir));
    const fresh = new Map(builds.map((build) => [build, { loads: [] as LoadFigures[], loadAverages: [] as number[] }]));
    const reusedLoads = new Map(builds.map((build) => [build, { loads: [] as LoadFigures[], loadAverages: [] as number[] }]));
    const loadAverageBefore = loadAverageNow();
    for (let i = 0; i < LOADS; i++) {
      for (const build of builds) {
        fresh.get(build)!.loadAverages.push(loadAverageNow()[0]);
        fresh.get(build)!.loads.push(await load(build.url));
      }
    }
    const browsers = new Map<Build, ReusedBrowser>();
    try {
      for (const build of builds) browsers.set(build, await openReusedBrowser());
      for (let i = 0; i < LOADS; i++) {
        for (const build of builds) {
          reusedLoads.get(build)!.loadAverages.push(loadAverageNow()[0]);
          reusedLoads.get(build)!.loads.push(await load(build.url, browsers.get(build)));
        }
      }
    } finally {
      for (const browser of browsers.values()) await browser.close();
    }
    const profiles: Record<string, unknown> = {};
    if (process.env.STARTUP_PROFILE === '1') {
      for (const build of builds) {
        const profiled = await load(build.url, undefined, true);
        const [host, , countdown] = profiled.apiStarts;
        profiles[build.name] = {
          loadAverage1m: loadAverageNow()[0],
          bootMs: Math.round(host),
          bootTop: topSelfTime(profiled.profiled!, 0, host),
          tickToTabBarMs: Math.round(profiled.marks.mainTabBarOnScreen - countdown - COUNTDOWN_TICK_MS),
          tickToTabBarTop: topSelfTime(profiled.profiled!, countdown + COUNTDOWN_TICK_MS - 50, profiled.marks.mainTabBarOnScreen),
        };
      }
    }
    const series = (build: Build) => ({
      browserPerLoad: seriesFigures(fresh.get(build)!.loads, fresh.get(build)!.loadAverages),
      oneBrowserReused: seriesFigures(reusedLoads.get(build)!.loads, reusedLoads.get(build)!.loadAverages),
    });
    const figures = new Map(builds.map((build) => [build, series(build)]));
    return {
      loadsPerBuild: LOADS,
      cpuThrottle: CPU_THROTTLE,
      prescribedFloorMs: PRESCRIBED_FLOOR_MS,
      loadAverage: { before: loadAverageBefore, after: loadAverageNow() },
      ...Object.fromEntries(
        builds.map((build) => [
          build.name,
          {
            build: build.distDir,
            ...buildFigures(build.distDir),
            ...figures.get(build),
          },
        ]),
      ),
      ...(builds.length === 2 ? { overFloorNewToBase: overFloorRatios(figures.get(builds[1])!, figures.get(builds[0])!) } : {}),
      ...(Object.keys(profiles).length > 0 ? { profiles } : {}),
    };
  } finally {
    for (const build of builds) await build.close();
  }
}

// Run on its own: npx tsx bench/startup.ts [dist folder] [base dist folder]
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runStartupBench(process.argv[2], process.argv[3]), null, 1));
}
