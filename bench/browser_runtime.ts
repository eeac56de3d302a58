// The app at work after start-up, on the production build behind the sandbox: Chromium at 375×812,
// DPR 3, logged in as a seeded user who holds 50 open orders, with the tab set that has copy trading.
//
// - rest: main-thread ms per second on each main tab while no quote arrives (the quote calls are
//   held unanswered, so the one-second poll waits on them, and the quote websocket sends only its
//   heartbeats), the tab's own animations included, and
//   in the same window the CPU time of the renderer's threads together (main, workers and
//   compositor), read from a trace, with each thread kind's share (raster and the rest, such as
//   the IO thread that also carries the trace itself, beside them);
// - quotes: the same on the orders tab under the one-second quotes;
// - scroll: frames dropped while a finger swipes the orders list and the home feed for 5 s, down and
//   back up (CDP touch events, a move every 16.7 ms at a finger's pace, each swipe let go into its
//   fling, so the home feed's swipes run into both its ends), counted from the trace's record of
//   each compositor frame (PipelineReporter); a run in which the list did not move is an error;
// - heap: the JavaScript heap after a forced GC, sampled over BROWSER_RUNTIME_HEAP_S seconds
//   (default 240; 0 skips it) on the home tab under quotes, with its growth per minute.
// Main-thread time is CDP's Performance metric TaskDuration (and its style, layout and script
// parts) over BROWSER_RUNTIME_WINDOW_S seconds (default 5), from about 4 s after the tab's tap,
// when it has settled; BROWSER_RUNTIME_TABS=订单 measures only that tab at rest. BROWSER_RUNTIME_TOP=1
// also traces each tab's window at rest and each scroll and prints the main thread's top items
// (self time) of each, and then of a second window at rest;
// BROWSER_RUNTIME_PROFILE=1 samples each tab at rest and names the script functions with the most self time.
// Each window at rest also counts the console messages the page printed in it: a release build
// prints none, and one that does (debug printing left on) is not the build a phone runs.
// - ordersOpen (BROWSER_RUNTIME_PARTS=ordersOpen): the main thread over the first 10 s after a tap
//   on 订单 from the trading tab, quotes held, with the share of garbage collection in it.
// Run: npx vite build --outDir <folder>, then BROWSER_RUNTIME_DIST=<folder> npm run bench -- browser_runtime
// (default dist/). PEER_BASE_ROOT=<checkout> also measures that checkout's build (its dist/, built
// first) in runs alternating with this one, BROWSER_RUNTIME_RUNS times each (default 1), and prints
// per tab the ratios of this build to the base; BROWSER_RUNTIME_PARTS=rest (or a list of rest,
// quotes, scroll, heap) measures only those parts. The machine is shared: each figure carries the
// load average taken when it was measured.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchPhoneBrowser } from '../e2e/phone_browser';
import { loginThroughSandbox } from '../e2e/sandbox_login';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { SandboxTestClient } from '../sandbox/test_client';

const WINDOW_S = Number(process.env.BROWSER_RUNTIME_WINDOW_S ?? 5);
const HEAP_S = Number(process.env.BROWSER_RUNTIME_HEAP_S ?? 240);
const HEAP_SAMPLE_S = 15;
const OPEN_ORDERS = 50;
const SCROLL_S = 5;
const PHONE = '13900139000';
const MAIN_PAGE = '[data-page="base_page"]';
const TAB_BUTTONS = `${MAIN_PAGE} nav [data-tab-index]`;
const QUOTE_PATH = '**/api/quote/open/query';
const FRAME_MS = 1000 / 60;
const SWIPE_PX = 400;
const FINGER_PX_PER_S = 1200;
/** Between one swipe's lift and the next touch. */
const SWIPE_GAP_MS = 80;
const TOP_ITEMS = process.env.BROWSER_RUNTIME_TOP === '1';
const PROFILE = process.env.BROWSER_RUNTIME_PROFILE === '1';
const RUNS = Number(process.env.BROWSER_RUNTIME_RUNS ?? 1);
const BASE_ROOT = process.env.PEER_BASE_ROOT;
const PARTS = new Set((process.env.BROWSER_RUNTIME_PARTS ?? 'rest,quotes,scroll,heap').split(','));
/** BROWSER_RUNTIME_TABS=订单,我的: only these tabs are measured at rest (each is still opened once first). */
const REST_TABS = process.env.BROWSER_RUNTIME_TABS?.split(',');

