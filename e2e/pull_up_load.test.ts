// A pull-up on an empty funds-records tab, in Chromium at phone size: the first page comes back
// empty and shows "暂无记录" with an idle footer; neither waiting nor scrolling asks for more, and
// a finger dragged up past the footer and lifted asks for page 2.
import type { Page, Request } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { chartTouch } from './k_chart_touch';
import { bottomTab, openBottomTab, openMainPage } from './main_page';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13600136301';
const MINE = '[data-mine-component]';
const RECORDS = '[data-page="recharge_withdraw_record_page"]';
const RECHARGE_TAB = `${RECORDS} [data-records-tab="RECHARGE"]`;

/** The pages of recharge records the app asks for, in order. */
function askedRechargePages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/fund/oauth/payment/query')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { data?: { type?: string; currentPage?: number } };
    if (body.data?.type === 'RECHARGE' && typeof body.data.currentPage === 'number') pages.push(body.data.currentPage);
  });
  return pages;
}

describe('pulling up an empty records tab', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  let asked: number[] = [];

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    asked = askedRechargePages(harness.page);
  });

  it('asks for page 2 only when dragged up past the end and released', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator(`${MINE} button`, { hasText: '提现充值记录' }).tap();
    await page.waitForSelector(RECHARGE_TAB, { timeout: 10000 });
    await expect.poll(() => page.locator(RECHARGE_TAB).textContent(), { timeout: 10000 }).toContain('暂无记录');
    await expect.poll(() => asked, { timeout: 10000 }).toEqual([1]);
    const footer = page.locator(`${RECHARGE_TAB} [data-load-footer]`);
    expect(await footer.getAttribute('data-load-footer')).toBe('idle');
    expect(await footer.textContent()).toContain('加载更多..');
    await page.locator(RECHARGE_TAB).evaluate((tab) => tab.scrollTo(0, tab.scrollHeight));
    await page.waitForTimeout(800);
    expect(asked).toEqual([1]);
    await harness.screenshot('pull_up_empty_idle');

    const box = (await page.locator(RECHARGE_TAB).boundingBox())!;
    const touch = await chartTouch(page);
    const from = { x: box.x + box.width / 2, y: box.y + box.height - 80 };
    await touch.press(from);
    for (let step = 1; step <= 12; step++) await touch.move({ x: from.x, y: from.y - step * 25 });
    await expect.poll(() => footer.getAttribute('data-load-footer')).toBe('canLoad');
    await harness.screenshot('pull_up_empty_ready');
    await touch.release();
    await expect.poll(() => asked, { timeout: 10000 }).toEqual([1, 2]);
    // The empty second page ends load-more; the rows stay as they were.
    await expect.poll(() => footer.getAttribute('data-load-footer'), { timeout: 10000 }).toBe('noMore');
    expect(await page.locator(RECHARGE_TAB).textContent()).toContain('暂无记录');
    await page.waitForTimeout(400);
    await harness.screenshot('pull_up_empty_no_more');
    expect(errors).toEqual([]);
  });
});
