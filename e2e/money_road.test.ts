// The money road of a new user and its return legs, in Chromium at phone size: 支付宝 ¥100 on the
// sandbox's payment page, whose window then shows the operator's result page (never a second copy
// of the app); back in the app the recharge page reads the new balance though the orders tab was
// never opened, the first-recharge bonus is on the coupon page, pays an order, and the order
// closes with 退订成功 alone.
import { beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, closeCouponPopUps, openBottomTab, openMainPage } from './main_page';
import { accountBalance } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';
import { recordedToasts, recordToasts } from './toast_record';

const PHONE = '13655500188';
const MINE = '[data-mine-component]';
const RECHARGE = '[data-page="recharge_page"]';
const QUIT = '[data-page="confirm_quit_recharge_page"]';
const COUPON_PAGE = '[data-page="coupon_page"]';
const ORDER_SHEET = '[data-page="place_order_page"]';
const HOLD = '[data-testid="hold-order-page"]';
const BONUS_COUPON = '首充体验券';

describe('a new user pays, comes back, spends the bonus and closes the order', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  const balanceReads: string[] = [];

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    harness.page.on('request', (request) => {
      if (request.url().endsWith('/api/fund/oauth/balance')) balanceReads.push(request.url());
    });
  });

  it('pays ¥100 and the payment window ends on the result page, with no app in it', async () => {
    const { page, context } = harness;
    await openMainPage(harness);
    await closeCouponPopUps(page);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator(`${MINE} [data-mine-account] button`, { hasText: /^充值/ }).tap();
    const header = page.locator(`${RECHARGE} [data-recharge-balance]`);
    await expect.poll(() => header.textContent(), { timeout: 15000 }).toBe('账户余额￥0');
    await page.locator(`${RECHARGE} [data-amount-item="100"]`).tap();
    const paymentWindow = context.waitForEvent('page');
    await page.locator(`${RECHARGE} button:has-text("确认充值")`).tap();
    const payment = await paymentWindow;
    const windowErrors: string[] = [];
    payment.on('console', (message) => {
      if (message.type() === 'error') windowErrors.push(message.text());
    });
    await payment.locator('button:has-text("确认支付")').click({ timeout: 10000 });
    await payment.getByText('支付成功').waitFor({ timeout: 10000 });
    expect(await payment.locator('body').textContent()).toContain('100');
    expect(await payment.locator('button:has-text("返回应用")').count()).toBe(1);
    // Nothing of the app boots in the payment window.
    await payment.waitForTimeout(1500);
    expect(await payment.locator('[data-page]').count()).toBe(0);
    expect(windowErrors).toEqual([]);
    await payment.screenshot({ path: 'test-results/screenshots/money_road_result_page.png' });
    expect(await accountBalance(harness, PHONE)).toBe(100);

    const closed = payment.waitForEvent('close', { timeout: 5000 }).then(() => true, () => false);
    await payment.locator('button:has-text("返回应用")').click();
    if (!(await closed)) await payment.close();

    // The orders tab was never opened: the main page read the balance for the recharge page.
    await expect.poll(() => header.textContent(), { timeout: 10000 }).toBe('账户余额￥100');
    expect(balanceReads.length).toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(400);
    await harness.screenshot('money_road_recharge_paid');
  });

  it('finds the first-recharge bonus on the coupon page and pays an order with it', async () => {
    const { page } = harness;
    await page.locator(`${RECHARGE} button[aria-label="back"]`).tap();
    const quit = page.locator(`${QUIT} button:has-text("放弃机会")`);
    // The first recharge is behind: the page may go without its quit sheet.
    if (await quit.waitFor({ timeout: 2000 }).then(() => true, () => false)) await quit.tap();
    await page.waitForSelector(RECHARGE, { state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: /现金券（张）/ }).click();
    const unused = `${COUPON_PAGE} [data-coupon-list="GIVED"]`;
    const bonus = page.locator(`${unused} [data-coupon-card]`, { hasText: BONUS_COUPON });
    await bonus.waitFor({ timeout: 15000 });
    expect(await bonus.textContent()).toContain('8');
    await page.waitForTimeout(400);
    await harness.screenshot('money_road_bonus_coupon');

    await bonus.getByRole('button', { name: '下单去' }).click();
    await page.waitForSelector(`${ORDER_SHEET} [data-goods-card]`, { timeout: 15000 });
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-coupon-row]`)?.textContent === '使用8元现金券抵扣', ORDER_SHEET, { timeout: 10000 });
    await page.locator(`${ORDER_SHEET} [data-place-order]`).dispatchEvent('click');
    await page.getByText('恭喜你，下单成功！').waitFor({ timeout: 10000 });
    await page.getByText('查看订单').first().click();
    await page.waitForSelector(`${HOLD} [data-testid="hold-order"]`, { timeout: 20000 });
    await page.waitForTimeout(600);
    await harness.screenshot('money_road_order_held');
  });

  it('closes the order with 退订成功 and no other text', async () => {
    const { page } = harness;
    const row = page.locator(`${HOLD} [data-testid="hold-order"]`).first();
    await row.getByRole('button', { name: '退订' }).click();
    const sheet = page.locator('[data-testid="confirm-close-order"]');
    await sheet.waitFor({ timeout: 10000 });
    await expect.poll(() => page.locator('[data-testid="close-pl-amount"]').textContent(), { timeout: 5000 }).toMatch(/^[+-]?\d+\.\d{2}$/);
    // The order's own 下单成功 has faded before the close is watched.
    await expect.poll(async () => (await page.locator('[aria-live="polite"]').allTextContents()).join('').trim(), { timeout: 10000 }).toBe('');
    await recordToasts(page);
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await expect.poll(() => page.locator(`${HOLD} [data-testid="hold-order"]`).count(), { timeout: 15000 }).toBe(0);
    await page.waitForTimeout(1500);
    expect(await recordedToasts(page)).toEqual(['退订成功']);
    await harness.screenshot('money_road_closed');
    expect(errors).toEqual([]);
  });
});