const loadAverage = () => loadavg().map((value) => Number(value.toFixed(2)));
const round = (value: number) => Number(value.toFixed(1));

interface MainThread {
  taskMsPerS: number;
  styleMsPerS: number;
  layoutMsPerS: number;
  scriptMsPerS: number;
  /** The machine's load average (1, 5, 15 min) at the window's end. */
  loadAverage: number[];
  /** At the window's end: DOM nodes, layout objects and the JavaScript heap in use (MB). */
  nodes: number;
  layoutObjects: number;
  jsHeapUsedMb: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Main-thread time per second of wall time over the window. */
async function mainThread(page: Page, cdp: CDPSession): Promise<MainThread> {
  const before = await metrics(cdp);
  const started = Date.now();
  await page.waitForTimeout(WINDOW_S * 1000);
  return mainThreadRates(before, await metrics(cdp), (Date.now() - started) / 1000);
}

/** The main thread's work per second between two readings of the page's metrics, and the page's size at the end. */
function mainThreadRates(before: Record<string, number>, after: Record<string, number>, seconds: number) {
  const perS = (name: string) => round(((after[name] - before[name]) * 1000) / seconds);
  return {
    taskMsPerS: perS('TaskDuration'),
    styleMsPerS: perS('RecalcStyleDuration'),
    layoutMsPerS: perS('LayoutDuration'),
    scriptMsPerS: perS('ScriptDuration'),
    loadAverage: loadAverage(),
    nodes: after.Nodes,
    layoutObjects: after.LayoutObjects,
    jsHeapUsedMb: round(after.JSHeapUsedSize / (1024 * 1024)),
  };
}

/** Holds the quote calls unanswered and the quote websocket's quotes unsent, until let go. */
async function holdQuotes(page: Page, quoteSocket: RunningSandbox['quoteSocket']): Promise<() => Promise<void>> {
  const held: Array<() => Promise<void>> = [];
  const handler = (route: { continue(): Promise<void> }) => {
    held.push(() => route.continue().catch(() => undefined));
  };
  await page.route(QUOTE_PATH, handler);
  quoteSocket.holdQuotes(true);
  return async () => {
    quoteSocket.holdQuotes(false);
    await page.unroute(QUOTE_PATH, handler);
    await Promise.all(held.splice(0).map((release) => release()));
  };
}

async function tabLabels(page: Page): Promise<string[]> {
  const labels = await page.$$eval(TAB_BUTTONS, (buttons) => buttons.map((button) => button.textContent?.trim() ?? ''));
  // The centre item's own label is blank: the label lies over it.
  const centre = (await page.locator(`${MAIN_PAGE} nav [data-centre-label]`).textContent()) ?? 'centre';
  return labels.map((label) => label || centre);
}

/** What was found open over the main page and closed (a new user meets the novice guide's sheet). */
const closedOverMainPage: string[] = [];

/** The sheets, dialogs and pages over the main page, by a text that names them. */
async function routesOverMainPage(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const shown = (element) => element.getClientRects().length > 0;
    const popups = [...document.querySelectorAll('.adm-popup, [data-sheet-frame], .adm-center-popup')].filter(shown);
    const pages = [...document.querySelectorAll('[class*="_pageLayer_"]')].slice(1);
    const name = (element) => {
      const marked = element.querySelector('[data-page]') ?? element.querySelector('*');
      const attributes = marked ? [...marked.attributes].map((attribute) => attribute.name).filter((n) => n.startsWith('data-')) : [];
      return (marked && marked.getAttribute('data-page')) || attributes[0] || element.className;
    };
    return [...popups, ...pages].map(name);
  })()`) as Promise<string[]>;
}

/**
 * Closes sheets, dialogs and pages over the main page with the browser's back button, as a user
 * would, until none has come back for a while (the home tab checks for pop-ups each time it shows).
 */
async function closeRoutesOverMainPage(page: Page): Promise<void> {
  let quietChecks = 0;
  for (let attempt = 0; attempt < 10 && quietChecks < 2; attempt++) {
    const over = await routesOverMainPage(page);
    if (over.length === 0) {
      quietChecks += 1;
      await page.waitForTimeout(1200);
      continue;
    }
    quietChecks = 0;
    closedOverMainPage.push(...over);
    await page.evaluate('history.back()');
    await page.waitForTimeout(800);
  }
  if (quietChecks < 2) throw new Error(`${closedOverMainPage.join(', ')} kept coming back over the main page`);
}

/** Taps the tab until it is the selected one: the main page holds taps back until contracts and goods load. */
async function openTab(page: Page, index: number): Promise<void> {
  const button = page.locator(TAB_BUTTONS).nth(index);
  for (let attempt = 0; attempt < 40; attempt++) {
    // A click, so that the coupon pop-up seeded users get at start is closed first (loginThroughSandbox);
    // the centre tab's picture lies over its button.
    const covered = ((await button.locator('[data-tab-label]').textContent()) ?? '') === '';
    await (covered ? page.locator(`${MAIN_PAGE} nav [data-centre-label]`) : button).click();
    await page.waitForTimeout(400);
    if ((await button.getAttribute('aria-selected')) === 'true') {
      await page.waitForTimeout(1500);
      await closeRoutesOverMainPage(page);
      return;
    }
  }
  throw new Error(`the tab ${index} did not open`);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** CPU time of a complete event, where the trace has thread times. */
  tdur?: number;
  cat?: string;
  args?: { name?: string; frame_reporter?: { state?: string } };
}

const FRAME_CATEGORIES = ['benchmark', 'cc'];
const MAIN_THREAD_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'v8'];

/** Runs `work` under a trace of the given categories and gives back the trace's events. */
async function traced(cdp: CDPSession, categories: string[], work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The page's renderer main thread: the busiest thread named CrRendererMain. */
function rendererMain(events: TraceEvent[]): { pid: number; tid: number } {
  const counts = new Map<string, number>();
  for (const event of events) counts.set(`${event.pid}:${event.tid}`, (counts.get(`${event.pid}:${event.tid}`) ?? 0) + 1);
  const mains = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  mains.sort((a, b) => (counts.get(`${b.pid}:${b.tid}`) ?? 0) - (counts.get(`${a.pid}:${a.tid}`) ?? 0));
  if (mains.length === 0) throw new Error('the trace has no renderer main thread');
  return mains[0];
}

/** Compositor frames of the page's renderer, by how they ended: presented, dropped, or not wanted. */
function frameCounts(events: TraceEvent[]): { presented: number; dropped: number } {
  const { pid } = rendererMain(events);
  let presented = 0;
  let dropped = 0;
  for (const event of events) {
    if (event.pid !== pid || event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const state = event.args?.frame_reporter?.state ?? '';
    if (state === 'STATE_DROPPED') dropped += 1;
    else if (state === 'STATE_PRESENTED_ALL' || state === 'STATE_PRESENTED_PARTIAL') presented += 1;
  }
  return { presented, dropped };
}

/** The main thread's items with the most self time, in ms per second of the trace. */
function topItems(events: TraceEvent[], seconds: number, count = 8): Record<string, number> {
  const { pid, tid } = rendererMain(events);
  const spans = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const open: TraceEvent[] = [];
  for (const span of spans) {
    while (open.length > 0 && open.at(-1)!.ts + open.at(-1)!.dur! <= span.ts) open.pop();
    const parent = open.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - span.dur!);
    self.set(span.name, (self.get(span.name) ?? 0) + span.dur!);
    open.push(span);
  }
  return Object.fromEntries([...self].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, us]) => [name, round(us / 1000 / seconds)]));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger from y to y + dy at a finger's pace, a move every frame, then lifted into its fling. */
async function swipe(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const moves = Math.max(1, Math.round((Math.abs(dy) * 1000) / FINGER_PX_PER_S / FRAME_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const started = performance.now();
  for (let move = 1; move <= moves; move++) {
    // Paced by the clock: a slow answer does not slow the finger down.
    await sleep(started + move * FRAME_MS - performance.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y + (dy * move) / moves) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Watches the scroll positions of everything under (x, y) that scrolls; reads how far each moved. */
async function watchScrolling(page: Page, x: number, y: number): Promise<() => Promise<{ scrollEvents: number; movedPx: number }>> {
  // Sent as text: the bundler's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    const seen = new Map();
    let hit = document.elementFromPoint(${x}, ${y});
    for (; hit; hit = hit.parentElement) {
      const overflow = getComputedStyle(hit).overflowY;
      if (hit.scrollHeight > hit.clientHeight && (overflow === 'auto' || overflow === 'scroll')) seen.set(hit, { min: hit.scrollTop, max: hit.scrollTop });
    }
    const watch = { events: 0, seen };
    window.__scrollWatch = watch;
    document.addEventListener('scroll', (event) => {
      const at = seen.get(event.target);
      if (!at) return;
      watch.events += 1;
      at.min = Math.min(at.min, event.target.scrollTop);
      at.max = Math.max(at.max, event.target.scrollTop);
    }, { capture: true, passive: true });
  })()`);
  return async () => (await page.evaluate(`(() => {
    const watch = window.__scrollWatch;
    const moved = [...watch.seen.values()].map((at) => at.max - at.min);
    return { scrollEvents: watch.events, movedPx: Math.round(Math.max(0, ...moved)) };
  })()`)) as { scrollEvents: number; movedPx: number };
}

