// Coupons in Chromium at phone size: a new user's coupon pops up after login with the contract's
// shares and the free-order button; the back key closes it; the coupon page lists it under 现金券
// 未使用, its 下单去 opens the order form paid by it (with the novice guide), and once the order is
// placed it is under 已使用. A home activity set through the sandbox pops up and its picture opens
// the activity's route.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, closeCouponPopUps, COUPON_POP_UP, keepCouponPopUps, MAIN_PAGE, openBottomTab } from './main_page';
import { control } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

/**
 * The first suite signs in with this number and the long-name suite with another, so placing an
 * order here does not use up the coupon that suite looks for.
 */
const NEW_PHONE = '13655500101';
const MINE = '[data-mine-component]';
const COUPON_PAGE = '[data-page="coupon_page"]';
const ORDER_SHEET = '[data-page="place_order_page"]';
/**
 * Compared with the end of the request's pathname, so whatever precedes it in the path, and any
 * query string, makes no difference.
 */
const CREATE2 = '/api/order/oauth/sync/create2';
/** A picture wider than the 4:5 room the pop-up keeps while it loads. */
const WIDE_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="300"><rect width="375" height="300" fill="#f5c24a"/></svg>';

/** Waits until a picture under `selector` has loaded, and its fade-in has ended. */
async function pictureLoaded(page: Page, selector: string): Promise<void> {
  // A picture that failed to load also reports complete, so naturalWidth above 0 is what proves it
  // decoded. One loaded picture under the selector is enough; with no img there at all, some() is
  // false and the wait runs into its timeout.
  await page.waitForFunction(
    (inner) => [...document.querySelectorAll(`${inner} img`)].some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
    selector,
    { timeout: 10000 },
  );
  await page.waitForTimeout(600);
}

