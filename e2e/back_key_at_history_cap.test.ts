// The back key after an in-app web page that navigated, with the tab's history already at the
// browser's cap: the history's length no longer grows, and the next back press must still be the
// app's. jsdom has no such cap, so this runs in Chromium.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { MAIN_PAGE, openMainPage } from './main_page';
import { control } from './sandbox_control';

const WEB_PAGE = '[data-page="web_page"]';

async function frameWith(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(part)), { timeout: 10_000 }).toBe(true);
  return page.frames().find((frame) => frame.url().includes(part))!;
}

describe('the back key with the history at its cap', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  it('after a web page that navigated three times has closed, one back press pops the route under it', async () => {
    const { page, sandbox } = harness;
    await control(harness, 'fixture', {
      name: 'content.banner',
      value: [{ id: 9, image: '{{origin}}/__sandbox/image/banner_1.svg?text=web', title: '活动', event: 'web', meta: { url: `${sandbox.operatorUrl}bridge_test.html` } }],
    });
    // Fill the tab's history to the cap before the app loads.
    await page.goto(`${sandbox.operatorUrl}bridge_test.html`);
    await page.evaluate(() => {
      for (let index = 0; index < 60; index += 1) history.pushState({ filler: index }, '');
    });
    const capped = await page.evaluate(() => history.length);
    await openMainPage(harness);
    expect(await page.evaluate(() => history.length)).toBe(capped);

    // A web page, and over it a second one whose frame navigates three times.
    await page.locator(`${MAIN_PAGE} [data-home-banner] [data-banner-item]`).first().tap();
    await page.waitForSelector(WEB_PAGE);
    const first = await frameWith(page, '/bridge_test.html');
    await first.evaluate(() => (window as unknown as { web: { postMessage(text: string): void } }).web.postMessage(JSON.stringify({ url: `${location.origin}/bridge_test.html?second` })));
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(2);
    for (const step of [1, 2, 3]) {
      const current = await frameWith(page, step === 1 ? '?second' : `step=${step - 1}`);
      await current.evaluate((next) => void (location.href = `${location.pathname}?step=${next}`), step);
      await frameWith(page, `step=${step}`);
    }
    expect(await page.evaluate(() => history.length)).toBe(capped);

    await page.locator(WEB_PAGE).last().locator('button:has-text("关闭")').tap();
    await expect.poll(() => page.locator(WEB_PAGE).count()).toBe(1);
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator(WEB_PAGE).count(), { timeout: 5000 }).toBe(0);
    await page.waitForSelector(MAIN_PAGE);
    await harness.screenshot('back_key_at_history_cap');
    expect(errors).toEqual([]);
  });
});