interface ScrollResult {
  droppedPercent: number;
  frames: number;
  swipes: number;
  scrollEvents: number;
  movedPx: number;
  top?: Record<string, number>;
}

/** Frames dropped while a finger swipes the list under (x, y) down for half the time and back up. */
async function touchScrollDrops(page: Page, cdp: CDPSession, name: string, x: number, y: number): Promise<ScrollResult> {
  const moved = await watchScrolling(page, x, y);
  // Each swipe lies across y, within the screen.
  const from = Math.max(120, Math.min(760 - SWIPE_PX, Math.round(y - SWIPE_PX / 2)));
  let swipes = 0;
  const started = Date.now();
  const events = await traced(cdp, TOP_ITEMS ? [...FRAME_CATEGORIES, ...MAIN_THREAD_CATEGORIES] : FRAME_CATEGORIES, async () => {
    for (const direction of [-1, 1]) {
      const halfEnds = Date.now() + (SCROLL_S * 1000) / 2;
      while (Date.now() < halfEnds) {
        // A finger moving up scrolls the list down.
        await swipe(cdp, x, direction < 0 ? from + SWIPE_PX : from, direction * SWIPE_PX);
        swipes += 1;
        await sleep(SWIPE_GAP_MS);
      }
    }
    // The last fling's frames.
    await sleep(500);
  });
  const seconds = (Date.now() - started) / 1000;
  const { scrollEvents, movedPx } = await moved();
  if (scrollEvents === 0 || movedPx < SWIPE_PX) {
    await page.screenshot({ path: join(tmpdir(), `browser_runtime_${name}_unscrolled.png`) });
    throw new Error(`the ${name} list did not scroll under the swipes at (${x}, ${y}): ${scrollEvents} scroll events, moved ${movedPx} px`);
  }
  const { presented, dropped } = frameCounts(events);
  const frames = presented + dropped;
  if (frames === 0) throw new Error(`the trace of the ${name} scroll holds no frames`);
  return {
    droppedPercent: round((dropped * 100) / frames),
    frames,
    swipes,
    scrollEvents,
    movedPx,
    ...(TOP_ITEMS ? { top: topItems(events, seconds) } : {}),
  };
}

