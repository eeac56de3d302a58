/*
 * Walks through the trading tab in a real browser: live board and holdings, chart modes, the
 * chart's cache, a closed market, another contract and the goods page, then the market list of
 * another magic page. The first suite logs in once and its tests share one page and sandbox, so
 * they run in order and build on each other; the reload test, for one, needs the K-line data the
 * first test left in the cache. Checks read data attributes from the page, the requests it sends
 * and, for the sub-chart, its pixels. The market list has a suite and harness of its own, since
 * its magic page must be chosen before the app loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { harnessPerSuite, type Harness } from './harness';
import { readUntilChangedTwice } from './live_readings';
import { openTradingTab } from './main_page';
import { control, useMagicPage } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

const TRADING = '[data-page="trading_component"]';
/**
 * Nested under the trading tab, so a chart elsewhere in the document does not match.
 */
const KLINE = `${TRADING} [data-page="kline_page"]`;
/**
 * Compared with endsWith, so a host that puts a prefix before the path still matches.
 */
const KLINE_PATH = '/api/quote/kline/query/v3';

async function boardValues(harness: Harness): Promise<string[]> {
  return harness.page.$$eval(`${TRADING} [data-board-value]`, (nodes) => nodes.map((node) => node.textContent ?? ''));
}

/**
 * Playwright waits for the chart element to exist, then gives null if the attribute is not set.
 */
async function klineMode(harness: Harness): Promise<string | null> {
  return harness.page.getAttribute(KLINE, 'data-kline-mode');
}

/** The "data" of a K-line request as the app signed and sent it. */
function klineData(request: Request): Record<string, string> {
  return (JSON.parse(request.postData() ?? '{}') as { data: Record<string, string> }).data;
}

/**
 * Returns at once with an array that goes on filling, so call it before the action that sends the
 * request. The listener stays on the page, and each call starts its own empty list.
 */
function recordKlineRequests(harness: Harness): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  harness.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(KLINE_PATH)) sent.push(klineData(request));
  });
  return sent;
}

/** The sub-chart's pixels: the band under the indicator row, to the bottom of the chart. */
async function subChartShot(harness: Harness): Promise<Buffer> {
  const box = await harness.page.locator(`${KLINE} [data-testid="kline-scroll-widget"]`).boundingBox();
  if (!box) throw new Error('no chart');
  // 15% of the 812 px screen height, 121.8 px, measured up from the chart's bottom edge: a chart
  // at y 300 and 400 high is clipped from y 578.2.
  const height = 0.15 * 812;
  return harness.page.screenshot({ clip: { x: box.x, y: box.y + box.height - height, width: box.width, height } });
}

