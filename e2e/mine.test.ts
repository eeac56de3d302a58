// The account hub as a new user walks it in Chromium at phone size, magic page 5: log in from the
// mine tab, see the name, level card, balance and points, read a letter, sign in, change the
// nickname and a switch, log out from the settings page and log in again.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPageErrors, harnessPerSuite, type Harness } from './harness';
import { openMainPage } from './main_page';
import { sandboxAccount, sandboxRequest, smsCode } from './sandbox_control';
import { stored } from './sandbox_login';

/**
 * The tests below all walk this one user and run in order on one page. Each starts where the one
 * before stopped, with the main page open, the user logged in and the bottom bar in reach, so a
 * test taken out of the row lacks the login, the followed master or the nickname that a later one
 * expects.
 */
const NEW_PHONE = '13600136101';
const BASE = '[data-page="base_page"]';
/**
 * Indexes used here: 0 is the home tab, 1 the copy-trading tab, 4 the mine tab.
 */
const TAB = (index: number) => `${BASE} nav button[data-tab-index="${index}"]`;
const MINE = '[data-mine-component]';
const LOGIN_SHEET = '[data-page="login_page"]';
const FOLLOW_TAB = '[data-follow-up-component]';
const MASTERS = '[data-masters-section]';

/** The sandbox's record of the user, as the app receives it. */
async function sandboxUser(harness: Harness, phone: string): Promise<Record<string, unknown>> {
  return (await sandboxAccount(harness, phone)).user;
}

/**
 * Needs the bottom bar uncovered, which is why the tests close a page they opened before they end
 * or change tabs.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.locator(TAB(4)).tap();
  await page.waitForSelector(`${MINE}`, { state: 'visible' });
}

/** Taps the copy-trading tab until its feed shows (the tab's chunk loads on first use). */
async function openFollowUpTab(page: Page): Promise<void> {
  // Up to 40 rounds of 400 ms give the feed at least 16 seconds. isVisible answers at once without
  // waiting, hence the pause after each tap. Running out of rounds throws nothing here; a tab that
  // did not load makes the steps after the loop time out instead.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.locator(TAB(1)).tap();
    await page.waitForTimeout(400);
    if (await page.locator(`${FOLLOW_TAB} [data-follow-up-item]`).first().isVisible()) break;
  }
  // A later visit may find the feed scrolled, so it is put back to its top first.
  await page.locator(`${FOLLOW_TAB} [data-controlled-scroll]`).evaluate((element) => element.scrollTo(0, 0));
  // The label is accepted either as a role=tab element or as any element with exactly this text.
  // The exact match matters: the button "我的关注>", which opens the page of follows, has one
  // character more and is not caught by the second half.
  await page.locator(`${MASTERS} [role="tab"]:has-text("我的关注"), ${MASTERS} :text-is("我的关注")`).first().tap();
  await page.locator(`${MASTERS} [data-recommended-master]`).first().waitFor({ timeout: 10000 });
}

/**
 * Needs the mine tab open and a guest on it: the same tap on the name opens the user info page
 * once somebody is logged in. It returns when the sheet has gone and leaves checking the name to
 * the caller.
 */
async function logInThroughSheet(harness: Harness, phone: string): Promise<void> {
  const { page } = harness;
  await page.locator(`${MINE} [data-mine-name]`).tap();
  await page.waitForSelector(LOGIN_SHEET);
  await page.waitForTimeout(400);
  // Typed key by key, 20 ms apart, so the input handles every digit as it does under a real
  // keyboard; fill would set the whole number in one go.
  await page.locator(`${LOGIN_SHEET} input[name=mobile]`).pressSequentially(phone, { delay: 20 });
  await harness.screenshot('mine_login_sheet');
  // A second login within the minute waits out the last code's window.
  await expect.poll(() => page.locator(`${LOGIN_SHEET} [data-get-captcha]`).isDisabled(), { timeout: 70_000 }).toBe(false);
  await page.locator(`${LOGIN_SHEET} [data-get-captcha]`).tap();
  // A lookup that fails counts as "no code yet", and the poll asks again for up to 5 seconds. The
  // code is then read once more for typing.
  await expect.poll(async () => (await smsCode(harness, phone).catch(() => '')) !== '', { timeout: 5000 }).toBe(true);
  await harness.screenshot('mine_login_code_sent');
  await page.locator(`${LOGIN_SHEET} input[name=captcha]`).pressSequentially(await smsCode(harness, phone), { delay: 20 });
  await page.locator(`${LOGIN_SHEET} [data-login-button]`).tap();
  // The sheet leaving the DOM is this helper's sign that the login went through; a sheet that
  // stays open fails here after 5 seconds.
  await page.waitForSelector(LOGIN_SHEET, { state: 'detached', timeout: 5000 });
  await page.waitForTimeout(400);
}