/** What a renderer thread is, by its name. */
function threadKind(name: string): string {
  if (name === 'CrRendererMain') return 'main';
  if (name.startsWith('DedicatedWorker') || name.startsWith('ServiceWorker') || name.startsWith('SharedWorker')) return 'workers';
  if (name === 'Compositor') return 'compositor';
  // Software raster runs on the thread pool's foreground workers (older builds: tile workers).
  if (name.startsWith('CompositorTileWorker') || name.startsWith('ThreadPoolForegroundWorker')) return 'raster';
  return 'other';
}

interface RendererThreads {
  /** The page's threads together: main, workers and compositor. */
  totalMsPerS: number;
  /** Each kind; raster and `other` (the IO thread, which also carries the trace's own data, and the like) are beside the total. */
  byKind: Record<string, number>;
}

/**
 * CPU time per second of the page's renderer process, by thread kind: each thread's outermost
 * tasks (nested spans counted once), as thread time where the trace has it.
 */
function rendererThreads(events: TraceEvent[], seconds: number): RendererThreads {
  const { pid } = rendererMain(events);
  const names = new Map<number, string>();
  for (const event of events) if (event.pid === pid && event.name === 'thread_name') names.set(event.tid, event.args?.name ?? '');
  const byThread = new Map<number, TraceEvent[]>();
  for (const event of events) {
    if (event.pid !== pid || event.ph !== 'X' || event.dur === undefined || !event.cat?.includes('toplevel')) continue;
    byThread.set(event.tid, [...(byThread.get(event.tid) ?? []), event]);
  }
  const byKind: Record<string, number> = { main: 0, workers: 0, compositor: 0, raster: 0, other: 0 };
  for (const [tid, spans] of byThread) {
    spans.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    let openUntil = -Infinity;
    let us = 0;
    for (const span of spans) {
      if (span.ts < openUntil) continue;
      openUntil = span.ts + span.dur!;
      us += span.tdur ?? span.dur!;
    }
    byKind[threadKind(names.get(tid) ?? '')] += us / 1000 / seconds;
  }
  const rounded = Object.fromEntries(Object.entries(byKind).map(([kind, ms]) => [kind, round(ms)]));
  return { totalMsPerS: round(byKind.main + byKind.workers + byKind.compositor), byKind: rounded };
}

