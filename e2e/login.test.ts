// The SMS-code login as a new user walks it in Chromium at phone size against the sandbox: the orders
// tab asks for a login, the code comes from the sandbox's phone, and the login returns to the main
// page; then a number the server wants verified first, and a wrong code.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPageErrors, harnessPerSuite, type Harness } from './harness';
import { openMainPage } from './main_page';
import { sandboxAccount, sandboxRequest, smsCode } from './sandbox_control';
import { stored } from './sandbox_login';

/**
 * The three cases run in order on one page and lean on each other. The first registers NEW_PHONE
 * and leaves the app logged in; the second empties the browser's storage, logs out that way, and
 * ends with the sheet open and a code sent to VERIFIED_PHONE; the third types a wrong code into
 * that same sheet. Sandbox requests set and check the server's side, while locators read what the
 * user sees.
 */
const NEW_PHONE = '13600136001';
const VERIFIED_PHONE = '13600136002';
const ORDERS_TAB = '[data-page="base_page"] nav button[data-tab-index="3"]';
const LOGIN_SHEET = '[data-page="login_page"]';
const VERIFICATION_SHEET = '[data-page="confirm_authenticate_page"]';

/** The main page with its orders tab in place. */
async function openMainPageWithOrdersTab(harness: Harness): Promise<void> {
  await openMainPage(harness);
  // This waits for the button to be in the DOM, not for the tab to answer; openLoginSheet deals
  // with taps that come too early.
  await harness.page.waitForFunction((tab) => document.querySelector(tab) !== null, ORDERS_TAB);
}

/** Taps the orders tab until the sheet opens: before the contracts have loaded the tab only says so. */
async function openLoginSheet(harness: Harness): Promise<void> {
  // The deadline is looked at only after a failed try, so there is at least one tap, and a try
  // begun just before 30 s still gets its full 4 s wait.
  const deadline = Date.now() + 30_000;
  for (;;) {
    await harness.page.locator(ORDERS_TAB).tap();
    // The sheet's chunk may still be loading after a fresh start: wait for it before tapping again.
    const opened = await harness.page.waitForSelector(LOGIN_SHEET, { timeout: 4000 }).then(() => true, () => false);
    // A wait that timed out was turned into false instead of a rejection, so an early tap leads to
    // another try and not to a failed test.
    if (opened) break;
    if (Date.now() > deadline) throw new Error('the orders tab never opened the login sheet');
  }
  // The sheet's slide.
  await harness.page.waitForTimeout(400);
}

/**
 * A locator looks its element up at each use, so this finds the button whether it shows its label
 * or the countdown, and again after the sheet is reopened.
 */
const getCodeButton = (page: Page) => page.locator(`${LOGIN_SHEET} [data-get-captcha]`);

