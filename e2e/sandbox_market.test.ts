// The sandbox market as a user sees it in Chromium at phone size: the 分时 line from the trading
// day's opening, the 1时 and 1日 highs that agree with the board, the home activity banner with a
// legible countdown over a readable list, and the member points of a balance order on the mine tab.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { SandboxTestClient } from '../sandbox/test_client';
import { collectPageErrors, harnessPerSuite, type Harness } from './harness';
import { bottomTab, openBottomTab, openTradingTab } from './main_page';
import { control, sandboxAccount } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13900139000';

const pointsOf = async (harness: Harness): Promise<number> => (await sandboxAccount(harness, PHONE)).points;
const TRADING = '[data-page="trading_component"]';
const KLINE = `${TRADING} [data-page="kline_page"]`;
const SHEET = '[data-page="place_order_page"]';
const KLINE_PATH = '/api/quote/kline/query/v3';

interface Bar { open: string; high: string; low: string; last: string; time: number }
/** One K-line answer: "flag" 1 for a whole series, 0 for the bars after the app's cached last one. */
interface KlineAnswer { type: string; date: string; flag: number; list: Bar[] }
interface RecordedAnswer { type: string; body: Promise<KlineAnswer> }

/**
 * The K-line answers the app receives, with the period and date it asked for, in the order they
 * arrived (recorded as each arrives, read later): bodies finish parsing in any order.
 */
function recordKlineAnswers(harness: Harness): RecordedAnswer[] {
  const answers: RecordedAnswer[] = [];
  harness.page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.endsWith(KLINE_PATH)) return;
    const asked = (JSON.parse(response.request().postData() ?? '{}') as { data: { type: string; date: string } }).data;
    const body = response.json().then((read: { data: { list: Bar[]; flag: number } }) => ({ type: asked.type, date: asked.date, flag: read.data.flag, list: read.data.list }));
    answers.push({ type: asked.type, body });
  });
  return answers;
}

async function board(harness: Harness, title: string): Promise<number> {
  return Number(await harness.page.textContent(`${TRADING} [data-board-value="${title}"]`));
}

/** The trading day's opening (08:00 Shanghai) that the sandbox counts the asked date's minutes from. */
function openingOf(date: string, now: number): number {
  const opening = Date.parse(`${date}T08:00:00+08:00`);
  return opening > now ? opening - 86_400_000 : opening;
}

/**
 * Closes with the back key a pop-up sheet or dialog that the home tab opened over the tabs (the
 * coupon pop-up of a user who holds one), as the shared steps close the coupon pop-up.
 */
async function closePopUpsOverTabs(harness: Harness): Promise<void> {
  for (let attempt = 0; attempt < 3 && (await harness.page.locator('.adm-mask, [data-sheet-barrier]').first().isVisible().catch(() => false)); attempt += 1) {
    await harness.page.goBack();
    await harness.page.waitForTimeout(600);
  }
}

/** The home activity banner's picture: the one picture of the home tab drawn 345 wide and 60 to 100 high. */
async function homeBannerBox(harness: Harness): Promise<{ width: number; height: number; countdown: string } | null> {
  return harness.page.evaluate(() => {
    for (const image of document.querySelectorAll('button > img')) {
      const box = image.getBoundingClientRect();
      const countdown = image.closest('button')?.parentElement?.textContent ?? '';
      if (Math.round(box.width) === 345 && box.height >= 60 && box.height <= 100 && /^\d{6}$/.test(countdown)) return { width: box.width, height: box.height, countdown };
    }
    return null;
  });
}

/**
 * The first whole series of `type` the app received. A later answer may be an increment (a minute
 * turning while the test waits), which holds only the newest bars.
 */
async function answerOf(answers: RecordedAnswer[], type: string): Promise<KlineAnswer> {
  let whole: KlineAnswer | undefined;
  await expect.poll(async () => {
    for (const answer of answers.filter((item) => item.type === type)) {
      const read = await answer.body;
      if (read.flag === 1) return (whole = read);
    }
    return undefined;
  }, { timeout: 15000 }).toBeDefined();
  return whole!;
}