/** Console messages the page has printed so far (a release build prints none). */
const consoleMessages = { count: 0 };

/**
 * A tab at rest: the main thread (CDP's metrics) and all the renderer's threads (a trace), over one
 * window; with BROWSER_RUNTIME_TOP=1 also the main thread's top items of that same window.
 */
async function tabAtRest(page: Page, cdp: CDPSession): Promise<MainThread & { consoleMessagesInWindow: number; renderer: RendererThreads; top?: Record<string, number> }> {
  let main: MainThread | undefined;
  const started = Date.now();
  const printedBefore = consoleMessages.count;
  const events = await traced(cdp, TOP_ITEMS ? ['toplevel', '__metadata', ...MAIN_THREAD_CATEGORIES] : ['toplevel', '__metadata'], async () => {
    main = await mainThread(page, cdp);
  });
  const seconds = (Date.now() - started) / 1000;
  const consoleMessagesInWindow = consoleMessages.count - printedBefore;
  return { ...main!, consoleMessagesInWindow, renderer: rendererThreads(events, seconds), ...(TOP_ITEMS ? { top: topItems(events, seconds, 16) } : {}) };
}

const OPEN_WINDOW_S = 10;

/**
 * The main thread over the first OPEN_WINDOW_S seconds after a tap on the tab `index`: CDP's task
 * time, and from a trace of the same window its top items and the share of garbage collection.
 */
async function firstSecondsOfTab(page: Page, cdp: CDPSession, index: number): Promise<Record<string, unknown>> {
  const button = page.locator(TAB_BUTTONS).nth(index);
  let main: MainThread | undefined;
  const started = Date.now();
  const events = await traced(cdp, ['toplevel', '__metadata', ...MAIN_THREAD_CATEGORIES], async () => {
    const before = await metrics(cdp);
    const tapped = Date.now();
    await button.click();
    await page.waitForTimeout(OPEN_WINDOW_S * 1000 - (Date.now() - tapped));
    main = mainThreadRates(before, await metrics(cdp), (Date.now() - tapped) / 1000);
  });
  if ((await button.getAttribute('aria-selected')) !== 'true') throw new Error(`the tab ${index} did not open on its tap`);
  const seconds = (Date.now() - started) / 1000;
  const top = topItems(events, seconds, 40);
  const gcMsPerS = round(Object.entries(top).filter(([name]) => name.startsWith('V8.GC')).reduce((sum, [, ms]) => sum + ms, 0));
  return { windowS: OPEN_WINDOW_S, ...main!, gcMsPerS, ...(TOP_ITEMS ? { top: Object.fromEntries(Object.entries(top).slice(0, 16)) } : {}) };
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples: number[];
  timeDeltas: number[];
}

/** The script functions with the most self time over a window at rest, in ms per second (sampled). */
async function restProfile(page: Page, cdp: CDPSession, count = 15): Promise<Record<string, number>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const started = Date.now();
  await page.waitForTimeout(WINDOW_S * 1000);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const seconds = (Date.now() - started) / 1000;
  const byId = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)!;
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const file = frame.url ? (frame.url.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '') : '';
    const name = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return Object.fromEntries([...totals].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, ms]) => [name, round(ms / seconds)]));
}

/** The main thread's top items over a window at rest. */
async function restTopItems(page: Page, cdp: CDPSession): Promise<Record<string, number>> {
  const started = Date.now();
  const events = await traced(cdp, MAIN_THREAD_CATEGORIES, () => page.waitForTimeout(WINDOW_S * 1000));
  return topItems(events, (Date.now() - started) / 1000, 12);
}

