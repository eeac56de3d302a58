// Taking the goods of an open order in Chromium against the sandbox, as 13800138000 (open orders
// and a 5-yuan delivery coupon): the request form from the orders tab's "提货", its checks, the
// region picker's pinyin search, a full delivery paid from the balance, the delivery list opened
// by the orders banner, and the closed-order result sheet opened the same way.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SandboxTestClient } from '../sandbox/test_client';
import { harnessPerSuite, type Harness } from './harness';
import { bottomTab, openBottomTab } from './main_page';
import { accountBalance } from './sandbox_control';
import { loginThroughSandbox, type SandboxSession } from './sandbox_login';

const PHONE = '13800138000';
const HOLD = '[data-testid="hold-order-page"]';
const FORM = '[data-page="delivery_detail_page"]';
const LIST = '[data-page="delivery_page"]';
const SHEET = '[data-page="confirm_order_delivery_page"]';

async function setOrderBanner(harness: Harness, url: string): Promise<void> {
  const client = new SandboxTestClient(harness.sandbox.url);
  await client.control('fixture', {
    name: 'content.activity.ORDER',
    value: { image: `${harness.sandbox.url}/__sandbox/image/activity_order.svg?text=banner`, event: 'router', meta: { url } },
  });
}

/** The banner is the holding page's one picture button without a label (the cards' expand buttons have one). */
async function tapOrderBanner(page: Page): Promise<void> {
  await page.locator(HOLD).locator('button:has(img):not([aria-label])').first().click({ timeout: 15000 });
}

/** The text of the form row titled `title`, its title included. */
function row(page: Page, title: string) {
  return page.locator(`${FORM} [data-row="${title}"]`);
}

async function payBarText(page: Page): Promise<string> {
  return (await page.locator(FORM).getByRole('button', { name: '立即支付' }).locator('xpath=..').textContent()) ?? '';
}

