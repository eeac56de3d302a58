// The learning pages in Chromium against the sandbox, as a new user: the school from the mine tab
// (a card's article with its rows and pictures, a tip left open and open again on return), the
// novice school from the home shortcut (its must-read rows, "交易规则" opening its configured page
// in the web page, "关闭" back, the shared tip still open), and a calendar row's detail.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, COUPON_POP_UP, openBottomTab, openMainPage, openTradingTab } from './main_page';
import { loginThroughSandbox } from './sandbox_login';

const NEW_PHONE = '13600136251';
const MINE = '[data-mine-component]';
const HOME = '[data-home-list]';
const SCHOOL = '[data-school-page]';
const ARTICLE = '[data-explains-page]';
const NOVICE = '[data-novice-school-page]';
const WEB = '[data-page="web_page"]';
const CALENDAR = '[data-calendar-detail-page]';
const FIRST_TIP = '1.操作简单, 时间灵活想赚就赚';

/** The back arrow of the top page layer holding `selector`. */
async function backFrom(page: Page, selector: string): Promise<void> {
  // The trailing wait in this helper matters as much as the click: until the layer has left the
  // DOM, a later selector could still match the page being closed.
  await page.locator(`${selector} button[aria-label="back"]`).first().click();
  await page.locator(selector).waitFor({ state: 'detached', timeout: 5000 });
}

/** Whether every picture of `selector` has loaded and has a size. */
async function picturesDrawn(page: Page, selector: string): Promise<boolean> {
  // The length check is needed because every() is true for an empty list, so a page without
  // pictures would otherwise pass.
  return page.$$eval(`${selector} img`, (images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));
}

/** Lets the page route's slide-in finish, so a screenshot shows the page alone. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(450);
}

/**
 * The coupon pop-up a new user's home tab opens when it first shows: waited for here, so the next
 * tap (whose pop-up handler closes it) comes after it and it cannot slide in over the next page.
 */
async function letHomeCouponPopUpOpen(page: Page): Promise<void> {
  // Both outcomes become a boolean, so a pop-up that does not come within five seconds is no
  // failure.
  const opened = await page.locator(COUPON_POP_UP).waitFor({ state: 'attached', timeout: 5000 }).then(() => true, () => false);
  // Gives the pop-up time to finish sliding in before the caller taps.
  if (opened) await page.waitForTimeout(600);
}

/**
 * Matches on the presence of aria-expanded and not on its value, so the same locator finds the tip
 * both open and closed. The title may be just a part of the header's text.
 */
function tipHeader(page: Page, scope: string, title: string) {
  return page.locator(`${scope} [role="button"][aria-expanded]`, { hasText: title });
}

