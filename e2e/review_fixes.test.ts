// What a user meets when things go wrong or figures change, in Chromium against the sandbox, as
// 13800138000: a pull-down and a period switch while every request fails, the order sheet after
// the network is gone, the balance after a delivery payment, the points after a sign-in, and the
// centre label of the bottom bar.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPageErrors, harnessPerSuite } from './harness';
import { chartTouch } from './k_chart_touch';
import { bottomTab, COUPON_POP_UP, MAIN_PAGE, openBottomTab, openMainPage, openTradingTab, TRADING_TAB } from './main_page';
import { accountBalance, control } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

/**
 * The same number logs the browser in and is passed to the sandbox when a test asks for the
 * account's balance, so the screen and the server figures compared below belong to one account.
 */
const PHONE = '13800138000';
const HOME = '[data-home-list]';
const TRADING = '[data-page="trading_component"]';
const KLINE = '[data-page="kline_page"]';
const SHEET = '[data-page="place_order_page"]';
const HOLD = '[data-testid="hold-order-page"]';
const FORM = '[data-page="delivery_detail_page"]';
const MINE = '[data-mine-component]';

/** Whether the tab layer holding `selector` is the one shown. */
async function tabShown(page: Page, selector: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see variables of the test process, which is
  // why the selector is handed over as an argument.
  return page.evaluate((inner) => {
    const layer = document.querySelector(inner)?.closest('[data-route-path]') as HTMLElement | null;
    // Reads the inline opacity, not the computed one: a layer without an inline value gives
    // Number('') = 0 and counts as hidden. The 0.9 threshold accepts a layer that is still
    // finishing its fade-in.
    return layer !== null && Number(layer.style.opacity) > 0.9;
  }, selector);
}

async function selectedPeriod(page: Page): Promise<string | null> {
  // A Playwright locator is strict here, so two tabs marked as selected at once would throw
  // instead of silently giving the first one's period.
  return page.locator(`${KLINE} [role="tab"][aria-selected="true"]`).getAttribute('data-kline-type');
}

/** A finger pulls the home list down from its top and lets go. */
async function pullHomeDown(page: Page): Promise<void> {
  // The coupon pop-up comes 800 ms after the home tab shows; an action lets the shared steps close it.
  await page.waitForTimeout(1500);
  await page.locator(HOME).waitFor({ state: 'visible' });
  // The drag below goes by screen coordinates rather than by element, so a pop-up still on top
  // would receive the finger instead of the list. count() answers at once, hence the poll.
  await expect.poll(() => page.locator(COUPON_POP_UP).count(), { timeout: 5000 }).toBe(0);
  const touch = await chartTouch(page);
  // An earlier step may have left the list scrolled down, and a downward drag would then scroll it
  // back up instead of pulling it past its top.
  await page.locator(`${HOME} [data-controlled-scroll]`).first().evaluate((element) => element.scrollTo(0, 0));
  // The finger keeps x at 187 and travels from y 200 to y 520, a straight pull of 320 px.
  await touch.drag({ x: 187, y: 200 }, { x: 187, y: 520 }, 16, 15);
}

