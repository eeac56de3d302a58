// The app at work after start-up, on the production build behind the sandbox: Chromium at 375×812,
// DPR 3, logged in as a seeded user who holds 50 open orders, with the tab set that has copy trading.
//
// - rest: main-thread ms per second on each main tab while no quote arrives (the quote calls are
//   held unanswered, so the one-second poll waits on them), the tab's own animations included;
// - quotes: the same on the orders tab under the one-second quotes;
// - scroll: frames dropped during a 5 s touch scroll of the orders list and of the home feed, counted
//   from inside the page (a requestAnimationFrame chain: each gap longer than a frame and a half
//   lost the frames it spans);
// - heap: the JavaScript heap after a forced GC, sampled over BROWSER_RUNTIME_HEAP_S seconds
//   (default 240; 0 skips it) on the home tab under quotes, with its growth per minute.
// Main-thread time is CDP's Performance metric TaskDuration (and its style, layout and script
// parts) over BROWSER_RUNTIME_WINDOW_S seconds (default 5).
// Run: npx vite build --outDir <folder>, then BROWSER_RUNTIME_DIST=<folder> npm run bench -- browser_runtime
// (default dist/). The machine is shared: print `uptime` beside the figures and alternate builds.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchPhoneBrowser } from '../e2e/phone_browser';
import { loginThroughSandbox } from '../e2e/sandbox_login';
import { startSandbox } from '../sandbox/server';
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

const loadAverage = () => loadavg().map((value) => Number(value.toFixed(2)));
const round = (value: number) => Number(value.toFixed(1));

interface MainThread {
  taskMsPerS: number;
  styleMsPerS: number;
  layoutMsPerS: number;
  scriptMsPerS: number;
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
  const after = await metrics(cdp);
  const seconds = (Date.now() - started) / 1000;
  const perS = (name: string) => round(((after[name] - before[name]) * 1000) / seconds);
  return {
    taskMsPerS: perS('TaskDuration'),
    styleMsPerS: perS('RecalcStyleDuration'),
    layoutMsPerS: perS('LayoutDuration'),
    scriptMsPerS: perS('ScriptDuration'),
  };
}

/** Holds every quote call unanswered until the answer given is called. */
async function holdQuotes(page: Page): Promise<() => Promise<void>> {
  const held: Array<() => Promise<void>> = [];
  const handler = (route: { continue(): Promise<void> }) => {
    held.push(() => route.continue().catch(() => undefined));
  };
  await page.route(QUOTE_PATH, handler);
  return async () => {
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
      return;
    }
  }
  throw new Error(`the tab ${index} did not open`);
}

/** Frames dropped while a touch scroll runs from the point (x, y), down and back up. */
async function touchScrollDrops(page: Page, cdp: CDPSession, x: number, y: number): Promise<{ droppedPercent: number; frames: number }> {
  // Sent as text: the bundler's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    const gaps = [];
    let last = 0;
    window.__frameGaps = gaps;
    window.__counting = true;
    const frame = (now) => {
      if (last > 0) gaps.push(now - last);
      last = now;
      if (window.__counting) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const speed = 1200;
  const half = (SCROLL_S / 2) * speed;
  // Down and back up: long lists and short ones both keep moving for the whole time.
  await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -half, speed, gestureSourceType: 'touch', preventFling: true });
  await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: half, speed, gestureSourceType: 'touch', preventFling: true });
  const gaps = (await page.evaluate('window.__counting = false, window.__frameGaps')) as number[];
  let dropped = 0;
  let expected = 0;
  for (const gap of gaps) {
    const spans = Math.max(1, Math.round(gap / FRAME_MS));
    expected += spans;
    if (gap > FRAME_MS * 1.5) dropped += spans - 1;
  }
  return { droppedPercent: round((dropped * 100) / Math.max(1, expected)), frames: gaps.length };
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

export async function runBrowserRuntimeBench(distDir = process.env.BROWSER_RUNTIME_DIST ?? join(process.cwd(), 'dist')): Promise<Record<string, unknown>> {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}: build first`);
  const dataDir = mkdtempSync(join(tmpdir(), 'runtime-bench-'));
  const sandbox = await startSandbox({ distDir, dataDir, quiet: true });
  const phone = await launchPhoneBrowser({ deviceScaleFactor: 3 });
  const loadAverageBefore = loadAverage();
  try {
    const { page } = phone;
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

    const release = await holdQuotes(page);
    await page.waitForTimeout(1500);
    const rest: Record<string, MainThread> = {};
    for (let index = 0; index < labels.length; index++) {
      await openTab(page, index);
      rest[labels[index]] = await mainThread(page, cdp);
    }
    await release();

    await openTab(page, ordersIndex);
    await page.waitForSelector('[data-testid="hold-order"]', { timeout: 20000 }).catch(async (error) => {
      await phone.screenshot('browser_runtime_orders');
      throw new Error(`no open orders on the tab ${labels[ordersIndex]} of ${labels.join(',')}: ${String(error)}`);
    });
    const ordersShown = await page.locator('[data-testid="hold-order"]').count();
    await page.waitForTimeout(2000);
    const ordersUnderQuotes = await mainThread(page, cdp);
    const firstOrder = await page.locator('[data-testid="hold-order"]').first().boundingBox();
    const ordersScroll = await touchScrollDrops(page, cdp, 187, Math.round(Math.min((firstOrder?.y ?? 300) + 40, 600)));

    await openTab(page, homeIndex);
    await page.waitForTimeout(1000);
    // The middle of the screen: the header area, then the feed below it, scroll as one.
    const homeScroll = await touchScrollDrops(page, cdp, 187, 450);
    const heap = await heapOverTime(page, cdp);

    return {
      build: distDir,
      loadAverage: { before: loadAverageBefore, after: loadAverage() },
      windowS: WINDOW_S,
      restTargetMsPerS: 20,
      rest,
      ordersUnderQuotes: { targetMsPerS: 35, openOrdersShown: ordersShown, ...ordersUnderQuotes },
      touchScrollTargetDroppedPercent: 3,
      ordersScroll,
      homeScroll,
      heap,
    };
  } finally {
    await phone.browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Run on its own: npx tsx bench/browser_runtime.ts [dist folder]
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runBrowserRuntimeBench(process.argv[2]), null, 1));
}
