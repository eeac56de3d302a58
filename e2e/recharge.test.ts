// A recharge as a new user in Chromium at phone size: the mine tab's 充值, 支付宝 through the
// sandbox's payment page in a new window (the balance rises only at its confirm button), the quit
// sheet on back, and UnionPay quick pay binding a card with the texted code, then paying from the
// bound card.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, openBottomTab, openMainPage } from './main_page';
import { accountBalance, control, smsCode } from './sandbox_control';
import configFixture from '../sandbox/fixtures/config.json';
import fundsFixture from '../sandbox/fixtures/funds.json';
import { loginThroughSandbox } from './sandbox_login';

/**
 * Walks one new account through a chain of recharges on one shared page, where each test starts
 * from the screen and the balance the one before it left. The sandbox balance goes from 0 to 100
 * by the payment window, to 1100 by binding a card, and to 2100 by paying from the signed card.
 * Credits are checked at the sandbox, and for the first two also in the page header, so a payment
 * that is booked but not shown fails as well. The card bound midway is what the later card pages
 * display. Page errors are gathered over the whole run and checked at the end of the last two
 * tests.
 */
const PHONE = '13600136427';
/**
 * Typed in once when the card is bound; the later pages are compared with these same values to
 * show that they load the stored card.
 */
const CARD = { name: '测试用户', certNo: '11010119900307803X', bankAccount: '6217000010012345678' };
const MINE = '[data-mine-component]';
const HOLD = '[data-testid="hold-order-page"]';
const RECHARGE = '[data-page="recharge_page"]';
const QUIT = '[data-page="confirm_quit_recharge_page"]';
const BIND = '[data-page="recharge_bind_card_page"]';
const CARD_PAGE = '[data-page="recharge_card_page"]';
const SPINNER = '[data-wallet-pay-spinner]';
const SIGN_PAGE = '[data-page="recharge_bind_sign_page"]';
const WEB_PAGE = '[data-page="web_page"]';

async function text(page: Page, selector: string): Promise<string> {
  // The locator waits for the element to exist but not for a certain text, so values that change
  // after an action are read through expect.poll. Several matches give the first one.
  return ((await page.locator(selector).first().textContent()) ?? '').trim();
}

const headerBalance = (page: Page) => text(page, `${RECHARGE} [data-recharge-balance]`);

/** Counts the app's reads of the logged-in user from now on. */
function countUserReads(page: Page): { readonly count: number } {
  // The returned object is live: the listener goes on raising the count after the function has
  // returned, so callers read it later. Each call starts its own counter at 0, which leaves out
  // reads made before it.
  const reads = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/oauth/info/query')) reads.count += 1;
  });
  return reads;
}

/** Waits out the quick-pay pages' safe-loading overlay, which covers the screen for 1.5 s. */
async function pastSafeLoading(page: Page): Promise<void> {
  // The 2200 ms outlast the overlay's 1.5 s by 0.7 s, since the wait starts when the page's
  // heading is found and not when the overlay appears.
  await page.waitForTimeout(2200);
}