async function heapOverTime(page: Page, cdp: CDPSession): Promise<Record<string, unknown>> {
  if (HEAP_S <= 0) return { skipped: true };
  const samples: number[] = [];
  const started = Date.now();
  for (;;) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    samples.push(usedSize / (1024 * 1024));
    if (Date.now() - started >= HEAP_S * 1000) break;
    await page.waitForTimeout(HEAP_SAMPLE_S * 1000);
  }
  const minutes = (Date.now() - started) / 60000;
  // The first sample still holds start-up's garbage-free working set; growth is read against the second.
  const base = samples[Math.min(1, samples.length - 1)];
  return {
    seconds: Math.round((Date.now() - started) / 1000),
    firstMb: round(samples[0]),
    lastMb: round(samples.at(-1)!),
    maxMb: round(Math.max(...samples)),
    growthMbPerMin: round((samples.at(-1)! - base) / Math.max(minutes, 1 / 60)),
    samplesMb: samples.map(round),
  };
}

async function placeOrders(sandboxUrl: string, accessToken: string): Promise<void> {
  const client = new SandboxTestClient(sandboxUrl);
  await client.control('balance', { phone: PHONE, balance: 1000000 });
  // The full tab set with copy trading: home, copy trading, trading, orders, account.
  await client.control('fixture', { name: 'config.magicSetting', value: { page: 5 } });
  for (let i = 0; i < OPEN_ORDERS; i++) {
    const reply = await client.post('/api/order/oauth/sync/create2',
      { productId: 102, number: 1, direction: i % 2 === 0 ? 2 : 1, couponFlag: 0, topRatio: 100, bottomRatio: 50 },
      { accessToken });
    if (reply.code !== 'SUCCESS') throw new Error(`create2 failed: ${reply.code} ${reply.message}`);
  }
}