describe('the sandbox market in the browser', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  let answers: RecordedAnswer[] = [];

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    answers = recordKlineAnswers(harness);
  });

  it('draws the 分时 line from the trading day\'s opening, and 1时 and 1日 bars whose highs agree with the board', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openTradingTab(harness);
    await page.click(`${KLINE} [data-kline-type="ONE_MINUTE"]`);
    const minutes = await answerOf(answers, 'ONE_MINUTE');
    expect(minutes.list[0].time).toBe(openingOf(minutes.date, Date.now()));
    expect(minutes.list.every((bar, i) => i === 0 || bar.time === minutes.list[i - 1].time + 60_000)).toBe(true);
    await page.waitForTimeout(800);
    await harness.screenshot('market_minute_line');

    // The board and a fresh day bar, read until they are of the same second.
    const client = new SandboxTestClient(harness.sandbox.url);
    const latest = async (type: string): Promise<Bar> => ((await client.post(KLINE_PATH, { contract: 'XAGUSD', type, date: minutes.date })).data as { list: Bar[] }).list.at(-1)!;
    await page.click(`${KLINE} [data-kline-type="ONE_HOUR"]`);
    const hours = await answerOf(answers, 'ONE_HOUR');
    await page.waitForTimeout(800);
    await harness.screenshot('market_one_hour');
    const opening = openingOf(minutes.date, Date.now());
    for (const bar of hours.list.filter((item) => item.time >= opening)) expect(Number(bar.high)).toBeLessThanOrEqual(await board(harness, '最高'));
    await page.click(`${KLINE} [data-kline-type="DAY"]`);
    const days = await answerOf(answers, 'DAY');
    expect(days.list.at(-1)!.time).toBe(opening);
    await page.waitForTimeout(800);
    await harness.screenshot('market_one_day');
    await expect.poll(async () => {
      const [high, low, day] = [await board(harness, '最高'), await board(harness, '最低'), await latest('DAY')];
      return high === Number(day.high) && low === Number(day.low);
    }, { timeout: 10000 }).toBe(true);
    const sessionHours = (await client.post(KLINE_PATH, { contract: 'XAGUSD', type: 'ONE_HOUR' })).data as { list: Bar[] };
    const highest = Math.max(...sessionHours.list.filter((bar) => bar.time >= opening).map((bar) => Number(bar.high)));
    expect(highest).toBeLessThanOrEqual(await board(harness, '最高'));
  });

  it('shows the home activity banner 345 × 75 over a readable list, its countdown on a light plate', async () => {
    const { page } = harness;
    await openBottomTab(page, bottomTab('首页'), '[data-home-list]');
    // The three two-digit boxes of the countdown lie over the picture.
    await expect.poll(() => homeBannerBox(harness), { timeout: 15000 }).not.toBeNull();
    const box = (await homeBannerBox(harness))!;
    expect(Math.round(box.height)).toBe(75);
    await page.waitForTimeout(600);
    await harness.screenshot('market_home_banner');
  });

  it('adds the member points of a balance order to the mine tab once it is placed', async () => {
    const { page } = harness;
    await control(harness, 'balance', { phone: PHONE, balance: 2000 });
    const before = await pointsOf(harness);
    await closePopUpsOverTabs(harness);
    await openTradingTab(harness);
    await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
    await page.click(`${TRADING} [data-order-button="long"]`);
    await page.waitForSelector(`${SHEET} [data-goods-card="102"]`, { timeout: 15000 });
    await page.waitForTimeout(400);
    await page.click(`${SHEET} [data-goods-card="102"]`);
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-total]`)?.textContent === '88.0', SHEET);
    const estimate = Number((await page.textContent(`${SHEET} [data-member-points] [data-points]`))!.replace('积分', ''));
    expect(estimate).toBeGreaterThan(0);
    await harness.screenshot('market_points_estimate');
    await page.click(`${SHEET} [data-place-order]`);
    await page.getByText('恭喜你，下单成功！').waitFor({ timeout: 10000 });
    expect(await pointsOf(harness)).toBe(before + estimate);
    await page.getByRole('button', { name: '继续下单' }).click();
    await page.waitForSelector('[data-confirm-layout]', { state: 'detached' });
    // The order sheet stays for the next order, also under a tap above it: the back key closes it.
    await page.goBack();
    await page.waitForSelector(SHEET, { state: 'detached', timeout: 5000 });
    await openBottomTab(page, bottomTab('我的'), '[data-mine-component]');
    await expect.poll(() => page.textContent('[data-mine-component] [data-mine-points]'), { timeout: 10000 }).toBe(String(before + estimate));
    await harness.screenshot('market_mine_points');
    expect(errors).toEqual([]);
  });
});