describe('a recharge of a new user', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    // The signing notice counts down from the server's setting: a short one keeps the road quick.
    const preferences = structuredClone(configFixture.preferences);
    preferences.setting.defaultSignCountdown = 2;
    await control(harness, 'fixture', { name: 'config.preferences', value: preferences });
  });

  it('draws the recharge page as laid out: no lines of its own, the tag at the line\'s height, badges centred, tiles fitted to their width', async () => {
    const { page } = harness;
    // 支付宝 with a tag picture and an amount too wide for its tile.
    const channels = structuredClone(fundsFixture.payChannels);
    channels[0].tagImageUrl = '{{origin}}/__sandbox/image/tag_recommend.svg?text=%E6%8E%A8%E8%8D%90';
    // The cast lets an entry through whose fields need not match the type inferred from the JSON.
    // Nine digits are more than a tile can hold at the normal size, which forces the fitting
    // measured below.
    (channels[0].amountList as unknown[]).push({ amount: 123456789, coupon: 1, isSelected: false, payChannels: null });
    await control(harness, 'fixture', { name: 'funds.payChannels', value: channels });
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    // The pattern is anchored because a plain string would match anywhere in a button's text.
    await page.locator(`${MINE} [data-mine-account] button`, { hasText: /^充值/ }).tap();
    // The name line: the name, then the tag picture once loaded.
    const tagPicture = `${RECHARGE} [data-channel-item="SBX_ALIPAY"][data-selected] > span:nth-child(2) > span:first-child > [data-zu-image] img[src^="blob:"]`;
    await page.waitForSelector(tagPicture, { timeout: 15000 });
    // The amounts are expanded before measuring, and the label 收起 confirms it.
    await page.locator(`${RECHARGE} [data-expand-icon]`).tap();
    await expect.poll(() => page.locator(`${RECHARGE} [data-expand-icon]`).textContent()).toContain('收起');
    await page.waitForTimeout(400);
    // Everything is measured in a single call, so the numbers belong to the same layout. Elements
    // cannot leave the browser, hence only numbers and style strings are returned.
    const measured = await page.$eval(RECHARGE, (screen) => {
      const box = (element: Element) => element.getBoundingClientRect();
      const style = (element: Element) => getComputedStyle(element);
      const row = screen.querySelector('[data-channel-item="SBX_ALIPAY"]')!;
      // The same place as in the tag picture's selector: the first child of the row's second
      // child, holding the name and then the tag.
      const nameLine = row.children[1].firstElementChild!;
      const [name, tag] = [nameLine.children[0], nameLine.children[1]];
      const badge = screen.querySelector('[data-amount-item="500"] [data-amount-label]')!;
      const badgeText = badge.lastElementChild!;
      const wide = screen.querySelector('[data-amount-item="123456789"]')!;
      const line = wide.firstElementChild!;
      const header = screen.querySelector('[data-recharge-balance]')!.closest('div')!;
      const footer = screen.querySelector('[data-recharge-footer-amount]')!.closest('div')!;
      // Found by the text of its first child, since the title row carries no attribute. The
      // section around it then leads to the page body and to its last section.
      const channelTitle = [...screen.querySelectorAll('div')].find((element) => element.firstElementChild?.textContent === '选择支付方式')!;
      const input = screen.querySelector('[data-custom-amount-input]')!.parentElement!;
      const body = channelTitle.closest('section')!.parentElement!;
      const lastSection = body.lastElementChild!;
      // For the tag's width, images with opacity 0 are skipped and the widest of the others
      // counts, so a picture that is loaded but not shown cannot pass.
      return {
        tagHeight: box(tag).height,
        tagBoxWidth: box(tag).width,
        tagPictureWidth: Math.max(...[...tag.querySelectorAll('img')].filter((image) => style(image).opacity !== '0').map((image) => box(image).width)),
        nameLineHeight: box(nameLine).height,
        tagAfterName: box(tag).left - box(name).right,
        badgeTextOffCentre: box(badgeText).left + box(badgeText).width / 2 - (box(badge).left + box(badge).width / 2),
        fittedLineWidth: box(line).width,
        firstTileWidth: box(screen.querySelector('[data-amount-item="100"]')!).width,
        wideTileWidth: box(wide).width,
        tileInnerWidth: box(wide).width - parseFloat(style(wide).borderLeftWidth) - parseFloat(style(wide).borderRightWidth),
        headerLine: style(header).borderTopWidth,
        footerLine: style(footer).borderTopWidth,
        channelTitleLine: style(channelTitle).borderBottomWidth,
        customFieldLine: style(input).borderBottomWidth,
        // Whatever the body or its last section leave under the last section's content.
        bodyEndBand: parseFloat(style(body).paddingBottom) + parseFloat(style(lastSection).marginBottom) + parseFloat(style(lastSection).paddingBottom),
      };
    });
    // Each row holds a label, the wanted value and the measured one. Widths are rounded to
    // hundredths and the badge's offset to tenths, so fractions of a pixel from layout do not fail
    // the comparison.
    const rows: [string, number | string, number | string][] = [
      ['tag picture height: the name line\'s', measured.nameLineHeight, measured.tagHeight],
      ['tag picture directly after the name', 0, measured.tagAfterName],
      ['tag box as wide as its scaled picture', Math.round(measured.tagPictureWidth * 100) / 100, Math.round(measured.tagBoxWidth * 100) / 100],
      ['badge text centred in the badge', 0, Math.round(measured.badgeTextOffCentre * 10) / 10],
      ['tiles a third of the grid whatever their amount: the wide one as wide as the first', Math.round(measured.firstTileWidth * 100) / 100, Math.round(measured.wideTileWidth * 100) / 100],
      ['a too-wide amount fitted to the tile\'s width', Math.round(measured.tileInnerWidth * 100) / 100, Math.round(measured.fittedLineWidth * 100) / 100],
      ['header top line', '0px', measured.headerLine],
      ['footer top line', '0px', measured.footerLine],
      ['channel title row bottom line', '0px', measured.channelTitleLine],
      ['custom amount field underline', '0px', measured.customFieldLine],
      ['band after the last section', 0, measured.bodyEndBand],
    ];
    // Comparing the whole table at once makes a failure list each row that differs, where separate
    // expectations would stop at the first.
    expect(rows.map(([name, , got]) => [name, got])).toEqual(rows.map(([name, want]) => [name, want]));
    // The sandbox's tag picture is 68 × 36: scaled to the 20-high line it is 37.78 wide.
    expect(measured.nameLineHeight).toBe(20);
    expect(measured.tagPictureWidth).toBeCloseTo((20 * 68) / 36, 1);
    await harness.screenshot('recharge_page_looks');
    // The next tests open the same recharge page and need the ordinary channels.
    await control(harness, 'fixture', { name: 'funds.payChannels', value: fundsFixture.payChannels });
  });

  it('pays 100 through 支付宝 on the payment page, credited only at its confirm button', async () => {
    const { page, context } = harness;
    await openMainPage(harness);
    // The orders tab's balance section, alive from now on, hears the refresh after a payment.
    await openBottomTab(page, bottomTab('订单'), HOLD);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator(`${MINE} [data-mine-account] button`, { hasText: /^充值/ }).tap();
    await page.waitForSelector(`${RECHARGE} [data-channel-item="SBX_ALIPAY"][data-selected]`, { timeout: 15000 });
    // The account is new and nothing has been paid, so the chain starts from 0.
    await expect.poll(() => headerBalance(page)).toBe('账户余额￥0');
    expect(await text(page, `${RECHARGE} [data-amount-item="500"]`)).toContain('500');
    await page.waitForTimeout(400);
    await harness.screenshot('recharge_page');

    await page.locator(`${RECHARGE} [data-amount-item="100"]`).tap();
    expect(await text(page, `${RECHARGE} [data-recharge-footer-amount]`)).toBe('100');
    // The wait for the new window starts before the tap; started afterwards, it could miss a
    // window that had already opened.
    const paymentWindow = context.waitForEvent('page');
    // Counting starts before the tap too, so a read made while the payment is still open would
    // show up in the check for 0.
    const userReads = countUserReads(page);
    await page.locator(`${RECHARGE} button:has-text("确认充值")`).tap();
    await page.waitForSelector(SPINNER, { timeout: 5000 });
    const payment = await paymentWindow;
    await payment.waitForSelector('button:has-text("确认支付")', { timeout: 10000 });
    await harness.screenshot('recharge_spinner');
    // The payment page is a window of its own, so its picture is taken from that window directly.
    await payment.screenshot({ path: 'test-results/screenshots/recharge_payment_page.png' });
    // The payment window is open but not confirmed: neither the header nor the sandbox account has
    // moved, and the user has not been read again.
    expect(await headerBalance(page)).toBe('账户余额￥0');
    expect(await accountBalance(harness, PHONE)).toBe(0);
    expect(userReads.count).toBe(0);

    await payment.locator('button:has-text("确认支付")').click();
    await payment.waitForLoadState('load');
    await expect.poll(() => accountBalance(harness, PHONE), { timeout: 10000 }).toBe(100);
    // The account is already credited here, but the spinner is awaited only after the payment
    // window has been closed.
    await payment.close();
    await page.waitForSelector(SPINNER, { state: 'detached', timeout: 5000 });
    await expect.poll(() => headerBalance(page), { timeout: 10000 }).toBe('账户余额￥100');
    // The user is read again: the first recharge is behind, so no first-recharge offer stays.
    await expect.poll(() => userReads.count, { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await harness.screenshot('recharge_paid');
  });

  it('asks before leaving; 继续充值 keeps the page', async () => {
    const { page } = harness;
    // The recharge page is still open from the payment test.
    await page.locator(`${RECHARGE} button[aria-label="back"]`).tap();
    await page.waitForSelector(`${QUIT} button:has-text("继续充值")`, { timeout: 5000 });
    await page.waitForTimeout(400);
    await harness.screenshot('recharge_quit_sheet');
    await page.locator(`${QUIT} button:has-text("继续充值")`).tap();
    await page.waitForSelector(QUIT, { state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    expect(await page.locator(RECHARGE).isVisible()).toBe(true);
  });

  it('after "放弃机会" the orders tab shows the balance the payment credited, then 充值 opens the page again', async () => {
    const { page } = harness;
    await page.locator(`${RECHARGE} button[aria-label="back"]`).tap();
    await page.locator(`${QUIT} button:has-text("放弃机会")`).tap();
    await page.waitForSelector(RECHARGE, { state: 'detached', timeout: 5000 });
    // The orders tab heard the payment's balance broadcast while hidden and shows it once shown.
    await openBottomTab(page, bottomTab('订单'), HOLD);
    // First compared with what the sandbox holds now, then with the fixed 100, so agreement on a
    // wrong amount would not pass.
    await expect.poll(() => text(page, '[data-testid="balance-available"]'), { timeout: 10000 }).toBe(String(await accountBalance(harness, PHONE)));
    expect(await text(page, '[data-testid="balance-available"]')).toBe('100');
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator(`${MINE} [data-mine-account] button`, { hasText: /^充值/ }).tap();
    // Leaves the recharge page open again, with 支付宝 selected, for the test that follows.
    await page.waitForSelector(`${RECHARGE} [data-channel-item="SBX_ALIPAY"][data-selected]`, { timeout: 15000 });
  });

  it('reads a typed amount as whole yuan and clears it for a channel choice', async () => {
    const { page } = harness;
    await page.locator(`${RECHARGE} [data-expand-icon]`).tap();
    const field = page.locator(`${RECHARGE} [data-custom-amount-input]`);
    await expect.poll(() => page.locator(`${RECHARGE} [data-expand-icon]`).textContent()).toContain('收起');
    await field.fill('12.9');
    // The fraction is cut off, not rounded: 12.9 gives 12, where rounding would give 13.
    expect(await text(page, `${RECHARGE} [data-recharge-footer-amount]`)).toBe('12');
    // A typed amount replaces the tiles, so none of them may stay selected beside it.
    expect(await page.locator(`${RECHARGE} [data-amount-item][data-selected]`).count()).toBe(0);
    await harness.screenshot('recharge_custom_amount');
    await page.locator(`${RECHARGE} [data-channel-item="SBX_WECHAT"]`).tap();
    await expect.poll(() => field.inputValue()).toBe('');
    // With the typed 12 gone, the footer is back to an amount of 100.
    expect(await text(page, `${RECHARGE} [data-recharge-footer-amount]`)).toBe('100');
  });

  it('binds a card through 银行卡快捷支付 with the texted code, and the balance rises by the amount once', async () => {
    const { page } = harness;
    await page.locator(`${RECHARGE} [data-channel-item="SBX_UNIONPAY"]`).tap();
    await page.waitForSelector(`${RECHARGE} [data-channel-item="SBX_UNIONPAY"][data-selected]`);
    // This is the amount the binding will credit; it differs from the 100 of the first payment, so
    // the two cannot be confused in the balance.
    expect(await text(page, `${RECHARGE} [data-recharge-footer-amount]`)).toBe('1000');
    await page.locator(`${RECHARGE} button:has-text("确认充值")`).tap();
    await page.waitForSelector(`${BIND} h1:has-text("绑定银联卡")`, { timeout: 10000 });
    await pastSafeLoading(page);
    expect(await text(page, `${BIND} [data-fast-pay-amount]`)).toBe('1000');
    // The code cannot be requested while the form is empty. After the fields are filled, the tap
    // looks for the button in its active state and so waits for the form to be accepted.
    expect(await page.locator(`${BIND} [data-sms-button]`).getAttribute('data-sms-button')).toBe('inactive');
    await page.locator(`${BIND} input[name=name]`).fill(CARD.name);
    await page.locator(`${BIND} input[name=certNo]`).fill(CARD.certNo);
    await page.locator(`${BIND} input[name=bankAccount]`).fill(CARD.bankAccount);
    await page.locator(`${BIND} input[name=phone]`).fill(PHONE);
    await harness.screenshot('recharge_bind_card');
    await page.locator(`${BIND} [data-sms-button="active"]`).tap();
    // A running countdown such as "59 s" shows that the request for a code went through, so the
    // sandbox can then be asked for the code.
    await expect.poll(() => text(page, `${BIND} [data-sms-button]`), { timeout: 5000 }).toMatch(/^\d+ s$/);
    await page.locator(`${BIND} input[name=verifyCode]`).fill(await smsCode(harness, `RECHARGE:${PHONE}`));
    await harness.screenshot('recharge_bind_card_code');
    const userReads = countUserReads(page);
    await page.locator(`${BIND} button:has-text("确认绑定")`).tap();
    await page.waitForSelector(BIND, { state: 'detached', timeout: 10000 });
    await expect.poll(() => userReads.count, { timeout: 10000 }).toBeGreaterThan(0);
    // Binding the card also pays: 100 + 1000 = 1100.
    await expect.poll(() => accountBalance(harness, PHONE), { timeout: 10000 }).toBe(1100);
    await expect.poll(() => headerBalance(page), { timeout: 10000 }).toBe('账户余额￥1100');
    // The poll above ends at the first 1100, so a second credit shortly after would go unseen. The
    // pause and the repeated check rule that out.
    await page.waitForTimeout(1500);
    expect(await accountBalance(harness, PHONE)).toBe(1100);
    await harness.screenshot('recharge_after_binding');
  });

  it('the next quick-pay recharge opens the bound card with its rows read-only', async () => {
    const { page } = harness;
    // The quick-pay channel is still selected from the binding test, and with a bound card the
    // same button now leads to the card page.
    await page.locator(`${RECHARGE} button:has-text("确认充值")`).tap();
    await page.waitForSelector(`${CARD_PAGE} h1:has-text("银联卡充值")`, { timeout: 10000 });
    await pastSafeLoading(page);
    // The stored name, certificate number and card number are locked, while the phone field stays
    // editable.
    for (const name of ['name', 'certNo', 'bankAccount']) expect(await page.locator(`${CARD_PAGE} input[name=${name}]`).isDisabled()).toBe(true);
    expect(await page.locator(`${CARD_PAGE} input[name=phone]`).isDisabled()).toBe(false);
    expect(await page.inputValue(`${CARD_PAGE} input[name=bankAccount]`)).toBe(CARD.bankAccount);
    expect(await page.inputValue(`${CARD_PAGE} input[name=name]`)).toBe(CARD.name);
    await harness.screenshot('recharge_card_page');
    // Goes back without paying, so the balance stays at 1100 and the recharge page is on top for
    // the signing test.
    await page.locator(`${CARD_PAGE} button[aria-label="back"]`).tap();
    await page.waitForSelector(CARD_PAGE, { state: 'detached', timeout: 5000 });
  });

  it('signs the card with UnionPay in the web page, then goes on to the bound card', async () => {
    const { page } = harness;
    await page.locator(`${RECHARGE} [data-channel-item="SBX_UNIONPAYFAST"]`).tap();
    await page.waitForSelector(`${RECHARGE} [data-channel-item="SBX_UNIONPAYFAST"][data-selected]`);
    await page.locator(`${RECHARGE} button:has-text("确认充值")`).tap();
    await page.waitForSelector(`${SIGN_PAGE} h1:has-text("银联卡充值")`, { timeout: 10000 });
    await pastSafeLoading(page);
    expect(await page.inputValue(`${SIGN_PAGE} input[name=bankAccount]`)).toBe(CARD.bankAccount);
    // No code field here: on this channel the card is confirmed in the web page, not by a text
    // message.
    expect(await page.locator(`${SIGN_PAGE} input[name=verifyCode]`).count()).toBe(0);
    await harness.screenshot('recharge_sign_page');
    await page.locator(`${SIGN_PAGE} button:has-text("确认签约")`).tap();
    // The signing notice counts down before the web page opens; the short countdown set in
    // beforeAll keeps this within the limit.
    await page.waitForSelector(WEB_PAGE, { timeout: 20000 });
    // A frame locator is resolved anew for each action, so it still works when the first button
    // takes the frame to another document.
    const frame = page.frameLocator(`${WEB_PAGE} iframe`);
    await frame.locator('button:has-text("前往签约")').click({ timeout: 10000 });
    await frame.locator('button:has-text("确认签约")').click({ timeout: 10000 });
    await page.waitForTimeout(1000);
    await harness.screenshot('recharge_signed_web_page');
    await page.locator(`${WEB_PAGE} button:has-text("关闭")`).tap();
    await page.waitForSelector(`${CARD_PAGE} h1:has-text("银联卡充值")`, { timeout: 10000 });
    // The signing page must be removed and not merely covered, or a step back from the card page
    // would land on it.
    await page.waitForSelector(SIGN_PAGE, { state: 'detached', timeout: 5000 });
    expect(await page.inputValue(`${CARD_PAGE} input[name=bankAccount]`)).toBe(CARD.bankAccount);
    await pastSafeLoading(page);
    await harness.screenshot('recharge_card_page_after_signing');
    // Covers the page errors of the whole run so far. The test ends on the card page, where the
    // next one begins.
    expect(errors).toEqual([]);
  });

  it('pays from the signed card, and back on the recharge page the first back press is the app\'s: the quit sheet', async () => {
    const { page } = harness;
    // Read here and not written as a number, so the check is about the rise alone; in a full run
    // it is 1100 and becomes 2100.
    const before = await accountBalance(harness, PHONE);
    await page.locator(`${CARD_PAGE} [data-sms-button="active"]`).tap();
    await expect.poll(() => text(page, `${CARD_PAGE} [data-sms-button]`), { timeout: 5000 }).toMatch(/^\d+ s$/);
    await page.locator(`${CARD_PAGE} input[name=verifyCode]`).fill(await smsCode(harness, `RECHARGE:${PHONE}`));
    await page.locator(`${CARD_PAGE} button:has-text("确认充值")`).tap();
    await page.waitForSelector(CARD_PAGE, { state: 'detached', timeout: 10000 });
    await expect.poll(() => accountBalance(harness, PHONE), { timeout: 10000 }).toBe(before + 1000);
    await page.waitForSelector(`${RECHARGE} [data-channel-item="SBX_UNIONPAYFAST"][data-selected]`);
    // The signing page's own navigations left entries in the tab's history; the back key still reaches the app.
    await page.evaluate(() => history.back());
    await page.waitForSelector(`${QUIT} button:has-text("继续充值")`, { timeout: 3000 });
    await page.waitForTimeout(400);
    await harness.screenshot('recharge_quit_sheet_after_web_page');
    await page.locator(`${QUIT} button:has-text("继续充值")`).tap();
    // The sheet has to be gone before the second press, or the next wait would find the old one
    // and prove nothing.
    await page.waitForSelector(QUIT, { state: 'detached', timeout: 5000 });
    // And again: one press, one sheet.
    await page.evaluate(() => history.back());
    await page.waitForSelector(`${QUIT} button:has-text("继续充值")`, { timeout: 3000 });
    await page.locator(`${QUIT} button:has-text("继续充值")`).tap();
    await page.waitForSelector(QUIT, { state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });
});