describe('the account hub of a new user', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  // Set by the follow test and read again after the logout, where the same master must be back to
  // "follow".
  let followedMaster = '';

  beforeAll(async () => {
    // Set before the first test opens the app. Checking the status makes a refused change fail
    // here, and not later as a mine tab whose elements cannot be found.
    expect((await sandboxRequest(harness, '/__sandbox/fixture', { name: 'config.magicSetting', value: { page: 5 } })).status).toBe(200);
  });

  it('logs in from the mine tab and sees the home tab', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await page.waitForSelector(TAB(4), { timeout: 20000 });
    await openMineTab(page);
    // The guest's look: the login text stands in the name's place and "--" in the balance's. Later
    // tests wait for these two texts to go, and the logout test waits for the first to come back.
    expect(await page.textContent(`${MINE} [data-mine-name]`)).toBe('注册/登录');
    expect(await page.textContent(`${MINE} [data-mine-balance]`)).toBe('--');
    await harness.screenshot('mine_guest');
    await logInThroughSheet(harness, NEW_PHONE);
    await page.locator(TAB(0)).tap();
    await page.waitForSelector('[data-home-list]', { state: 'visible' });
    // The second argument is the value handed to the page function, so undefined has to fill its
    // place for the timeout to be read as an option.
    await page.waitForFunction(() => !document.querySelector('[data-home-header]')?.textContent?.includes('您好，请登录'), undefined, { timeout: 10000 });
    await harness.screenshot('mine_login_home');
  }, 60000);

  it('follows a master and sees it in my follows', async () => {
    const { page } = harness;
    await openFollowUpTab(page);
    const master = page.locator(`${MASTERS} [data-recommended-master]`).first();
    // The id is taken before the tap because a locator is looked up afresh on each use: first()
    // could name another card once the list redraws, while the id keeps pointing at the master
    // that was tapped.
    followedMaster = (await master.getAttribute('data-recommended-master')) ?? '';
    await master.locator('[data-follow-state="follow"]').tap();
    await page.locator(`${MASTERS} [data-recommended-master="${followedMaster}"] [data-follow-state="followed"]`).waitFor({ timeout: 10000 });
    await page.locator(`${MASTERS} button:has-text("我的关注>")`).tap();
    // The same id must turn up on the page of follows, which shows that the follow reached more
    // than the button's own state.
    await page.locator(`[data-page="my_follow_page"] [data-follow-card="${followedMaster}"]`).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await harness.screenshot('mine_my_follows');
    await page.locator('[data-page="my_follow_page"] button[aria-label="返回"]').tap();
    // Waits until the page is really gone, since the next test begins by tapping the bottom bar.
    await page.locator('[data-page="my_follow_page"]').waitFor({ state: 'detached', timeout: 10000 });
  }, 60000);

  it('shows the name, the level card, the balance and the points', async () => {
    const { page } = harness;
    await openMineTab(page);
    // The name of a new user is not written down in this test, so the expected text comes from the
    // sandbox's record.
    const user = await sandboxUser(harness, NEW_PHONE);
    await page.waitForFunction((name) => document.querySelector('[data-mine-name]')?.textContent === name, String(user.userName), { timeout: 10000 });
    await page.waitForSelector(`${MINE} [data-experience-view]`, { timeout: 10000 });
    // "--" stands until the balance has come; any other text ends the wait, as the amount itself
    // is not checked.
    await page.waitForFunction(() => document.querySelector('[data-mine-balance]')?.textContent !== '--', undefined, { timeout: 10000 });
    // Digits alone pass, so a "--" left in the points' place fails.
    expect(await page.textContent(`${MINE} [data-mine-points]`)).toMatch(/^\d+$/);
    // The bar fills a second after the card shows, over one second.
    await page.waitForTimeout(2300);
    await harness.screenshot('mine_logged_in');
  }, 60000);

  it('reading an unread letter lowers its tab badge and the home bell', async () => {
    const { page } = harness;
    await page.locator(TAB(0)).tap();
    await page.waitForSelector('[data-message-bell]', { timeout: 10000 });
    // Read before the letter is opened, as the bell is compared with this figure at the end. The
    // test needs at least one unread system letter.
    const bellBefore = Number(await page.textContent('[data-message-bell]'));
    await openMineTab(page);
    await page.locator(`${MINE} [data-mine-message]`).tap();
    await page.waitForSelector('[data-letter-badge="system"]', { timeout: 10000 });
    const badgeBefore = Number(await page.textContent('[data-letter-badge="system"]'));
    await harness.screenshot('mine_message_centre');
    await page.locator('[data-letter-kind="SYSTEM"] [data-letter-status="unread"]').first().tap();
    // A badge that is gone counts as 0. With one unread letter, badgeBefore is 1, reading it
    // removes the badge, and 0 === 1 - 1 ends the wait; with three, the text must become 2.
    await page.waitForFunction((before) => {
      const badge = document.querySelector('[data-letter-badge="system"]');
      return (badge === null ? 0 : Number(badge.textContent)) === before - 1;
    }, badgeBefore, { timeout: 5000 });
    await harness.screenshot('mine_letter_read');
    await page.locator('[data-message-center-page] [data-app-bar-back]').tap();
    await page.locator(TAB(0)).tap();
    // The bell follows the same rule as the badge: missing means 0, and it must be exactly one
    // lower than before.
    await page.waitForFunction((before) => {
      const bell = document.querySelector('[data-message-bell]');
      return (bell === null ? 0 : Number(bell.textContent)) === before - 1;
    }, bellBefore, { timeout: 5000 });
  }, 60000);

  it('signs in: "签到成功", then "已签到"', async () => {
    const { page } = harness;
    await openMineTab(page);
    await page.locator(`${MINE} [data-mine-sign]`).tap();
    await page.waitForSelector('[data-sign-button]', { timeout: 10000 });
    // Holds only for a user who has not signed in today, which the new user of this suite has not.
    expect(await page.textContent('[data-sign-button]')).toBe('签到');
    await harness.screenshot('mine_sign_page');
    await page.locator('[data-sign-button]').tap();
    await page.getByText('签到成功').waitFor({ timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('[data-sign-button]')?.textContent === '已签到', undefined, { timeout: 5000 });
    expect(await page.isDisabled('[data-sign-button]')).toBe(true);
    // Exactly one day is marked, this being the user's first sign-in.
    expect(await page.$$eval('[data-sign-day][data-signed]', (days) => days.length)).toBe(1);
    await harness.screenshot('mine_signed');
    await page.locator('[data-sign-page] button[aria-label="返回"]').tap();
  }, 60000);

  it('saves a new nickname', async () => {
    const { page } = harness;
    await openMineTab(page);
    // With a user logged in, this tap opens the user info page and not the login sheet.
    await page.locator(`${MINE} [data-mine-name]`).tap();
    await page.waitForSelector('[data-user-info-page]');
    await page.waitForTimeout(400);
    // Emptied first, because pressSequentially adds to what the field already holds.
    await page.locator('[data-user-info-page] input[name=nickname]').fill('');
    await page.locator('[data-user-info-page] input[name=nickname]').pressSequentially('沙盒用户甲', { delay: 20 });
    await harness.screenshot('mine_user_info');
    await page.locator('[data-user-info-save] button, [data-user-info-save] [role=button]').first().tap();
    await page.waitForSelector('[data-user-info-page]', { state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('[data-mine-name]')?.textContent === '沙盒用户甲', undefined, { timeout: 5000 });
    // The mine tab could show the new name from its own state; the sandbox's record proves that
    // the save reached the server.
    expect((await sandboxUser(harness, NEW_PHONE)).userName).toBe('沙盒用户甲');
  }, 60000);

  it('the level card leads to the VIP centre, whose upgrade chip claims the level-up and shows its dialog', async () => {
    const { page } = harness;
    await openMineTab(page);
    await page.locator(`${MINE} [data-experience-view]`).tap();
    await page.waitForSelector('[data-vip-center-page] [data-next-level]', { timeout: 10000 });
    // The chip has to be seen before the claim, since its absence is what shows further down that
    // the claim took effect.
    await page.waitForSelector('[data-vip-center-page] [data-upgrade-chip]', { timeout: 5000 });
    expect(await page.$$eval('[data-vip-center-page] [data-privilege-row]', (rows) => rows.length)).toBe(3);
    await harness.screenshot('mine_vip_centre');
    await page.locator('[data-vip-center-page] [data-upgrade-chip]').tap();
    await page.waitForSelector('[data-vip-upgrade-dialog] [data-upgrade-texts]', { timeout: 5000 });
    await page.waitForTimeout(400);
    await harness.screenshot('mine_level_up_dialog');
    await page.locator('[data-upgrade-close]').tap();
    await page.waitForSelector('[data-vip-upgrade-dialog]', { state: 'detached', timeout: 5000 });
    // The claimed level replaces the record: the card's controls go.
    await page.waitForSelector('[data-vip-center-page] [data-upgrade-chip]', { state: 'detached', timeout: 5000 });
    await page.locator('[data-vip-center-page] [data-app-bar-back]').tap();
    await page.waitForSelector('[data-vip-center-page]', { state: 'detached', timeout: 5000 });
  }, 60000);

  it('a switch changes the sandbox user; logout from the settings page leaves no user or token', async () => {
    const { page } = harness;
    await openMineTab(page);
    await page.locator(`${MINE} [data-mine-setting]`).tap();
    await page.waitForSelector('[data-mine-setting-page] [data-setting-row="followedUp"]');
    await page.locator('[data-setting-row="followedUp"] .adm-switch').tap();
    // The flag is the reverse of the switch: turning the switch off sets notAllowFollowedUpFlag to
    // 1. The server's record is checked first, then the drawn switch.
    await expect.poll(async () => (await sandboxUser(harness, NEW_PHONE)).notAllowFollowedUpFlag, { timeout: 5000 }).toBe(1);
    await page.waitForFunction(() => document.querySelector('[data-setting-row="followedUp"] .adm-switch')?.getAttribute('aria-checked') === 'false', undefined, { timeout: 5000 });
    await harness.screenshot('mine_settings');
    await page.locator('[data-setting-logout]').tap();
    await page.waitForSelector('[data-account-end-sheet]');
    await page.waitForTimeout(400);
    await harness.screenshot('mine_logout_sheet');
    // The exact match keeps out longer texts of the sheet that merely contain this word.
    await page.locator('[data-account-end-sheet]').getByText('确定', { exact: true }).tap();
    await page.waitForSelector('[data-mine-setting-page]', { state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('[data-mine-name]')?.textContent === '注册/登录', undefined, { timeout: 5000 });
    // Storage is read after the name has gone back to the guest's text, so the app has handled the
    // logout by then.
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'accessToken')).toBeNull();
    expect(await stored(page, 'refreshToken')).toBeNull();
    // From here on the tokens are gone: every request sent is a guest's, with no token in its body.
    // (Read from the request itself: an answer's body may still be coming when the test ends, and a
    // request sent with the old token before the app had handled the logout's answer is not this.)
    const afterLogout: { path: string; body: string }[] = [];
    page.on('request', (request) => {
      // Requests outside /api/ are left out, and one without a body is kept with an empty text, so
      // it still counts as sent.
      if (new URL(request.url()).pathname.includes('/api/')) afterLogout.push({ path: new URL(request.url()).pathname, body: request.postData() ?? '' });
    });
    await harness.screenshot('mine_logged_out');
    await page.locator(TAB(0)).tap();
    await page.waitForFunction(() => document.querySelector('[data-home-header]')?.textContent?.includes('您好，请登录') === true, undefined, { timeout: 5000 });
    // This lookup does not wait, so it relies on the line above having seen the guest's header
    // first.
    expect(await page.$('[data-message-bell]')).toBeNull();
    await openFollowUpTab(page);
    // A guest follows nobody: the master followed earlier must offer "follow" again, which also
    // shows that the list was redrawn without the old user.
    await page.locator(`${MASTERS} [data-recommended-master="${followedMaster}"] [data-follow-state="follow"]`).waitFor({ timeout: 10000 });
    await harness.screenshot('mine_logged_out_masters');
    // The reload after the logout goes out without the old tokens.
    expect(afterLogout.length).toBeGreaterThan(0);
    // The quoted key is searched for, as it stands in a JSON body. Comparing paths with an empty
    // list makes a failure name the requests concerned. An empty collection would pass too, which
    // the count above rules out.
    expect(afterLogout.filter((request) => request.body.includes('"accessToken"')).map((request) => request.path)).toEqual([]);
  }, 60000);

  // This test gets 120 seconds because the code button may stay disabled for up to 70 of them
  // after the first login.
  it('logs in again', async () => {
    const { page } = harness;
    await openMineTab(page);
    await logInThroughSheet(harness, NEW_PHONE);
    // The stored user was removed by the logout, so the nickname can only come back from the
    // server.
    await page.waitForFunction(() => document.querySelector('[data-mine-name]')?.textContent === '沙盒用户甲', undefined, { timeout: 10000 });
    await harness.screenshot('mine_logged_in_again');
    // Checked once, at the end, for page errors gathered over the whole walk.
    expect(errors).toEqual([]);
  }, 120_000);
});