// The tests share one page and run in order, each taking over where the one before stopped. The
// second, for example, waits for the K-line without loading the page or opening the trading tab,
// because the first ends there.
describe(`review fixes as ${PHONE}`, () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  beforeAll(async () => {
    // Has to come before any page load: the session is written by an init script, which takes
    // effect only on documents loaded after it is registered.
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
  });

  it('the label 交易 under the centre button opens the trading tab', async () => {
    const { page } = harness;
    await openMainPage(harness);
    // The tabs unlock once contracts and goods are there: the picture opens the tab first.
    await openTradingTab(harness);
    await openBottomTab(page, bottomTab('首页'), HOME);
    // Proves the starting point. If the trading tab were still shown, the poll after the tap would
    // pass even if the label did nothing.
    expect(await tabShown(page, TRADING)).toBe(false);
    await page.locator(`${MAIN_PAGE} nav [data-centre-label]`).tap();
    await expect.poll(() => tabShown(page, TRADING), { timeout: 5000 }).toBe(true);
    await harness.screenshot('review_centre_label_trading');
  });

  it('with every request failing, a pull-down on home reads 刷新失败 and a period switch keeps the row on the period shown', async () => {
    const { page } = harness;
    await page.waitForSelector(`${KLINE} [role="tab"]`, { timeout: 15000 });
    // Bars of a known period on screen: 5分 loads candles, 分时 brings the line back.
    await page.locator(`${KLINE} [data-kline-type="FIVE_MINUTE"]`).tap();
    // Going through candles first makes the later wait for 'line' see a real change; a chart
    // already on the line would satisfy it immediately.
    await expect.poll(() => page.locator(KLINE).getAttribute('data-kline-mode'), { timeout: 15000 }).toBe('candle');
    await page.locator(`${KLINE} [data-kline-type="ONE_MINUTE"]`).tap();
    await expect.poll(() => page.locator(KLINE).getAttribute('data-kline-mode'), { timeout: 15000 }).toBe('line');
    expect(await selectedPeriod(page)).toBe('ONE_MINUTE');
    // From here the sandbox answers with status 500, so requests still reach a server, unlike the
    // next test, where the browser has no network.
    await control(harness, 'fail', { path: '*', mode: 'status', status: 500 });
    try {
      await openBottomTab(page, bottomTab('首页'), HOME);
      await pullHomeDown(page);
      await page.locator(HOME).getByText('刷新失败').waitFor({ timeout: 5000 });
      await harness.screenshot('review_home_pull_down_failed');

      await page.locator(TRADING_TAB).tap();
      await expect.poll(() => tabShown(page, TRADING), { timeout: 5000 }).toBe(true);
      // The wait is armed before the tap and awaited after it, since a request sent in between
      // would otherwise be missed. The period is looked for in the posted body because it is not
      // part of the URL path being matched.
      const asked = page.waitForRequest((request) => request.url().includes('/api/quote/kline/query') && (request.postData() ?? '').includes('FIFTEEN_MINUTE'));
      await page.locator(`${KLINE} [data-kline-type="FIFTEEN_MINUTE"]`).tap();
      await asked;
      // ONE_MINUTE was the selected period before the failures began, and the line mode checked
      // next belongs to it. Row and chart must agree on the period whose bars are on screen.
      await expect.poll(() => selectedPeriod(page), { timeout: 5000 }).toBe('ONE_MINUTE');
      expect(await page.locator(KLINE).getAttribute('data-kline-mode')).toBe('line');
      await page.waitForTimeout(600);
      await harness.screenshot('review_kline_period_failed');
    } finally {
      // Runs even when an expectation above throws; otherwise the following tests would inherit
      // the failing sandbox.
      await control(harness, 'fail/clear', {});
    }
  });

  it('after the network is gone, 看涨 still opens the order sheet', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await page.waitForSelector(MAIN_PAGE, { timeout: 20000 });
    await openTradingTab(harness);
    await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
    // The sheets are fetched once the main page is idle.
    await page.waitForTimeout(3000);
    // Cuts off the browser context only, and only after the page is loaded and the order button
    // enabled, so whatever the sheet needs must already be in the browser.
    await page.context().setOffline(true);
    try {
      await page.click(`${TRADING} [data-order-button="long"]`);
      // Waits for a goods card rather than the bare sheet, so an opened but empty sheet does not
      // pass.
      await page.waitForSelector(`${SHEET} [data-goods-card]`, { timeout: 10000 });
      await page.waitForTimeout(500);
      await harness.screenshot('review_offline_order_sheet');
      await page.goBack();
      await page.waitForSelector(SHEET, { state: 'detached', timeout: 5000 });
    } finally {
      // The context is shared with the later tests, and the next one begins with a page load that
      // would fail offline.
      await page.context().setOffline(false);
    }
  });

  it('after a delivery payment the orders tab shows the balance the server holds', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('订单'), HOLD);
    await page.locator(`${HOLD} [data-testid="hold-order"]`).first().getByRole('button', { name: '提货' }).click({ timeout: 20000 });
    await page.waitForSelector(FORM, { timeout: 15000 });
    await page.fill(`${FORM} [name="receivingName"]`, '张三');
    await page.fill(`${FORM} [name="receivingMobile"]`, '13812345678');
    await page.locator(FORM).getByRole('button', { name: '请选择' }).click();
    await page.waitForSelector('[data-region-picker]', { timeout: 10000 });
    await page.fill('[data-region-picker] input[type="search"]', 'shenzhen');
    await page.locator('[data-region-results] button', { hasText: '广东省 深圳市 南山区' }).click();
    await page.fill(`${FORM} [name="receivingAddress"]`, '科技园南区 1 栋');
    // Read right before paying, so that the drop measured below comes from this payment.
    const before = await accountBalance(harness, PHONE);
    await page.locator(FORM).getByRole('button', { name: '立即支付' }).click();
    // The form leaving the page is the sign that the payment went through; a balance read earlier
    // could still be the old one.
    await page.waitForSelector(FORM, { state: 'detached', timeout: 10000 });
    const after = await accountBalance(harness, PHONE);
    // Without a real drop, a figure on screen that was never refreshed would also match the
    // server.
    expect(after).toBeLessThan(before);
    const shown = page.locator(`${HOLD} [data-testid="balance-available"]`);
    // Keeps digits and the point only, so a text such as "¥1,234.50" becomes 1234.5. Missing text
    // becomes NaN, which fails the comparison and is polled again.
    await expect.poll(async () => Number((await shown.textContent())?.replace(/[^\d.]/g, '')), { timeout: 5000 }).toBeCloseTo(after, 2);
    await harness.screenshot('review_balance_after_delivery');
  });

  it('after 签到 the mine tab’s 积分 rises', async () => {
    const { page } = harness;
    await openBottomTab(page, bottomTab('我的'), MINE);
    const points = async () => Number(await page.locator(`${MINE} [data-mine-points]`).textContent());
    // Waits for a plain whole number before taking the starting figure. An empty text would read
    // as 0, and the points merely loading would then look like a rise.
    await expect.poll(() => page.locator(`${MINE} [data-mine-points]`).textContent(), { timeout: 10000 }).toMatch(/^\d+$/);
    const before = await points();
    await page.locator(`${MINE} [data-mine-sign]`).tap();
    await page.waitForSelector('[data-sign-button]', { timeout: 10000 });
    await page.locator('[data-sign-button]').tap();
    await page.getByText('签到成功').waitFor({ timeout: 5000 });
    await page.locator('[data-sign-page] button[aria-label="返回"]').tap();
    await page.waitForSelector('[data-sign-page]', { state: 'detached', timeout: 5000 });
    // Each poll calls the function anew and reads the current text. Only a rise is asked for, so
    // the test does not depend on the size of the reward.
    await expect.poll(points, { timeout: 5000 }).toBeGreaterThan(before);
    await harness.screenshot('review_points_after_sign_in');
  });

  it('the home date strip and the trading board fit the screen', async () => {
    const { page } = harness;
    await openTradingTab(harness);
    await page.waitForTimeout(1200);
    await harness.screenshot('review_trading_board');
    const overflowing = await page.evaluate((board) => {
      const values = [...document.querySelectorAll(`${board} [data-board-value] > span`)] as HTMLElement[];
      // scrollWidth includes content cut off by the box, so a value wider than its span is counted
      // here even though its layout box looks right.
      return values.filter((value) => value.scrollWidth > value.clientWidth + 0.5).length;
    }, TRADING);
    expect(overflowing).toBe(0);
    // Each tile's change keeps clear of its rate, also on the widest figures.
    const clashes = await page.evaluate((trading) => {
      const rows = [...document.querySelectorAll(`${trading} [data-change-row]`)] as HTMLElement[];
      return rows.filter((row) => {
        const [change, rate] = [...row.children].map((child) => child.getBoundingClientRect());
        const text = row.children[0] as HTMLElement;
        // Half a pixel of rounding is tolerated: a change ending at 100.4 beside a rate starting
        // at 100 passes, one ending at 100.6 clashes. The second condition catches text that
        // outgrows its own box while the boxes stay apart.
        return change.right > rate.left + 0.5 || text.scrollWidth > text.clientWidth + 0.5;
      }).length;
    }, TRADING);
    expect(clashes).toBe(0);
    await page.locator(`${TRADING} [data-change-row]`).last().evaluate((row) => row.scrollIntoView({ inline: 'end' }));
    await page.waitForTimeout(300);
    await harness.screenshot('review_trading_strip_end');
    await openBottomTab(page, bottomTab('首页'), HOME);
    const calendarTab = page.locator(`${HOME} [role="tab"]:has-text("日历")`).first();
    // The calendar tab is optional: where home has none, the date strip checks are skipped.
    if ((await calendarTab.count()) > 0) {
      await calendarTab.tap();
      const strip = page.locator(`${HOME} [data-date-strip]`);
      await strip.waitFor({ timeout: 10000 });
      // Above the activity banner that floats over the lists.
      await strip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(500);
      await harness.screenshot('review_home_date_strip');
      const boxes = await strip.evaluate((element) =>
        [...element.querySelectorAll('button span:last-child')].map((box) => {
          const rect = box.getBoundingClientRect();
          return { right: rect.right, width: rect.width, height: rect.height };
        }),
      );
      expect(boxes).toHaveLength(7);
      // Comparing the three values as one list shows the measured sizes when it fails. A right
      // edge of exactly 375 still fits.
      for (const box of boxes) expect([box.width, box.height, box.right <= 375]).toEqual([44, 22, true]);
    }
  });

  // Stays last, because the list is filled while the tests above run and is read only here.
  it('raises no page errors', () => {
    expect(errors).toEqual([]);
  });
});