async function swipeLeft(harness: Harness, selector: string): Promise<void> {
  const box = await harness.page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${selector}`);
  // At most 200 px below the top, or halfway down a shorter element: a height of 300 gives 150, a
  // height of 600 gives 200.
  const y = box.y + Math.min(200, box.height / 2);
  const { mouse } = harness.page;
  await mouse.move(box.x + box.width * 0.85, y);
  await mouse.down();
  // Ten small moves from 85% to 15% of the width, 318.75 to 56.25 on a 375 px element, so the page
  // sees a drag and not a jump. The 1 px drop per step leaves the gesture clearly horizontal.
  for (let step = 1; step <= 10; step += 1) await mouse.move(box.x + box.width * (0.85 - 0.07 * step), y + step);
  await mouse.up();
}

describe('trading tab as 13800138000', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, '13800138000');
  });

  it('shows the board, the line chart and the live holdings; 5分 shows candles with MA and MACD; KDJ changes the sub-chart', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openTradingTab(harness);
    // The count is awaited first because `every` in the next wait is true for an empty list.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} [data-board-value]`).length === 4, TRADING);
    // An empty text converts to 0 and a placeholder such as "--" to NaN, so both keep the wait
    // going until real prices are in.
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} [data-board-value]`)].every((node) => Number(node.textContent) > 0), TRADING);
    expect((await boardValues(harness)).every((value) => /^\d+(\.\d+)?$/.test(value))).toBe(true);
    await page.waitForSelector(`${KLINE} [data-testid="kline-scroll-layer"]`, { timeout: 15000 });
    expect(await klineMode(harness)).toBe('line');
    // The indicator rows belong to the candle mode, so the line chart must show none.
    expect(await page.$(`${KLINE} [data-kline-row]`)).toBeNull();

    await page.waitForSelector(`${TRADING} [data-holdings-count]`, { timeout: 15000 });
    expect(await page.textContent(`${TRADING} [data-holdings-count]`)).toBe('（1份）');
    const profits = await readUntilChangedTwice(harness, () => page.textContent(`${TRADING} [data-holdings-profit]`));
    // Counts different values, so a profit that moves and then returns to its first figure is not
    // enough.
    expect(new Set(profits).size).toBeGreaterThanOrEqual(3);
    await harness.screenshot('trading_line_chart');

    await page.click(`${KLINE} [data-kline-type="FIVE_MINUTE"]`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('data-kline-mode') === 'candle', KLINE);
    expect(await page.textContent(`${KLINE} [data-kline-row="main"] [aria-pressed="true"]`)).toBe('MA');
    expect(await page.textContent(`${KLINE} [data-kline-row="secondary"] [aria-pressed="true"]`)).toBe('MACD');
    // Gives the chart time to finish drawing, as this picture is the baseline for the KDJ
    // comparison.
    await page.waitForTimeout(500);
    await harness.screenshot('trading_five_minute_macd');
    const macd = await subChartShot(harness);

    await page.click(`${KLINE} [data-kline-row="secondary"] button:text-is("KDJ")`);
    await page.waitForTimeout(500);
    expect(await page.textContent(`${KLINE} [data-kline-row="secondary"] [aria-pressed="true"]`)).toBe('KDJ');
    // Compares the encoded images byte for byte; equal bytes would mean that the pressed button
    // changed but the drawing did not.
    expect((await subChartShot(harness)).equals(macd)).toBe(false);
    await harness.screenshot('trading_five_minute_kdj');
  }, 90000);

  it('after a reload asks for 5分 with the cached first and last times', async () => {
    const { page } = harness;
    // Page listeners survive a reload, so recording from before it also catches what the tab
    // requests while opening.
    const sent = recordKlineRequests(harness);
    await page.reload();
    await openTradingTab(harness);
    await page.waitForSelector(`${KLINE} [data-kline-type="FIVE_MINUTE"]`);
    await page.click(`${KLINE} [data-kline-type="FIVE_MINUTE"]`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('data-kline-mode') === 'candle', KLINE);
    // The first 5分 request after the reload is the one that reads the cache (later ones may follow as minutes turn).
    const [firstFiveMinute] = sent.filter((data) => data.type === 'FIVE_MINUTE');
    // Both times travel as strings of digits, hence the pattern here and the conversion to numbers
    // for the comparison below.
    expect(firstFiveMinute).toMatchObject({ firstTime: expect.stringMatching(/^\d+$/), lastTime: expect.stringMatching(/^\d+$/) });
    expect(Number(firstFiveMinute.lastTime)).toBeGreaterThan(Number(firstFiveMinute.firstTime));
  }, 60000);

  it('shows the closed-market card and dims both order buttons while the market is closed', async () => {
    const { page } = harness;
    // The sandbox keeps this state for the tests that follow, so the market is opened again at the
    // end and the card's removal awaited.
    await control(harness, 'market', { open: false });
    await page.waitForSelector(`${KLINE} [data-market-closed]`, { timeout: 15000 });
    expect((await page.textContent(`${KLINE} [data-market-closed]`))?.length).toBeGreaterThan(0);
    for (const direction of ['long', 'short']) {
      const button = page.locator(`${TRADING} [data-order-button="${direction}"]`);
      expect(await button.isDisabled()).toBe(true);
      expect(await button.evaluate((node) => (node as HTMLElement).style.opacity)).toBe('0.4');
    }
    await harness.screenshot('trading_market_closed');
    await control(harness, 'market', { open: true });
    await page.waitForSelector(`${KLINE} [data-market-closed]`, { state: 'detached', timeout: 15000 });
  }, 40000);

  it('picking a contract in the strip reloads the board and the chart', async () => {
    const { page } = harness;
    // The recorder and the old board values must both be in place before the click, or the change
    // could be missed.
    const sent = recordKlineRequests(harness);
    const before = await boardValues(harness);
    const key = await page.getAttribute(`${TRADING} [data-scroll-index="1"]`, 'data-contract-key');
    await page.click(`${TRADING} [data-scroll-index="1"]`);
    await page.waitForFunction(
      ({ selector, old }) => [...document.querySelectorAll(`${selector} [data-board-value]`)].map((node) => node.textContent).join() !== old,
      { selector: TRADING, old: before.join() },
    );
    // A live quote may also change the board, so a request carrying the picked tile's own key is
    // what ties the reload to this contract.
    await expect.poll(() => sent.some((data) => data.contract === key), { timeout: 10000 }).toBe(true);
    // The new contract's rate reaches the buttons once its own answer is in.
    await expect.poll(() => page.textContent(`${TRADING} [data-order-button="long"]`), { timeout: 10000 }).toContain('%用户下单');
    // The loading text must be gone from the whole page before the screenshot.
    await page.waitForFunction(() => !document.body.textContent?.includes('加载中'), undefined, { timeout: 10000 });
    await harness.screenshot('trading_other_contract');
  }, 40000);

  it('"商品详情" opens the goods page; a swipe shows "订货详情"', async () => {
    const { page } = harness;
    await page.locator(`${TRADING} button`, { hasText: '商品详情' }).click();
    await page.waitForSelector('[data-page="contract_goods_info_page"] [data-tab="goods_detail"] [data-goods-section]', { timeout: 15000 });
    await page.waitForTimeout(400);
    await harness.screenshot('goods_info_goods_detail');
    const goodsScroll = '[data-page="contract_goods_info_page"] [data-storage-key^="tabGoodsDetail_"]';
    // The browser reports a scroll later, with a coming frame; the event sent by hand lets the
    // page's listeners see the position before the swipe starts. The content must be at least 120
    // px taller than its view, as scrollTop is clamped.
    await page.$eval(goodsScroll, (node) => {
      node.scrollTop = 120;
      node.dispatchEvent(new Event('scroll'));
    });
    await swipeLeft(harness, goodsScroll);
    // The second tab has arrived once its left edge lies within 30 px of the screen's. A tab not
    // yet in the document gives undefined and keeps the wait going.
    await page.waitForFunction(() => {
      const tab = document.querySelector('[data-page="contract_goods_info_page"] [data-tab="order_traffic_detail"]');
      const box = tab?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.left < 30;
    });
    await page.waitForTimeout(400);
    const titles = await page.$$eval('[data-page="contract_goods_info_page"] [data-tab="order_traffic_detail"] [data-rule-cell]', (cells) =>
      cells.map((cell) => cell.textContent),
    );
    expect(titles).toContain('订金(份)');
    await harness.screenshot('goods_info_order_traffic_detail');
    // Back on the first tab, it is where the user left it.
    await page.locator('[data-page="contract_goods_info_page"] [role="tab"]', { hasText: '商品详情' }).click();
    await page.waitForTimeout(600);
    expect(await page.$eval(goodsScroll, (node) => node.scrollTop)).toBe(120);
  }, 40000);
});

describe('market list of magic page 3', () => {
  const harness = harnessPerSuite();

  it('shows one live row per contract', async () => {
    const { page } = harness;
    // Set before the app loads, because start-up reads the magic page and builds the tabs from it.
    await useMagicPage(harness, 3);
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-page="base_page"] nav button[data-tab-index]', { timeout: 20000 });
    const label = await page.$$eval('[data-page="base_page"] nav [data-tab-label]', (spans) => spans.map((span) => span.textContent));
    // The label's position serves as the tab index in the click below, which holds as long as each
    // tab has one label, in order. A missing label gives -1 and fails here, before a click on a
    // tab that does not exist.
    const index = label.indexOf('行情');
    expect(index).toBeGreaterThanOrEqual(0);
    await page.click(`[data-page="base_page"] nav button[data-tab-index="${index}"]`);
    await page.waitForSelector('[data-page="market_info_component"]', { timeout: 20000 });
    // Rows with an empty key do not count; one row bound to a contract ends the wait.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-market-row]')].some((row) => row.getAttribute('data-market-row') !== ''));
    // The price is read from the row's second child, so this depends on the column order.
    const prices = async () => page.$$eval('[data-market-row]', (rows) => rows.map((row) => row.children[1]?.textContent ?? ''));
    const first = await prices();
    expect(first.length).toBeGreaterThan(0);
    // One changed price anywhere in the list is enough, since all rows are compared as a single
    // string.
    await expect.poll(async () => (await prices()).join(), { timeout: 10000 }).not.toBe(first.join());
    await harness.screenshot('market_list');
  }, 60000);
});