describe('delivery of goods as 13800138000', () => {
  const harness = harnessPerSuite();
  let session: SandboxSession;
  let silverOrderNum: string;

  beforeAll(async () => {
    await harness.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.sandbox.url });
    // The orders tab asks for its banner once, at its start: set before the app loads.
    await setOrderBanner(harness, '/delivery_page');
    session = await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    const client = new SandboxTestClient(harness.sandbox.url);
    const open = (await client.post('/api/order/oauth/query2', {}, { accessToken: session.accessToken })).data as { orderNum: string; productId: number }[];
    silverOrderNum = open.find((order) => order.productId === 101)!.orderNum;
  });

  it('asks for the receiver, quotes full delivery, pays and settles the order', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('订单'), HOLD);
    const orderRow = page.locator(`${HOLD} [data-testid="hold-order"][data-order-num="${silverOrderNum}"]`);
    await orderRow.getByRole('button', { name: '提货' }).click({ timeout: 20000 });

    await page.waitForSelector(FORM, { timeout: 15000 });
    await expect.poll(() => page.locator(FORM).getByText('银条 10g').count(), { timeout: 10000 }).toBe(1);
    // One unit quoted: 58.2 for the goods, 5 processing, 10 freight, 1 insurance, 8 deposit paid.
    await expect.poll(() => row(page, '商品总价').textContent(), { timeout: 10000 }).toContain('¥58.2');
    expect(await row(page, '商品数量').textContent()).toContain('1');
    expect(await row(page, '加工成本').textContent()).toContain('¥5');
    expect(await row(page, '商品订金').textContent()).toContain('8');
    expect(await row(page, '已预付订金').textContent()).toContain('¥8');
    expect(await row(page, '提货券').textContent()).toContain('-¥5');
    expect(await payBarText(page)).toContain('61.2');
    await page.locator(`${FORM} [data-product-picture="loaded"]`).waitFor({ timeout: 10000 });
    // Looks, a box per row: what the form draws against what it measures.
    const looks = await page.evaluate((form) => {
      const divider = document.querySelector(`${form} [data-row="商品总价"]`)!.lastElementChild!;
      const picture = document.querySelector(`${form} [data-product-picture]`)!;
      const line = getComputedStyle(divider);
      return [
        ['cost row divider colour', line.backgroundColor],
        ['cost row divider opacity', line.opacity],
        ['cost row divider height', String(divider.getBoundingClientRect().height)],
        ['loaded picture box background', getComputedStyle(picture).backgroundColor],
      ];
    }, FORM);
    expect(looks).toEqual([
      ['cost row divider colour', 'rgb(156, 156, 156)'],
      ['cost row divider opacity', '1'],
      ['cost row divider height', '1'],
      ['loaded picture box background', 'rgba(0, 0, 0, 0)'],
    ]);
    await harness.screenshot('delivery_form');

    await page.locator(FORM).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => page.getByText('请输入收货人手机号').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await harness.screenshot('delivery_form_check');

    await page.fill(`${FORM} [name="receivingName"]`, '张三');
    await page.fill(`${FORM} [name="receivingMobile"]`, '13812345678');
    await page.locator(FORM).getByRole('button', { name: '请选择' }).click();
    await page.waitForSelector('[data-region-picker]', { timeout: 10000 });
    await page.fill('[data-region-picker] input[type="search"]', 'shenzhen');
    await harness.screenshot('delivery_region_search');
    await page.locator('[data-region-results] button', { hasText: '广东省 深圳市 南山区' }).click();
    await expect.poll(() => page.locator(`${FORM} [data-region-text]`).textContent(), { timeout: 5000 }).toBe('广东省 深圳市 南山区');
    await page.fill(`${FORM} [name="receivingAddress"]`, '科技园南区 1 栋');

    await page.selectOption(`${FORM} select`, 'ALL');
    await expect.poll(() => row(page, '商品数量').textContent(), { timeout: 5000 }).toContain('3');
    // Three units: 174.6 + 15 + 10 + 1 − 24 = 176.6, less the 5-yuan coupon.
    await expect.poll(() => payBarText(page), { timeout: 10000 }).toContain('171.6');
    expect(await row(page, '商品总价').textContent()).toContain('¥174.6');
    expect(await page.locator(`${FORM} select option[value="ALL"]`).textContent()).toBe('全量提货');
    await harness.screenshot('delivery_form_full');

    const before = await accountBalance(harness, PHONE);
    await page.locator(FORM).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => page.getByText('提货成功').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForSelector(FORM, { state: 'detached', timeout: 10000 });
    await harness.screenshot('delivery_paid');
    expect(await accountBalance(harness, PHONE)).toBeCloseTo(before - 171.6, 2);
    // The orders tab re-queries its open orders on a timer (5 s in the sandbox).
    await expect.poll(() => orderRow.count(), { timeout: 20000 }).toBe(0);
  });

  it('lists the new delivery under "待审核" and copies a shipped row\'s tracking number', async () => {
    const { page } = harness;
    await tapOrderBanner(page);
    await page.waitForSelector(LIST, { timeout: 15000 });
    const waiting = page.locator(`${LIST} [data-delivery-tab="1"] [data-delivery-row]`);
    await expect.poll(() => waiting.count(), { timeout: 10000 }).toBe(2);
    expect(await waiting.first().textContent()).toContain('银条 10g');
    expect(await waiting.first().textContent()).toContain('x3');
    expect(await waiting.first().textContent()).toContain('物流单号 --');
    await harness.screenshot('delivery_list_waiting');

    await page.locator(`${LIST} [role="tab"]`, { hasText: '已发货' }).click();
    const shipped = page.locator(`${LIST} [data-delivery-tab="11"] [data-delivery-row]`);
    await expect.poll(() => shipped.first().isVisible(), { timeout: 5000 }).toBe(true);
    // The tab view slides to the tab; the row takes taps once it has settled.
    await page.waitForTimeout(500);
    await shipped.first().getByRole('button', { name: /物流单号/ }).click();
    await expect.poll(() => page.getByText('复制成功').count(), { timeout: 5000 }).toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1000000000001');
    await harness.screenshot('delivery_list_shipped_copied');
    // Looks, a box per row: the tab strip, and the empty placeholder of a tab without rows at its
    // default offset, (812 − 56) / 2 − 120 below the top of the tab's page.
    // The list opened again on a server answer without deliveries: every tab is empty.
    await page.route('**/api/order/oauth/delivery/query', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 'SUCCESS', message: '', data: [] }) }));
    await page.goBack();
    await page.waitForSelector(LIST, { state: 'detached', timeout: 10000 });
    await tapOrderBanner(page);
    await page.locator(`${LIST} [role="tab"]`, { hasText: '审核拒绝' }).click();
    await page.locator(`${LIST} [data-delivery-tab="2"]`).getByText('暂无订单').waitFor({ timeout: 10000 });
    await page.unroute('**/api/order/oauth/delivery/query');
    const looks = await page.evaluate((list) => {
      const strip = document.querySelector(`${list} [role="tablist"]`)!.closest('[class*="tabStrip"]')!;
      const stripStyle = getComputedStyle(strip);
      const empty = document.querySelector(`${list} [data-delivery-tab="2"]`)!;
      const picture = [...empty.querySelectorAll('*')].find((element) => element.getBoundingClientRect().width > 98 && element.getBoundingClientRect().width < 99)!;
      return [
        ['tab strip height', strip.getBoundingClientRect().height],
        ['tab strip bottom line', stripStyle.borderBottomWidth],
        ['tab strip shadow', stripStyle.boxShadow],
        ['empty picture below the tab page top', Math.round((picture.getBoundingClientRect().top - empty.getBoundingClientRect().top) * 100) / 100],
        ['empty picture centre off the page centre', Math.round(Math.abs(picture.getBoundingClientRect().left + picture.getBoundingClientRect().width / 2 - (empty.getBoundingClientRect().left + empty.getBoundingClientRect().width / 2)))],
      ];
    }, LIST);
    expect(looks).toEqual([
      ['tab strip height', 48],
      ['tab strip bottom line', '0px'],
      ['tab strip shadow', 'none'],
      ['empty picture below the tab page top', 258],
      ['empty picture centre off the page centre', 0],
    ]);
    await harness.screenshot('delivery_list_empty_tab');
  });

  it('opens the closed-order result sheet from a banner route', async () => {
    const { page } = harness;
    const query = 'type=profit&contract=XAGUSD&money=12.5&percent=8%25&maxCash=888';
    await setOrderBanner(harness, `/confirm_order_delivery_page?${query}`);
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('订单'), HOLD);
    await tapOrderBanner(page);
    await page.waitForSelector(`${SHEET} [data-body="profit"]`, { timeout: 15000 });
    const text = (await page.locator(SHEET).textContent()) ?? '';
    expect(text).toContain('赚钱啦+12.5元');
    expect(text).toContain('您购买的[XAGUSD]的订单已退订');
    expect(text).toContain('瞬间提升高达 8%');
    // The sheet slides up before it stands.
    await page.waitForTimeout(600);
    await harness.screenshot('delivery_result_profit');
  });
});