// The tests share one page and one login and run in order, each starting where the one before
// stopped: the second finds the school still open, and the third relies on the tip the second one
// opened. Running one alone or reordering them breaks these starting points.
describe('the learning pages as a new user', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  beforeAll(async () => {
    // The login has to come first, as the main page is opened for the user it signs in.
    await loginThroughSandbox(harness.page, harness.sandbox.url, NEW_PHONE);
    await openMainPage(harness);
  });

  it('opens the school from the mine tab, a card\'s article with its title, rows and pictures', async () => {
    const { page } = harness;
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator('[data-mine-tile="school"]').click();
    await page.waitForSelector(`${SCHOOL} [data-school-card="order"]`);
    // Requires only that one of the tabs contains this text; other tabs may come before or after
    // it.
    expect(await page.locator(`${SCHOOL} [role="tab"]`).allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('名词解释')]));
    expect(await page.locator(`${SCHOOL} [data-school-tab="explain"] [data-school-card]`).count()).toBe(3);
    await settled(page);
    await harness.screenshot('learning_school_terms');

    await page.locator(`${SCHOOL} [data-school-card="appointmentOrder"]`).click();
    await page.waitForSelector(`${ARTICLE} [data-explains-row]`);
    expect(await page.textContent(`${ARTICLE} h1`)).toBe('什么是预约订购，如何预约订购');
    expect(await page.locator(`${ARTICLE} [data-explains-row]`).count()).toBe(9);
    // nth() counts from 0, so this is the second row.
    expect(await page.locator(`${ARTICLE} [data-explains-row]`).nth(1).textContent()).toBe('什么是预约订购');
    await settled(page);
    await harness.screenshot('learning_article_terms');
    // The school page stays beneath the article, so going back is enough to reach its tabs again.
    await backFrom(page, ARTICLE);

    await page.locator(`${SCHOOL} [role="tab"]`, { hasText: '商品行情' }).click();
    await page.locator(`${SCHOOL} [data-school-card="kline1"]`).click();
    // At least one picture must exist before the next wait, whose every() would be true at once on
    // an article with none.
    await page.waitForSelector(`${ARTICLE} [data-explains-row] img`, { timeout: 10000 });
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} img`)].every((image) => (image as HTMLImageElement).complete), ARTICLE);
    expect(await page.textContent(`${ARTICLE} h1`)).toBe('经典K线组合（一）');
    expect(await page.locator(`${ARTICLE} [data-explains-row]`).count()).toBe(15);
    // `complete` is also true for a picture that failed to load, so the wait above is not enough;
    // this check asks for a real width as well.
    expect(await picturesDrawn(page, ARTICLE)).toBe(true);
    // Brings a picture into the viewport so that the screenshot shows one.
    await page.locator(`${ARTICLE} img`).first().scrollIntoViewIfNeeded();
    await settled(page);
    await harness.screenshot('learning_article_kline');
    await backFrom(page, ARTICLE);
  });

  // Starts on the school page left open by the previous test.
  it('keeps a tip left open when the school is opened again', async () => {
    const { page } = harness;
    await page.locator(`${SCHOOL} [role="tab"]`, { hasText: '小贴士' }).click();
    const tip = tipHeader(page, SCHOOL, FIRST_TIP);
    await tip.click();
    await expect.poll(() => tip.getAttribute('aria-expanded')).toBe('true');
    // Lets the tip finish unfolding before the screenshot.
    await page.waitForTimeout(400);
    await harness.screenshot('learning_school_tip_open');
    // Waits until the school page is gone from the DOM, so the page opened next is a new one and
    // an open tip there must come from state kept outside it.
    await backFrom(page, SCHOOL);

    await page.locator('[data-mine-tile="school"]').click();
    await page.waitForSelector(SCHOOL);
    await page.locator(`${SCHOOL} [role="tab"]`, { hasText: '小贴士' }).click();
    expect(await tipHeader(page, SCHOOL, FIRST_TIP).getAttribute('aria-expanded')).toBe('true');
    // The contrast case: a tip nobody touched is still closed, so the one above is not open merely
    // because all tips start that way.
    expect(await tipHeader(page, SCHOOL, '3.会产生哪些费用？').getAttribute('aria-expanded')).toBe('false');
    await backFrom(page, SCHOOL);
  });

  it('opens the novice school from the home shortcut, and "交易规则" in the web page until "关闭"', async () => {
    const { page } = harness;
    // The third argument is the element to wait for, here the shortcut itself, so the home tab is
    // ready to be tapped.
    await openBottomTab(page, bottomTab('首页'), `${HOME} [data-shortcut="newhereGuide"]`);
    await letHomeCouponPopUpOpen(page);
    await page.locator(`${HOME} [data-shortcut="newhereGuide"]`).click();
    // The tap on the shortcut also closes the coupon pop-up, which must not remain over the novice
    // school.
    await expect.poll(() => page.locator(COUPON_POP_UP).count()).toBe(0);
    await page.waitForSelector(`${NOVICE} [data-novice-read="orderRules"]`);
    expect(await page.textContent(NOVICE)).toContain('新手必看');
    // Fixes both the number and the order of the rows. The first is matched by a part of its text,
    // while the others must match in full.
    expect(await page.locator(`${NOVICE} [data-novice-read]`).allTextContents()).toEqual([
      expect.stringContaining('一分钟了解'),
      '新人免费下单攻略',
      '交易规则',
      '使用指南',
    ]);
    // The built-in tip opened on the school page is open here too.
    expect(await tipHeader(page, NOVICE, FIRST_TIP).getAttribute('aria-expanded')).toBe('true');
    await settled(page);
    await harness.screenshot('learning_novice_school');

    await page.locator(`${NOVICE} [data-novice-read="orderRules"]`).click();
    const frame = page.locator(`${WEB} iframe`);
    await frame.waitFor({ timeout: 10000 });
    // The path is appended directly, so operatorUrl has to end with a slash.
    expect(await frame.getAttribute('src')).toBe(`${harness.sandbox.operatorUrl}future/noviceSchool/orderRules.html`);
    // The iframe's src is set before its document has loaded, so the heading inside is polled to
    // show that the page really arrived.
    await expect.poll(() => page.frameLocator(`${WEB} iframe`).locator('h1').textContent({ timeout: 10000 })).toBe('交易规则');
    await settled(page);
    await harness.screenshot('learning_order_rules_web_page');
    // This layer is left by its own close button, not through the back arrow that backFrom() uses.
    await page.locator(WEB).getByRole('button', { name: '关闭' }).click();
    await page.locator(WEB).waitFor({ state: 'detached', timeout: 5000 });
    // Closing the web page must uncover the novice school again and not the home tab.
    await page.waitForSelector(`${NOVICE} [data-novice-read]`);
    await backFrom(page, NOVICE);
  });

  it('opens a calendar row as "财经日历" with its publishing institution', async () => {
    const { page } = harness;
    // Starts from the home tab, which is on top again after the novice school was closed.
    await page.locator(`${HOME} [role="tab"]`, { hasText: '财经日历' }).first().click();
    const row = page.locator('[data-home-tab="calendar"] [data-home-card="calendar"]').first();
    await row.waitFor({ timeout: 10000 });
    // The text of the whole row, read before the click because the detail is compared with it
    // later. It holds more than the title, so the heading is looked for inside it.
    const title = (await row.textContent()) ?? '';
    await row.click();
    await page.waitForSelector(`${CALENDAR} [data-calendar-card]`, { timeout: 10000 });
    expect(await page.textContent(`${CALENDAR} header`)).toContain('财经日历');
    const card = (await page.textContent(`${CALENDAR} [data-calendar-card]`)) ?? '';
    expect(card).toContain('数据公布机构：');
    // The fallback is a question mark because an empty string is contained in every text and would
    // let a missing heading pass.
    expect(title).toContain((await page.textContent(`${CALENDAR} [data-calendar-card] h2`)) ?? '?');
    // The line must hold more than its label, that is, name an institution after the colon.
    expect(await page.textContent(`${CALENDAR} [data-calendar-line="institutions"]`)).not.toBe('数据公布机构：');
    await settled(page);
    await harness.screenshot('learning_calendar_detail');
    await backFrom(page, CALENDAR);
  });

  it('opens a news row as "最新资讯" with its text', async () => {
    const { page } = harness;
    await page.locator(`${HOME} [role="tab"]`, { hasText: '最新资讯' }).first().click();
    // Picks the row by its headline and not by position, since the heading of the detail page is
    // compared with the same words below.
    const row = page.locator('[data-home-tab="news"] [data-home-card="news"]', { hasText: '白银午后震荡走高' }).first();
    await row.click({ timeout: 10000 });
    await page.waitForSelector('[data-news-detail-page] [data-news-card]', { timeout: 10000 });
    expect(await page.textContent('[data-news-detail-page] header')).toContain('最新资讯');
    expect(await page.textContent('[data-news-card] h2')).toBe('白银午后震荡走高');
    expect(await page.locator('[data-news-focus]').count()).toBe(1);
    await settled(page);
    await harness.screenshot('learning_news_detail');
    await backFrom(page, '[data-news-detail-page]');
  });

  it('shows the order sheet\'s help text in a 450-high sheet under its title', async () => {
    const { page } = harness;
    await openTradingTab(harness);
    // The order button can be present but disabled at first, and a sheet opens only from an
    // enabled one.
    await page.waitForSelector('[data-page="trading_component"] [data-order-button="long"]:not([disabled])', { timeout: 20000 });
    await page.click('[data-page="trading_component"] [data-order-button="long"]');
    await page.locator('[data-page="place_order_page"] button[aria-label="什么是预约订购"]').click({ timeout: 15000 });
    const sheet = page.locator('[data-problem-explains-page]');
    await sheet.waitFor();
    await settled(page);
    // One decimal place of precision allows a difference of less than 0.05 px, which absorbs
    // rounding in the layout.
    expect(await sheet.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(450, 1);
    expect(await sheet.locator('h2').textContent()).toBe('什么是预约订购');
    expect(await sheet.locator('[data-explains-row]').count()).toBe(3);
    await harness.screenshot('learning_appointment_sheet');
    // A click near the top of the viewport, above the sheet, closes it.
    await page.mouse.click(187, 30);
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  });

  // Has to stay last: it covers the errors collected during all the tests before it, and a test
  // placed after it would go unchecked.
  it('raised no page error', () => {
    expect(errors).toEqual([]);
  });
});
