// First opens of five pages from a warm app over a slow network: the production build behind the
// sandbox, Chromium at 375×812, DPR 3, every request given a 150 ms round trip (and 10 Mbit/s down,
// 5 up) once the main page is on screen, as the web build served over a network would see it. Each
// page is opened once per browser, so its chunks are fetched for the first time: the order sheet
// (交易 → 买涨), recharge (我的 → 充值), the coupon page (我的 → 现金券), the points mall (我的 → 积分),
// and a master's detail page (跟买 → the podium's first). The figure is the time from the tap to the
// page's first content on screen, with the scripts fetched on the way.
//
// Given a second build (PAGE_OPENS_BASE_DIST, or PEER_BASE_ROOT: a checkout whose dist/ is built),
// the two builds' runs alternate (PAGE_OPENS_RUNS each, default 3), so that the machine's load falls
// on both alike; each run notes the one-minute load average when it began.
// Run: npm run build, then npm run bench -- page_opens   (PAGE_OPENS_DIST=<folder> measures another build)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Harness } from '../e2e/harness';
import { bottomTab, closeCouponPopUps, openBottomTab, openMainPage, openTradingTab } from '../e2e/main_page';
import { launchPhoneBrowser } from '../e2e/phone_browser';
import { control } from '../e2e/sandbox_control';
import { loginThroughSandbox } from '../e2e/sandbox_login';
import { startSandbox } from '../sandbox/server';

const RUNS = Number(process.env.PAGE_OPENS_RUNS ?? 3);
const PHONE = '13800138000';
const NETWORK = { offline: false, latency: 150, downloadThroughput: (10e6 / 8), uploadThroughput: (5e6 / 8) };
const MINE = '[data-mine-component]';

interface PageOpen {
  name: string;
  /** Brings the app to where the tap is made; not timed. */
  before(harness: Harness): Promise<void>;
  tap(page: Page): Promise<void>;
  /** The page's first content. */
  shown: string;
  /** Leaves the page after the back key, where it asks first. */
  leave?(page: Page): Promise<void>;
}

const mineTab = async (harness: Harness) => openBottomTab(harness.page, bottomTab('我的'), MINE);

const OPENS: PageOpen[] = [
  {
    name: 'order sheet',
    before: async (harness) => {
      await openTradingTab(harness);
      await harness.page.waitForSelector('[data-order-button="long"]:not([disabled])', { timeout: 30000 });
    },
    tap: (page) => page.click('[data-order-button="long"]'),
    shown: '[data-page="place_order_page"] [data-goods-card]',
  },
  {
    name: 'recharge',
    before: mineTab,
    tap: (page) => page.locator(`${MINE} [data-mine-account] button`, { hasText: /^充值/ }).tap(),
    shown: '[data-page="recharge_page"] [data-channel-item]',
    // The page asks before it lets the user go.
    leave: (page) => page.locator('button:has-text("放弃机会")').tap(),
  },
  {
    name: 'coupon page',
    before: mineTab,
    tap: (page) => page.getByRole('button', { name: /现金券（张）/ }).click(),
    shown: '[data-page="coupon_page"] [data-coupon-card]',
  },
  {
    name: 'points mall',
    before: mineTab,
    tap: (page) => page.locator(`${MINE} [data-mine-points]`).tap(),
    shown: '[data-page="integral_mall_page"] [data-point-product]',
  },
  {
    name: 'master detail',
    before: async (harness) => {
      await openBottomTab(harness.page, bottomTab('跟买'), '[data-follow-up-item]');
      await harness.page.locator('[data-masters-section] :text-is("牛人排行榜")').first().click();
      await harness.page.waitForSelector('[data-masters-section] [data-podium-place="1"] [role="button"]', { timeout: 30000 });
    },
    tap: (page) => page.locator('[data-masters-section] [data-podium-place="1"] [role="button"]').first().click(),
    shown: '[data-page="user_detail_page"]',
  },
];

interface OpenFigure {
  ms: number;
  scripts: number;
}

/** One warm app per build run: each page opened once, then closed with the back key. */
async function measureBuild(distDir: string): Promise<{ loadAverage: number; opens: Record<string, OpenFigure> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'page-opens-'));
  const sandbox = await startSandbox({ quiet: true, distDir, dataDir });
  const phone = await launchPhoneBrowser();
  const harness: Harness = { ...phone, sandbox, close: async () => undefined };
  const loadAverage = Number(loadavg()[0].toFixed(2));
  try {
    // The full app with copy trading (magic page 5), whose tabs hold all five roads.
    await control(harness, 'fixture', { name: 'config.magicSetting', value: { page: 5 } });
    await control(harness, 'verification', { required: false });
    await loginThroughSandbox(phone.page, sandbox.url, PHONE);
    await closeCouponPopUps(phone.page);
    await openMainPage(harness);
    await phone.page.waitForTimeout(3000);
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    const scripts: string[] = [];
    phone.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    const opens: Record<string, OpenFigure> = {};
    for (const open of OPENS) {
      await open.before(harness);
      const before = scripts.length;
      const started = Date.now();
      await open.tap(phone.page);
      await phone.page.waitForSelector(open.shown, { timeout: 60000 });
      opens[open.name] = { ms: Date.now() - started, scripts: scripts.length - before };
      await phone.page.evaluate(() => history.back());
      await open.leave?.(phone.page);
      await phone.page.waitForSelector(open.shown, { state: 'detached', timeout: 30000 });
      await phone.page.waitForTimeout(500);
    }
    return { loadAverage, opens };
  } finally {
    await phone.browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function runPageOpensBench(): Promise<unknown> {
  const ours = process.env.PAGE_OPENS_DIST ?? join(process.cwd(), 'dist');
  const baseRoot = process.env.PEER_BASE_ROOT;
  const base = process.env.PAGE_OPENS_BASE_DIST ?? (baseRoot ? join(baseRoot, 'dist') : undefined);
  const builds = base ? { ours, base } : { ours };
  const runs: Record<string, { loadAverage: number; opens: Record<string, OpenFigure> }[]> = { ours: [], base: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const order = Object.entries(builds);
    if (run % 2 === 1) order.reverse();
    for (const [name, dist] of order) runs[name].push(await measureBuild(dist));
  }
  const summary = (name: string) => Object.fromEntries(OPENS.map(({ name: open }) => {
    const times = runs[name].map((run) => run.opens[open].ms);
    return [open, { medianMs: median(times), runsMs: times, scripts: runs[name][0]?.opens[open].scripts }];
  }));
  return {
    network: NETWORK,
    ours: { loadAverages: runs.ours.map((run) => run.loadAverage), opens: summary('ours') },
    ...(base ? { base: { loadAverages: runs.base.map((run) => run.loadAverage), opens: summary('base') } } : {}),
  };
}
