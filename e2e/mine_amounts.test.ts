// The mine tab's cards in Chromium at phone size: an amount that grows after the first draw shrinks
// to fit its third of the card instead of running over its neighbour; the profit ticker's lines
// show only inside the card's padding.
import { beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, openBottomTab, openMainPage } from './main_page';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13600136431';
const MINE = '[data-mine-component]';
const LONG_BALANCE = 1234567890123.45;

describe('the account card of the mine tab', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  let longBalance = false;

  beforeAll(async () => {
    const { page } = harness;
    // The balance answer is made long once the card has drawn the short one.
    await page.route('**/api/fund/oauth/balance', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      if (longBalance && body.data) body.data.balance = LONG_BALANCE;
      await route.fulfill({ response, json: body });
    });
    await loginThroughSandbox(page, harness.sandbox.url, PHONE);
  });

  it('fits a balance that grows after the first draw inside its item, left of the points', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.waitForSelector(`${MINE} [data-mine-balance]`);
    longBalance = true;
    await page.locator(`${MINE} [data-mine-refresh-balance]`).tap();
    await expect.poll(() => page.locator(`${MINE} [data-mine-balance]`).textContent(), { timeout: 10000 }).toBe(String(LONG_BALANCE));
    await page.waitForTimeout(300);
    const boxes = await page.evaluate(() => {
      const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      const text = document.querySelector('[data-mine-balance]')!.firstElementChild as HTMLElement;
      return {
        textRight: text.getBoundingClientRect().left + text.scrollWidth,
        itemRight: (document.querySelector('[data-mine-balance]')!.parentElement as HTMLElement).getBoundingClientRect().right,
        pointsLeft: rect('[data-mine-points]').left,
      };
    });
    await harness.screenshot('mine_long_balance');
    expect(boxes.textRight).toBeLessThanOrEqual(boxes.itemRight + 0.5);
    expect(boxes.itemRight).toBeLessThanOrEqual(boxes.pointsLeft);
    expect(errors).toEqual([]);
  });

  it('shows the ticker\'s lines only inside its card\'s padding, also the line moving in', async () => {
    const { page } = harness;
    const card = page.locator(`${MINE} [data-make-money-swipe] > div`).first();
    await card.waitFor();
    const boxes = await card.evaluate((element) => {
      const outer = element.getBoundingClientRect();
      const window = element.querySelector('[data-ticker-window]') as HTMLElement;
      const inner = window.getBoundingClientRect();
      return { outerTop: outer.top, outerBottom: outer.bottom, top: inner.top, bottom: inner.bottom, overflow: getComputedStyle(window).overflow };
    });
    expect(boxes.overflow).toBe('hidden');
    expect(boxes.top).toBeCloseTo(boxes.outerTop + 12, 1);
    expect(boxes.bottom).toBeCloseTo(boxes.outerBottom - 12, 1);
    await harness.screenshot('mine_ticker_window');
  });
});