// The three tests share one page and continue from each other: the first leaves the app running
// with the pop-up closed, the second ends on the open order form, and the third places the order
// from that form. None of the later ones can run alone or in another order.
describe('a new user\'s coupon', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  const orders: string[] = [];

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, NEW_PHONE);
    await keepCouponPopUps(harness.page);
    // Registered before the first test loads the app, so the pop-up's picture gets this answer.
    // The path ends in .png, but the content type makes the browser draw it as SVG, and its 300 px
    // height is the figure the first test measures.
    await harness.page.route('**/future/pics/coupon/tyq200112.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: WIDE_PICTURE }));
    // Listens for the whole suite, so an order sent too early or twice shows up in the count at
    // the end. A request without a body is stored as an empty string and still counts.
    harness.page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(CREATE2)) orders.push(request.postData() ?? '');
    });
  });

  it('pops up after the start with both shares and the free-order button; the back key closes it', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await page.waitForSelector(MAIN_PAGE, { timeout: 20000 });
    await page.waitForSelector(COUPON_POP_UP, { state: 'visible', timeout: 20000 });
    // The shares of the coupon's contract replace "--%" once they arrive.
    await page.waitForFunction(
      (selector) => [...document.querySelectorAll(`${selector} [data-coupon-side]`)].every((row) => /^\d+(\.\d+)?%$/.test(row.textContent ?? '')),
      COUPON_POP_UP,
      { timeout: 10000 },
    );
    // The wait above also passes when there are no side rows, because every() is true of an empty
    // list. The count of two is what proves that both rows are there.
    const shares = await page.locator(`${COUPON_POP_UP} [data-coupon-side]`).allTextContents();
    expect(shares).toHaveLength(2);
    expect(await page.locator(`${COUPON_POP_UP} [data-coupon-side="long"]`).getAttribute('aria-pressed')).toBe('true');
    // isVisible() answers at once without waiting, hence the poll.
    await expect.poll(() => page.getByRole('button', { name: '0元下单 坐等收益' }).isVisible()).toBe(true);
    // Has to come before the measuring below: until the picture is in, the content box has the
    // height of its placeholder room, not the picture's 300 px.
    await pictureLoaded(page, COUPON_POP_UP);
    await harness.screenshot('coupons_pop_up');
    // Once the picture is in, the content is the picture's height: no transparent band above it
    // holds taps back from the dismissible area.
    const looks = await page.$eval(`${COUPON_POP_UP} [data-coupon-content]`, (content) => {
      const side = content.querySelector('[data-coupon-side]')!;
      const style = getComputedStyle(side);
      return [
        ['content box height', Math.round(content.getBoundingClientRect().height)],
        ['side row radius', style.borderTopLeftRadius],
        ['side row shadow', style.boxShadow],
        ['side row background', style.backgroundColor],
      ];
    });
    expect(looks).toEqual([
      ['content box height', 300],
      ['side row radius', '0px'],
      ['side row shadow', 'none'],
      ['side row background', 'rgba(0, 0, 0, 0)'],
    ]);

    // Browser history stands in for the back key. The pop-up must take this step itself and leave
    // the DOM while the app stays open, as the next test goes on from the same page without
    // loading it again.
    await page.goBack();
    await page.waitForSelector(COUPON_POP_UP, { state: 'detached', timeout: 5000 });
    await harness.screenshot('coupons_pop_up_closed');
  });

  it('the coupon page lists it under 现金券 未使用, and 下单去 opens the order form paid by it', async () => {
    const { page } = harness;
    // Coming back to the home tab would bring the pop-up again: from here on it is closed.
    await closeCouponPopUps(page);
    await openBottomTab(page, bottomTab('我的'), MINE);
    // The pattern is unanchored, so the button's name may carry more text around the label. The
    // brackets are full-width characters, which a regular expression reads literally, so they need
    // no escaping.
    await page.getByRole('button', { name: /现金券（张）/ }).click();
    await page.waitForSelector(`${COUPON_PAGE} [data-coupon-card]`, { timeout: 15000 });
    const unused = `${COUPON_PAGE} [data-coupon-list="GIVED"]`;
    // The card can be in the DOM before its product name is, so the text is polled rather than
    // read once.
    await expect.poll(() => page.locator(`${unused} [data-coupon-card]`).first().textContent(), { timeout: 10000 }).toContain('白银');
    // A locator looks its element up anew on each use, so this one still serves for the 下单去 tap
    // after the rules sheet has opened and closed.
    const card = page.locator(`${unused} [data-coupon-card]`).first();
    expect(await card.textContent()).toContain('新人体验券');
    expect(await card.textContent()).toContain('下单去');
    // The card draws no shadow, and the list ends with its last card.
    const cardBoxes = await card.evaluate((element) => {
      const list = element.parentElement!;
      const last = list.lastElementChild!;
      return [
        ['card shadow', getComputedStyle(element).boxShadow],
        ['band under the last card', Math.round(list.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom)],
      ];
    });
    expect(cardBoxes).toEqual([
      ['card shadow', 'none'],
      ['band under the last card', 0],
    ]);
    await page.waitForTimeout(400);
    await harness.screenshot('coupons_page_unused');

    await page.getByRole('button', { name: '现金券使用规则' }).click();
    const rules = page.locator('[data-page="coupon_problem_page"]');
    await rules.waitFor({ state: 'visible', timeout: 10000 });
    expect(await rules.textContent()).toContain('现金券使用规则');
    // One digit of precision accepts a difference below 0.05 px. If the sheet had no box, the
    // value would be undefined and the check would fail.
    expect((await rules.boundingBox())?.height).toBeCloseTo(450, 1);
    // The header is its one text, and the list ends with its last row.
    const boxes = await rules.evaluate((sheet) => {
      const title = sheet.querySelector('h2')!;
      const list = title.nextElementSibling!;
      const style = (element: Element) => getComputedStyle(element);
      return [
        ['header padding', style(title).padding],
        ['list padding', style(list).padding],
      ];
    });
    expect(boxes).toEqual([
      ['header padding', '0px'],
      ['list padding', '0px'],
    ]);
    await page.waitForTimeout(400);
    await harness.screenshot('coupons_rules_sheet');
    await page.goBack();
    // The sheet must be gone before the next tap, since it lies over the card whose button is
    // pressed.
    await rules.waitFor({ state: 'detached', timeout: 5000 });

    await card.getByRole('button', { name: '下单去' }).click();
    await page.waitForSelector(`${ORDER_SHEET} [data-goods-card]`, { timeout: 15000 });
    // While the row is missing, the optional chaining gives undefined, which is not equal to the
    // text, so the wait goes on. The match is on the full text, so a different amount does not
    // pass.
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-coupon-row]`)?.textContent === '使用8元现金券抵扣', ORDER_SHEET, { timeout: 10000 });
    // Nothing in this test picks a way to pay: the coupon has to be selected already when the form
    // opens from its card.
    expect(await page.getAttribute(`${ORDER_SHEET} [data-payment-way="byCashCoupon"]`, 'data-selected')).toBe('true');
    await page.waitForTimeout(600);
    await harness.screenshot('coupons_order_form_with_guide');
  });

  it('after "恭喜你，下单成功！" the coupon is under 已使用', async () => {
    const { page } = harness;
    // Starts from the order form the previous test left open. The event goes straight to the
    // button without a hit test, so a layer over the form, such as the guide, does not hold it
    // back as it would a normal click.
    await page.locator(`${ORDER_SHEET} [data-place-order]`).dispatchEvent('click');
    await page.getByText('恭喜你，下单成功！').waitFor({ timeout: 10000 });
    await harness.screenshot('coupons_order_placed');
    // Covers every matching request since the suite began, so it also shows that opening the form
    // sent no order by itself.
    expect(orders).toHaveLength(1);
    expect(JSON.parse(orders[0]).data).toMatchObject({ productId: 101, couponFlag: 1 });

    await page.getByRole('button', { name: '继续下单' }).click();
    await page.waitForSelector('[data-confirm-layout]', { state: 'detached' });
    // The order sheet stays open under a tap above it; the back key closes it.
    await page.goBack();
    await page.waitForSelector(ORDER_SHEET, { state: 'detached', timeout: 5000 });
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.getByRole('button', { name: /现金券（张）/ }).click();
    await page.waitForSelector(COUPON_PAGE);
    // The page opens on 未使用: its list is built before the tab changes (a tab view builds a tab once shown).
    await page.waitForSelector(`${COUPON_PAGE} [data-coupon-list="GIVED"]`, { state: 'attached' });
    await page.locator(`${COUPON_PAGE} [data-coupon-tab="USED"]`).click();
    const used = page.locator(`${COUPON_PAGE} [data-coupon-list="USED"] [data-coupon-card]`).first();
    await expect.poll(() => used.textContent(), { timeout: 10000 }).toContain('已使用');
    expect(await used.textContent()).toContain('新人体验券');
    // The 未使用 list answers on its own: read it once its answer is in, not at the moment 已使用 is.
    await expect.poll(() => page.locator(`${COUPON_PAGE} [data-coupon-list="GIVED"]`).textContent(), { timeout: 10000 }).toContain('暂时没有现金券哦~');
    await page.waitForTimeout(500);
    await harness.screenshot('coupons_page_used');

    // An exact match is needed because the default is a substring match, which would also accept
    // longer texts containing 提货券. The 已使用 tab stays selected across the switch, which is why the
    // empty text expected next is the one for used delivery coupons.
    await page.locator(COUPON_PAGE).getByText('提货券', { exact: true }).click();
    await expect.poll(() => page.locator(`${COUPON_PAGE} [data-coupon-list="USED"]`).textContent(), { timeout: 5000 }).toContain('暂时没有已使用提货券哦~');
    await page.waitForTimeout(400);
    await harness.screenshot('coupons_page_delivery_empty');
    // Errors gather across the suite, so this one check at the end speaks for all three tests.
    expect(errors).toEqual([]);
  });
});

describe('a coupon with a long name', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  const LONG_NAME = '新用户专享零元下单体验现金券（限首次下单使用）';

  beforeAll(async () => {
    // A second seed coupon of the seed user whose coupons new users copy, with a name that overflows the card.
    const users = JSON.parse(readFileSync(new URL('../sandbox/fixtures/users.json', import.meta.url), 'utf8')).users as { userId: number; coupons: Record<string, unknown>[] }[];
    // The edits from here on touch only the parsed copy; the fixture file on disk stays as it is.
    // If the seed user were missing, the push below would throw and stop the suite in its setup.
    const seed = users.find((user) => user.userId === 880002)!;
    // Copies the seed's first coupon and changes what must differ: its own id, the long name, a
    // face value of 200 that the card later shows as 200元/份, and no pop-up.
    seed.coupons.push({ ...seed.coupons[0], couponId: 'CP880002009', couponName: LONG_NAME, faceValue: 200, popup: false });
    await control(harness, 'fixture', { name: 'users.users', value: users });
    // The user id and coupon name in each entry must match a coupon in the list set just above, so
    // both fixtures use the same LONG_NAME. Both are in place before the new number logs in.
    await control(harness, 'fixture', {
      name: 'users.newUserCoupons',
      value: [{ copyOf: { userId: 880002, couponName: '新人体验券' } }, { copyOf: { userId: 880002, couponName: LONG_NAME } }],
    });
    await loginThroughSandbox(harness.page, harness.sandbox.url, '13655500102');
  });

  it('shrinks the card\'s top line to fit one line, and two taps on 下单去 open one order sheet', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await page.waitForSelector(MAIN_PAGE, { timeout: 20000 });
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.getByRole('button', { name: /现金券（张）/ }).click();
    // This user is given two coupons, so the card is picked by its name, not by its position.
    const card = page.locator(`${COUPON_PAGE} [data-coupon-list="GIVED"] [data-coupon-card]`).filter({ hasText: LONG_NAME });
    await expect.poll(() => card.textContent(), { timeout: 15000 }).toContain('白银');
    const title = card.getByText(LONG_NAME, { exact: false });
    // scrollWidth is never less than clientWidth, so an overflow of 0 means the whole text fits.
    // The size and ellipsis checks then show that it fits through a smaller font and not by being
    // cut off.
    const fit = await title.evaluate((element) => ({
      size: parseFloat(getComputedStyle(element).fontSize),
      overflow: element.scrollWidth - element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
    }));
    expect(fit.size).toBeLessThan(12);
    expect(fit.overflow).toBeLessThanOrEqual(0);
    expect(fit.ellipsis).not.toBe('ellipsis');
    expect(await card.textContent()).toContain('200元/份');
    await page.waitForTimeout(400);
    await harness.screenshot('coupons_page_long_name');

    // A quick double tap: the second reaches the button 80 ms after the first, while the coupon
    // page is still sliding away under the loading overlay.
    const button = await card.getByRole('button', { name: '下单去' }).elementHandle();
    await button!.click();
    await page.waitForTimeout(80);
    // Calls the DOM click directly. A Playwright click would wait for the button to stand still
    // and be uncovered, and the quick second tap would never happen.
    await button!.evaluate((element) => (element as HTMLButtonElement).click());
    await page.waitForSelector(`${ORDER_SHEET} [data-goods-card]`, { timeout: 15000 });
    // Leaves time for a second sheet to appear; counting as soon as the first one is there would
    // miss a late duplicate.
    await page.waitForTimeout(1000);
    expect(await page.locator(ORDER_SHEET).count()).toBe(1);
    await harness.screenshot('coupons_one_order_sheet');
    expect(errors).toEqual([]);
  });
});

// Each test sets its own activity and then loads the app afresh, so the pop-up comes with that
// test's route and nothing carries over from the test before. No login takes place in this suite.
describe('the home activity pop-up', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  it('pops up on the main page and a tap on its picture opens its route', async () => {
    const { page } = harness;
    await control(harness, 'fixture', {
      name: 'content.homeActivity',
      value: { image: new URL('/future/pics/coupon/tyq200112.png', harness.sandbox.url).href, event: 'router', meta: { url: '/contract_goods_info_page?contract=XAGUSD' } },
    });
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-activity-dialog]', { state: 'visible', timeout: 20000 });
    await pictureLoaded(page, '[data-activity-picture]');
    await harness.screenshot('coupons_activity_pop_up');
    await page.locator('[data-activity-picture]').click();
    await page.waitForSelector('[data-activity-dialog]', { state: 'detached', timeout: 5000 });
    await page.waitForSelector('[data-page="contract_goods_info_page"]', { timeout: 10000 });
    await page.waitForTimeout(400);
    await harness.screenshot('coupons_activity_route');
    expect(errors).toEqual([]);
  });

  it('the signing-confirmation notice, opened by its route path, counts down, refuses the back key and closes itself', async () => {
    const { page } = harness;
    // The route takes its data as a JSON array of UTF-8 byte values. {"type":"bind"} is 15
    // characters, so it becomes 15 numbers starting [123,34,116, for the brace, the quote and the
    // t.
    const data = JSON.stringify([...new TextEncoder().encode(JSON.stringify({ type: 'bind' }))]);
    await control(harness, 'fixture', {
      name: 'content.homeActivity',
      value: { image: new URL('/future/pics/coupon/tyq200112.png', harness.sandbox.url).href, event: 'router', meta: { url: `/activity_union_pay_dialog_page?data=${data}` } },
    });
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-activity-dialog]', { state: 'visible', timeout: 20000 });
    await page.locator('[data-activity-picture]').click();
    const notice = page.locator('[data-union-pay-notice]');
    await notice.waitFor({ state: 'visible', timeout: 5000 });
    expect(await notice.textContent()).toContain('签约确认中，您的信息都');
    // Drops everything but the digits, so a text like "5s" would read as 5. This first value
    // serves both the comparison and the closing timeout below.
    const first = Number((await notice.locator('[data-countdown]').textContent())?.replace(/\D/g, ''));
    await page.waitForTimeout(300);
    await harness.screenshot('coupons_union_pay_notice');
    await page.goBack();
    // A tap near the top of the screen must not close the notice either. The pause after it is
    // longer than a second, so the countdown has time to drop before it is read again.
    await page.mouse.click(187, 100);
    await page.waitForTimeout(1200);
    expect(await notice.isVisible()).toBe(true);
    expect(Number((await notice.locator('[data-countdown]').textContent())?.replace(/\D/g, ''))).toBeLessThan(first);
    // The limit follows from the count first read, plus two seconds of slack: a first value of 5
    // allows 7000 ms.
    await notice.waitFor({ state: 'detached', timeout: (first + 2) * 1000 });
    expect(errors).toEqual([]);
  });

  it('the novice guide, opened by its route path, closes on a tap on the dark area', async () => {
    const { page } = harness;
    await control(harness, 'fixture', {
      name: 'content.homeActivity',
      value: { image: new URL('/future/pics/coupon/tyq200112.png', harness.sandbox.url).href, event: 'router', meta: { url: '/activity_novice_guide_dialog_page' } },
    });
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-activity-dialog]', { state: 'visible', timeout: 20000 });
    await page.locator('[data-activity-picture]').click();
    const guide = page.locator('[data-novice-guide-dialog]');
    await guide.waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await harness.screenshot('coupons_novice_guide');
    await page.mouse.click(187, 120);
    await guide.waitFor({ state: 'detached', timeout: 5000 });
    // Read once the guide has gone: the tap on the dark area must only close it, not lead on to
    // the login page.
    expect(await page.locator('[data-page="login_page"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