/** One build measured in a browser and sandbox of its own. */
async function measureBuild(distDir: string): Promise<Record<string, unknown>> {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}: build first`);
  const dataDir = mkdtempSync(join(tmpdir(), 'runtime-bench-'));
  const sandbox = await startSandbox({ distDir, dataDir, quiet: true });
  const phone = await launchPhoneBrowser({ deviceScaleFactor: 3 });
  const loadAverageBefore = loadAverage();
  try {
    const { page } = phone;
    // A release build prints nothing: a build that logs its requests and actions costs the main
    // thread far more than it would on a phone, so the bench counts what it prints.
    page.on('console', () => void (consoleMessages.count += 1));
    const session = await loginThroughSandbox(page, sandbox.url, PHONE);
    await placeOrders(sandbox.url, session.accessToken);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(sandbox.url);
    await page.waitForSelector(TAB_BUTTONS, { timeout: 30000 });
    await page.waitForTimeout(3000);
    const labels = await tabLabels(page);
    const ordersIndex = labels.findIndex((label) => label.includes('订单'));
    const homeIndex = labels.findIndex((label) => label.includes('首页'));

    // Every tab once under quotes first, so each has built and loaded what it shows.
    for (let index = 0; index < labels.length; index++) await openTab(page, index);

    const release = await holdQuotes(page, sandbox.quoteSocket);
    await page.waitForTimeout(1500);
    const rest: Record<string, Awaited<ReturnType<typeof tabAtRest>>> = {};
    const restTop: Record<string, Record<string, number>> = {};
    const restProfiles: Record<string, Record<string, number>> = {};
    for (let index = 0; index < labels.length && PARTS.has('rest'); index++) {
      if (REST_TABS && !REST_TABS.some((tab) => labels[index].includes(tab))) continue;
      await openTab(page, index);
      rest[labels[index]] = await tabAtRest(page, cdp);
      if (TOP_ITEMS) restTop[labels[index]] = await restTopItems(page, cdp);
      if (PROFILE) restProfiles[labels[index]] = await restProfile(page, cdp);
    }
    // The orders tab's first seconds: from the tap on 订单 (from the trading tab), quotes still held.
    let ordersOpen: Record<string, unknown> | undefined;
    if (PARTS.has('ordersOpen')) {
      const tradingIndex = labels.findIndex((label) => label.includes('交易'));
      await openTab(page, tradingIndex);
      await page.waitForTimeout(3000);
      ordersOpen = await firstSecondsOfTab(page, cdp, ordersIndex);
    }
    await release();
    const figures: Record<string, unknown> = {
      ...(ordersOpen ? { ordersOpen } : {}),
      build: distDir,
      windowS: WINDOW_S,
      restTargetMsPerS: 20,
      closedOverMainPage: [...closedOverMainPage],
      rest,
      ...(TOP_ITEMS ? { restTopMsPerS: restTop } : {}),
      ...(PROFILE ? { restProfileMsPerS: restProfiles } : {}),
    };
    closedOverMainPage.length = 0;
    if (!PARTS.has('quotes') && !PARTS.has('scroll') && !PARTS.has('heap')) return { ...figures, loadAverage: { before: loadAverageBefore, after: loadAverage() } };

    await openTab(page, ordersIndex);
    await page.waitForSelector('[data-testid="hold-order"]', { timeout: 20000 }).catch(async (error) => {
      await phone.screenshot('browser_runtime_orders');
      throw new Error(`no open orders on the tab ${labels[ordersIndex]} of ${labels.join(',')}: ${String(error)}`);
    });
    const ordersShown = await page.locator('[data-testid="hold-order"]').count();
    await page.waitForTimeout(2000);
    if (PARTS.has('quotes')) figures.ordersUnderQuotes = { targetMsPerS: 35, openOrdersShown: ordersShown, ...(await mainThread(page, cdp)) };
    if (PARTS.has('scroll')) {
      const firstOrder = await page.locator('[data-testid="hold-order"]').first().boundingBox();
      figures.touchScrollTargetDroppedPercent = 1;
      figures.ordersScroll = { ...(await touchScrollDrops(page, cdp, 'orders', 187, Math.round(Math.min((firstOrder?.y ?? 300) + 40, 600)))), loadAverage: loadAverage() };
    }
    await openTab(page, homeIndex);
    await page.waitForTimeout(1000);
    // The middle of the screen: the header area, then the feed below it, scroll as one.
    if (PARTS.has('scroll')) figures.homeScroll = { ...(await touchScrollDrops(page, cdp, 'home', 187, 450)), loadAverage: loadAverage() };
    if (PARTS.has('heap')) figures.heap = { ...(await heapOverTime(page, cdp)), loadAverage: loadAverage() };
    return { ...figures, loadAverage: { before: loadAverageBefore, after: loadAverage() } };
  } finally {
    await phone.browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

type Figures = Record<string, unknown> & { rest?: Record<string, { taskMsPerS: number; renderer: RendererThreads }> };

const spread = (values: number[]) => ({ min: Math.min(...values), median: [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)], max: Math.max(...values) });

/** Per tab at rest, this build's figure over the base's in each run, and their spread. */
function restRatios(runs: Array<{ build: Figures; base: Figures }>): Record<string, unknown> {
  const tabs = Object.keys(runs[0]?.build.rest ?? {});
  const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
  return Object.fromEntries(tabs.map((tab) => {
    const pairs = runs.map(({ build, base }) => [build.rest![tab], base.rest![tab]] as const).filter(([a, b]) => a && b);
    const main = pairs.map(([a, b]) => ratio(a.taskMsPerS, b.taskMsPerS));
    const renderer = pairs.map(([a, b]) => ratio(a.renderer.totalMsPerS, b.renderer.totalMsPerS));
    return [tab, { mainThread: { perRun: main, ...spread(main) }, rendererThreads: { perRun: renderer, ...spread(renderer) } }];
  }));
}

/**
 * This build, and with PEER_BASE_ROOT the base checkout's build in runs alternating with it (the
 * order flips each run, so neither build always goes first).
 */
export async function runBrowserRuntimeBench(distDir = process.env.BROWSER_RUNTIME_DIST ?? join(process.cwd(), 'dist')): Promise<Record<string, unknown>> {
  if (!BASE_ROOT) {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureBuild(distDir));
    return RUNS === 1 ? runs[0] : { runs };
  }
  const baseDist = join(BASE_ROOT, 'dist');
  const runs: Array<{ build: Figures; base: Figures }> = [];
  for (let run = 0; run < RUNS; run++) {
    if (run % 2 === 0) {
      const build = await measureBuild(distDir);
      runs.push({ build, base: await measureBuild(baseDist) });
    } else {
      const base = await measureBuild(baseDist);
      runs.push({ build: await measureBuild(distDir), base });
    }
  }
  return { runs, restRatiosToBase: restRatios(runs) };
}

// Run on its own: npx tsx bench/browser_runtime.ts [dist folder]
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runBrowserRuntimeBench(process.argv[2]), null, 1));
}