describe('SMS-code login', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  it('a new number logs in from the orders tab, is registered and then reaches the orders tab', async () => {
    const { page } = harness;
    await openMainPageWithOrdersTab(harness);
    // The 404 proves the precondition: with an account already there, the case would pass without
    // any registration.
    expect(await sandboxRequest(harness, `/__sandbox/account?phone=${NEW_PHONE}`).then((r) => r.status)).toBe(404);

    await openLoginSheet(harness);
    await harness.screenshot('login_sheet_open');
    await expect.poll(() => getCodeButton(page).isDisabled()).toBe(true);

    await page.locator(`${LOGIN_SHEET} input[name=mobile]`).fill(NEW_PHONE);
    await expect.poll(() => getCodeButton(page).isDisabled()).toBe(false);
    await getCodeButton(page).tap();
    // The first reading may come a second or two after the countdown starts, so 58s to 60s pass;
    // the button's ordinary label does not match.
    await expect.poll(() => getCodeButton(page).textContent(), { timeout: 5000 }).toMatch(/^(60|59|58)s$/);
    expect(await getCodeButton(page).isDisabled()).toBe(true);
    await harness.screenshot('login_sheet_countdown');

    // The code is fetched only after the countdown has shown that the request went through.
    await page.locator(`${LOGIN_SHEET} input[name=captcha]`).fill(await smsCode(harness, NEW_PHONE));
    await page.locator(`${LOGIN_SHEET} [data-login-button]`).tap();
    await page.waitForSelector(LOGIN_SHEET, { state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    await harness.screenshot('login_done_main_page');

    expect(await stored(page, 'accessToken')).toBeTruthy();
    expect(await stored(page, 'refreshToken')).toBeTruthy();
    // A missing entry is parsed as null, which fails the match. The stored mobile is a number, and
    // eleven digits fit a JavaScript number exactly.
    expect(JSON.parse((await stored(page, 'user')) ?? 'null')).toMatchObject({ mobile: Number(NEW_PHONE) });
    const account = await sandboxAccount(harness, NEW_PHONE);
    expect(String(account.user.mobile)).toBe(NEW_PHONE);

    await page.locator(ORDERS_TAB).tap();
    await expect.poll(() => page.locator(ORDERS_TAB).getAttribute('aria-selected')).toBe('true');
    // A login sheet would need a moment to appear; without this wait the count of 0 could be read
    // too early.
    await page.waitForTimeout(600);
    expect(await page.locator(LOGIN_SHEET).count()).toBe(0);
    await harness.screenshot('login_orders_tab_open');
    expect(errors).toEqual([]);
  }, 60000);

  it('with verification demanded: the message and the sheet, the stand-in closes it about 2 s later and the countdown starts', async () => {
    const { page } = harness;
    // The first case's login lives in this storage. It is emptied before the app is loaded again,
    // so the orders tab asks for a login once more.
    await page.evaluate(() => localStorage.clear());
    await openMainPageWithOrdersTab(harness);
    await sandboxRequest(harness, '/__sandbox/verification', { required: true });

    await openLoginSheet(harness);
    await page.locator(`${LOGIN_SHEET} input[name=mobile]`).fill(VERIFIED_PHONE);
    await getCodeButton(page).tap();
    await page.getByText('请先完成安全验证').waitFor({ timeout: 5000 });
    await page.waitForSelector(VERIFICATION_SHEET);
    const frame = page.frameLocator(`${VERIFICATION_SHEET} iframe`);
    await frame.getByRole('button', { name: '点击完成验证' }).waitFor();
    await page.waitForTimeout(400);
    await harness.screenshot('login_verification_sheet');
    // The refused request must not start the countdown, so the button still has its label.
    expect(await getCodeButton(page).textContent()).toBe('获取验证码');
    // The sheet as drawn: a white panel as wide as the screen with 15-px top corners around a box 300 high.
    const drawn = await page.locator(VERIFICATION_SHEET).evaluate((panel) => {
      const style = getComputedStyle(panel);
      const box = panel.firstElementChild!.getBoundingClientRect();
      return {
        panel: [panel.getBoundingClientRect().width, panel.getBoundingClientRect().height],
        corners: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius],
        box: [box.width, box.height],
      };
    });
    expect(drawn).toEqual({ panel: [375, 300], corners: ['15px', '15px', '0px', '0px'], box: [375, 300] });

    // The demand is lifted before the button in the frame is tapped: the countdown below starts
    // without a second tap on the code button, so the request behind it must find the demand gone.
    await sandboxRequest(harness, '/__sandbox/verification', { required: false });
    await frame.getByRole('button', { name: '点击完成验证' }).tap();
    await frame.getByText('验证通过').waitFor();
    // Timing starts once the passed message is visible. The screenshot falls inside the interval,
    // which is one reason the bounds are wide: a sheet gone after 2100 ms passes, one gone after
    // 1000 ms closed too soon.
    const verifiedAt = Date.now();
    await harness.screenshot('login_verification_passed');
    await page.waitForSelector(VERIFICATION_SHEET, { state: 'detached', timeout: 5000 });
    const closedAfter = Date.now() - verifiedAt;
    expect(closedAfter).toBeGreaterThan(1500);
    expect(closedAfter).toBeLessThan(3500);
    await expect.poll(() => getCodeButton(page).textContent(), { timeout: 5000 }).toMatch(/^(60|59|58|57)s$/);
    expect(await smsCode(harness, VERIFIED_PHONE)).toMatch(/^\d+$/);
    await harness.screenshot('login_verified_countdown');
    expect(errors).toEqual([]);
  }, 60000);

  it('a wrong code shows the server\'s message and the sheet stays open', async () => {
    const { page } = harness;
    const good = await smsCode(harness, VERIFIED_PHONE);
    // The typed code can never be the right one: 000000 is used unless that is the real code, and
    // then 111111.
    const wrong = good === '000000' ? '111111' : '000000';
    await page.locator(`${LOGIN_SHEET} input[name=captcha]`).fill(wrong);
    await page.locator(`${LOGIN_SHEET} [data-login-button]`).tap();
    await page.getByText('验证码错误').waitFor({ timeout: 5000 });
    await harness.screenshot('login_wrong_code');
    // This leaves time for a sheet that wrongly closes to go, so the count of 1 means it stayed.
    await page.waitForTimeout(800);
    expect(await page.locator(LOGIN_SHEET).count()).toBe(1);
    expect(await page.locator(`${LOGIN_SHEET} input[name=mobile]`).inputValue()).toBe(VERIFIED_PHONE);
    // This holds only because the second case emptied the storage; the first user's entry would
    // otherwise still be found.
    expect(await stored(page, 'user')).toBeNull();
    expect(errors).toEqual([]);
  }, 30000);
});
