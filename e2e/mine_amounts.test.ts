// The mine tab's cards in Chromium at phone size: an amount that grows after the first draw shrinks
// to fit its third of the card instead of running over its neighbour; the profit ticker's lines
// show only inside the card's padding. Then the account pages as a table of boxes, each with the
// figure it must have and the one measured: marks, corners, gaps, presses, a held switch, a pull on
// an empty letter list and the saved nickname's bar.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';
import { chartTouch } from './k_chart_touch';
import { bottomTab, openBottomTab, openMainPage } from './main_page';
import { control, useMagicPage } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

/**
 * Each suite in this file logs in with a number of its own, so what one does to its user, such as
 * renaming it, does not reach the others.
 */
const PHONE = '13600136431';
const MINE = '[data-mine-component]';
/**
 * Sixteen characters when printed, and String gives back the same digits, so the text on the card
 * can be compared with it directly.
 */
const LONG_BALANCE = 1234567890123.45;

describe('the account card of the mine tab', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  // Read by the route handler at each balance request: flipping it changes the next answer without
  // touching the route.
  let longBalance = false;

  beforeAll(async () => {
    const { page } = harness;
    // The balance answer is made long once the card has drawn the short one.
    await page.route('**/api/fund/oauth/balance', async (route) => {
      // The sandbox's real answer is fetched and passed on with its status and headers; the amount
      // alone is replaced. An answer without data goes through as it came.
      const response = await route.fetch();
      const body = await response.json();
      if (longBalance && body.data) body.data.balance = LONG_BALANCE;
      await route.fulfill({ response, json: body });
    });
    // The route is in place before the login and the first page, so no balance request gets past
    // it.
    await loginThroughSandbox(page, harness.sandbox.url, PHONE);
  });

  it('fits a balance that grows after the first draw inside its item, left of the points', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.waitForSelector(`${MINE} [data-mine-balance]`);
    // Set after the balance element is there, so that the long amount arrives as a change to a
    // drawn card. The refresh tap below then asks for the balance again.
    longBalance = true;
    await page.locator(`${MINE} [data-mine-refresh-balance]`).tap();
    await expect.poll(() => page.locator(`${MINE} [data-mine-balance]`).textContent(), { timeout: 10000 }).toBe(String(LONG_BALANCE));
    // The new text is awaited first and the boxes are measured 300 ms later, which leaves time for
    // a fit that follows the text.
    await page.waitForTimeout(300);
    const boxes = await page.evaluate(() => {
      const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      // The inner element is measured, not the item around it. Its scrollWidth includes content
      // that overflows, so left plus scrollWidth is where the digits end even if their box is
      // narrower: from 20 with a scrollWidth of 90, that is 110.
      const text = document.querySelector('[data-mine-balance]')!.firstElementChild as HTMLElement;
      return {
        textRight: text.getBoundingClientRect().left + text.scrollWidth,
        itemRight: (document.querySelector('[data-mine-balance]')!.parentElement as HTMLElement).getBoundingClientRect().right,
        pointsLeft: rect('[data-mine-points]').left,
      };
    });
    await harness.screenshot('mine_long_balance');
    // scrollWidth is rounded to a whole pixel, hence the half pixel of tolerance.
    expect(boxes.textRight).toBeLessThanOrEqual(boxes.itemRight + 0.5);
    // Together with the line above this keeps the amount off the points: the text ends within its
    // item, and the item ends before the points begin.
    expect(boxes.itemRight).toBeLessThanOrEqual(boxes.pointsLeft);
    expect(errors).toEqual([]);
  });

  it('shows the ticker\'s lines only inside its card\'s padding, also the line moving in', async () => {
    const { page } = harness;
    const card = page.locator(`${MINE} [data-make-money-swipe] > div`).first();
    await card.waitFor();
    const boxes = await card.evaluate((element) => {
      const outer = element.getBoundingClientRect();
      // This local name hides the global window inside the callback; getComputedStyle is still
      // found because it is called by its bare name.
      const window = element.querySelector('[data-ticker-window]') as HTMLElement;
      const inner = window.getBoundingClientRect();
      return { outerTop: outer.top, outerBottom: outer.bottom, top: inner.top, bottom: inner.bottom, overflow: getComputedStyle(window).overflow };
    });
    // The clipping is what hides a line on its way in or out. The two positions below say where
    // the clip lies, and without hidden they would prove nothing about the lines.
    expect(boxes.overflow).toBe('hidden');
    // One decimal means a difference under 0.05. With the card's top at 300, the window must start
    // at 312; a bottom at 400 puts its end at 388.
    expect(boxes.top).toBeCloseTo(boxes.outerTop + 12, 1);
    expect(boxes.bottom).toBeCloseTo(boxes.outerBottom - 12, 1);
    await harness.screenshot('mine_ticker_window');
  });
});

/** The touch point at the centre of `selector`'s box. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates and is null for an element that is not drawn. Nothing is
  // scrolled here, so callers bring the control into view first. A box at x 20, 100 wide, gives x
  // 70.
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * `selector`'s opacity while it is held down. The pointer is a mouse (headless Chromium marks no
 * control active under a synthetic touch); it is lifted off to the side, so nothing is tapped.
 */
async function opacityWhileHeld(page: Page, selector: string): Promise<string> {
  // Pressed only once the control is the topmost thing at its centre (the tab may still be settling).
  await expect.poll(async () => {
    const { x, y } = await centreOf(page, selector);
    // The topmost element may be the control itself or something inside it, such as its label;
    // contains accepts both. Anything lying over the control gives false, and the poll goes on.
    return page.locator(selector).first().evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), { x, y });
  }, { timeout: 5000 }).toBe(true);
  // Measured again, as the control may have moved between the last poll and the press.
  const point = await centreOf(page, selector);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  // A press that did not take gives "not held", which cannot be mistaken for an opacity when the
  // rows are compared.
  const held = await page.locator(selector).first().evaluate((element) => (element.matches(':active') ? getComputedStyle(element).opacity : 'not held'));
  await page.mouse.move(2, point.y, { steps: 4 });
  await page.mouse.up();
  return held;
}

// The tests share one page and one list of rows. Each begins on the mine tab, or on a page opened
// from it, and closes what it opened. Figures are collected on the way and compared in the last
// test, so one wrong figure does not keep the others from being measured.
describe('the account pages, as drawn and pressed', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);
  /** Each row: the box, the figure the page must have, the figure measured. */
  const rows: [string, unknown, unknown][] = [];
  // Null until the switch's request arrives at its route; then it holds the function that lets
  // that request go on.
  let releaseSwitch: (() => void) | null = null;

  beforeAll(async () => {
    const { page } = harness;
    await useMagicPage(harness, 5);
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds sandbox.
    const preferences = JSON.parse(readFileSync('sandbox/fixtures/config.json', 'utf8')).preferences;
    // The first test of this suite looks for the update mark on the mine tab, and this setting is
    // what announces an upgrade.
    preferences.setting.shouldUpgrade = true;
    // The sign is changed along with the content, so the altered preferences do not go out under
    // the sign of the fixture's own.
    preferences.sign = `${preferences.sign}-upgrade`;
    await control(harness, 'fixture', { name: 'config.preferences', value: preferences });
    // The private letters come back empty; the follow switch's answer waits until the test lets it go.
    await page.route('**/api/letter/query', async (route) => {
      // Queries for other kinds of letters go on untouched. The system letters keep their unread
      // count that way, and the letter test needs their badge.
      if (!(route.request().postData() ?? '').includes('PRIVATE')) return route.continue();
      const response = await route.fetch();
      const body = await response.json();
      body.data = { rows: [], unreadCount: 0 };
      await route.fulfill({ response, json: body });
    });
    await page.route('**/api/user/oauth/settings/notAllowFollowedUp', async (route) => {
      // The promise stays open until the test calls the stored resolver. There is room for one
      // held request: a second would overwrite the resolver of the first.
      await new Promise<void>((resolve) => (releaseSwitch = resolve));
      await route.continue();
    });
    await loginThroughSandbox(page, harness.sandbox.url, '13600136432');
  });

  it('the mine tab: the update mark right after the title, a plain box; the buttons fade while pressed; the sign-in box square', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    const mark = page.locator(`${MINE} [data-update-mark]`);
    await mark.scrollIntoViewIfNeeded();
    // All four figures are read in one call, so they belong to the same layout. The title is taken
    // to be the element right before the mark, and a gap of 0 means that the mark's left edge lies
    // on the title's right edge.
    const drawn = await mark.evaluate((element) => {
      const own = element.getBoundingClientRect();
      const title = (element.previousElementSibling as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(element);
      return { gap: own.left - title.right, size: `${own.width}x${own.height}`, radius: style.borderTopLeftRadius, colour: style.backgroundColor };
    });
    // Sizes are joined into one text, a box 54 wide and 22 high giving "54x22", and the colour is
    // written as rgb because computed styles report it so.
    rows.push(['update mark: gap after the title', 0, drawn.gap], ['update mark: size', '54x22', drawn.size], ['update mark: corners', '0px', drawn.radius], ['update mark: colour', 'rgb(228, 78, 70)', drawn.colour]);
    await harness.screenshot('account_looks_update_mark');
    await page.locator(`${MINE} [data-mine-user]`).scrollIntoViewIfNeeded();
    rows.push(['sign-in box: corners', '0px', await page.locator(`${MINE} [data-mine-sign]`).evaluate((element) => getComputedStyle(element).borderTopLeftRadius)]);
    // The name builds both the selector and the row's label. Each button is scrolled into view
    // first, because the mouse is moved to viewport coordinates.
    for (const name of ['recharge', 'withdraw']) {
      await page.locator(`${MINE} [data-mine-${name}]`).scrollIntoViewIfNeeded();
      rows.push([`${name} button: opacity while pressed`, '0.6', await opacityWhileHeld(page, `${MINE} [data-mine-${name}]`)]);
    }
  });

  it('the VIP centre: the user row shows its press; the experience records on their timeline', async () => {
    const { page } = harness;
    await page.locator(`${MINE} [data-mine-user]`).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${MINE} [data-experience-view]`, { timeout: 10000 });
    await page.locator(`${MINE} [data-experience-view]`).tap();
    await page.waitForSelector('[data-vip-center-page] [data-vip-user-row]', { timeout: 10000 });
    // Time for the page to come to rest before the press is measured.
    await page.waitForTimeout(400);
    rows.push(['VIP user row: opacity while pressed', '0.6', await opacityWhileHeld(page, '[data-vip-user-row]')]);
    // The experience records of three changes, on their timeline.
    await page.route('**/api/user/oauth/custom-level/exp/records', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // One loss, one zero and one gain, to cover both sides of the colour rule and its border.
      // Index 0 gives -5 on 2026-12-01, index 2 gives 30 on 2026-12-03. The fixed 0 before the day
      // holds for up to nine records.
      body.data = [-5, 0, 30].map((point, index) => ({ createdAt: `2026-12-0${index + 1} 10:00:00`, typeStr: '下单', point }));
      await route.fulfill({ response, json: body });
    });
    await page.getByText('经验值明细', { exact: true }).tap();
    // Index 2 is the third record, so all three rows are there before anything is measured.
    await page.locator('[data-exp-record]').nth(2).waitFor({ timeout: 10000 });
    // Positions are taken relative to the first record's top, so the height of what stands above
    // the list does not matter. The dot is the first span in a record, and the box is found as the
    // last child of its last child; changing that nesting changes what is measured.
    const timeline = await page.locator('[data-vip-experience-detail-page]').evaluate((screen) => {
      const records = [...screen.querySelectorAll('[data-exp-record]')].map((row) => row.getBoundingClientRect());
      const dot = screen.querySelector('[data-exp-record] span')!.getBoundingClientRect();
      const box = screen.querySelector('[data-exp-record]')!.lastElementChild!.lastElementChild!.getBoundingClientRect();
      const line = screen.querySelector('[data-exp-timeline]')!.getBoundingClientRect();
      return {
        rows: records.map((row) => row.height),
        dot: `${dot.width}x${dot.height} centre ${dot.top + dot.height / 2 - records[0].top}`,
        box: `${box.width}x${box.height} at ${box.top - records[0].top}`,
        line: `${line.width}x${line.height} from ${line.top - (dot.top + dot.height / 2)}`,
        points: [...screen.querySelectorAll('[data-exp-point]')].map((point) => getComputedStyle(point).color),
      };
    });
    // The figures hang together: three rows of 70 put the first and third dots 140 apart, which is
    // the line's length. A dot 6 high with its centre at 10 starts at 7, and the box ends at 27.5
    // + 36 = 63.5, inside its row. Zero takes the colour of a gain.
    rows.push(
      ['experience records: rows', [70, 70, 70], timeline.rows],
      ['experience records: dot, its centre below the row top', '6x6 centre 10', timeline.dot],
      ['experience records: box, below the row top', '315x36 at 27.5', timeline.box],
      ['experience records: line from the first dot\'s centre', '1x140 from 0', timeline.line],
      ['experience records: −5, 0, 30 coloured', ['rgb(9, 179, 110)', 'rgb(245, 64, 64)', 'rgb(245, 64, 64)'], timeline.points],
    );
    await harness.screenshot('account_looks_experience_records');
    // The records lie over the VIP centre, so they are closed first and the VIP centre after them.
    await page.locator('[data-vip-experience-detail-page] [data-app-bar-back]').tap();
    await page.waitForSelector('[data-vip-experience-detail-page]', { state: 'detached', timeout: 5000 });
    await page.locator('[data-vip-center-page] [data-app-bar-back]').tap();
    await page.waitForSelector('[data-vip-center-page]', { state: 'detached', timeout: 5000 });
  });

  it('settings: the first row right under the bar; a switch waiting for its answer drawn as usual', async () => {
    const { page } = harness;
    await page.locator(`${MINE} [data-mine-setting]`).tap();
    const row = page.locator('[data-setting-row="followedUp"]');
    await row.waitFor({ timeout: 10000 });
    // The bar is the first child of the settings page, reached by climbing from the row. A bar
    // ending at 90 and a row starting at 90 give 0; anything between the two would make the figure
    // positive.
    rows.push(['settings: gap above the first row', 0, await page.locator('[data-mine-setting-page] [data-setting-row]').first().evaluate((element) => {
      const bar = element.closest('[data-mine-setting-page]')!.firstElementChild!.getBoundingClientRect();
      return element.getBoundingClientRect().top - bar.bottom;
    })]);
    await row.locator('.adm-switch').tap();
    // Once the resolver is set, the request has left the app and is being held. Measuring earlier
    // could catch the switch before it began to wait, and the two rows would prove nothing.
    await expect.poll(() => releaseSwitch !== null, { timeout: 5000 }).toBe(true);
    // Both signs are read: the opacity as drawn, and the class with which the toolkit marks a
    // disabled switch.
    const held = await row.locator('.adm-switch').evaluate((element) => ({ opacity: getComputedStyle(element).opacity, disabled: element.classList.contains('adm-switch-disabled') }));
    rows.push(['follow switch, answer held: opacity', '1', held.opacity], ['follow switch, answer held: drawn disabled', false, held.disabled]);
    // Lets the held request through; the switch must then end up off, which the next line waits
    // for.
    releaseSwitch?.();
    await page.waitForFunction(() => document.querySelector('[data-setting-row="followedUp"] .adm-switch')?.getAttribute('aria-checked') === 'false', undefined, { timeout: 5000 });
    await page.locator('[data-mine-setting-page] [data-app-bar-back]').tap();
    await page.waitForSelector('[data-mine-setting-page]', { state: 'detached', timeout: 5000 });
  });

  it('the sign-in panel: the heading, the two rows of cards and each label on its box, with no gaps between', async () => {
    const { page } = harness;
    await page.locator(`${MINE} [data-mine-sign]`).tap();
    // Day 5 is waited for because it opens the second row: the cards stand four to a row, and the
    // distance between rows is measured from day 1 to day 5.
    await page.waitForSelector('[data-sign-panel] [data-sign-day="5"]', { timeout: 10000 });
    const drawn = await page.locator('[data-sign-panel]').evaluate((panel) => {
      const heading = panel.firstElementChild!.getBoundingClientRect();
      const day = (n: number) => panel.querySelector(`[data-sign-day="${n}"]`)!;
      // In each card the label is the first child and the box the last. Day 1 stands for all the
      // cards here.
      const label = day(1).firstElementChild!.getBoundingClientRect();
      const box = day(1).lastElementChild!.getBoundingClientRect();
      return {
        headingToCards: day(1).getBoundingClientRect().top - heading.bottom,
        rowToRow: day(5).getBoundingClientRect().top - day(1).getBoundingClientRect().bottom,
        labelToBox: box.top - label.bottom,
        box: `${box.width}x${box.height}`,
      };
    });
    // The three gaps must be exactly 0: a first row that ends at 200 needs the second to start at
    // 200, and the same goes for heading and cards, and for label and box.
    rows.push(['sign-in: heading to first row', 0, drawn.headingToCards], ['sign-in: first row to second', 0, drawn.rowToRow], ['sign-in: day label to its box', 0, drawn.labelToBox], ['sign-in: day box', '57.5x60', drawn.box]);
    await harness.screenshot('account_looks_sign_panel');
    await page.locator('[data-sign-page] button[aria-label="返回"]').tap();
    await page.waitForSelector('[data-sign-page]', { state: 'detached', timeout: 5000 });
  });

  it('an empty letter list reloads from a pull started 400 below its top', async () => {
    const { page } = harness;
    await page.locator(`${MINE} [data-mine-message]`).tap();
    await page.locator('[data-letter-tab="private"]').tap();
    // The private tab is the open one, but the badge measured below sits on the system tab and
    // appears once its unread count has come.
    await page.locator('[data-letter-badge="system"] .adm-badge').waitFor({ timeout: 10000 });
    const tab = await page.locator('[data-letter-tab="system"]').evaluate((item) => {
      const bar = item.closest('[role="tablist"]')!.getBoundingClientRect();
      const own = item.getBoundingClientRect();
      const badge = item.querySelector('[data-letter-badge] .adm-badge')?.getBoundingClientRect() ?? null;
      // A range around the title's contents gives the box of the text itself. The element's own
      // box may be wider than its letters, and the badge is judged by where the letters end.
      const text = document.createRange();
      text.selectNodeContents(item.firstChild!);
      const title = text.getBoundingClientRect();
      // The badge must start less than 8 past the title's end, reach below its top and stick out
      // above it. With a title ending at 100 and its top at 20, a badge from 104, between 14 and
      // 28, passes; one starting at 108 does not. No badge at all gives false.
      return { item: own.height, bar: bar.height, badgeOverEnd: badge !== null && badge.left < title.right + 8 && badge.bottom > title.top && badge.top < title.top };
    });
    rows.push(['letter tabs: item height (the toolkit tab\'s)', 46, tab.item], ['letter tabs: bar with its 4 indicator', 50, tab.bar], ['letter tabs: badge above the title\'s right end', true, tab.badgeOverEnd]);
    // Attached is enough here: an empty list may have no height, and Playwright would then not
    // count it as visible.
    const list = page.locator('[data-letter-kind="PRIVATE"]');
    await list.waitFor({ state: 'attached', timeout: 10000 });
    await page.waitForTimeout(600);
    // Listening starts before the drag and is not awaited yet, or the request could go by unseen.
    // It starts after the pause above so that the query made on opening the tab is not taken for
    // the reload.
    const queried = page.waitForRequest((request) => request.url().includes('/api/letter/query') && (request.postData() ?? '').includes('PRIVATE'), { timeout: 5000 });
    const top = await list.evaluate((element) => element.closest('[data-letter-list]')!.getBoundingClientRect().top);
    const touch = await chartTouch(page);
    // A pull of 300 straight down, from 400 to 700 below the list's top, along the middle of a
    // frame 375 wide.
    await touch.drag({ x: 187, y: top + 400 }, { x: 187, y: top + 700 }, 16, 15);
    // A request that does not come within 5 seconds makes the promise fail; the second handler
    // turns that into false, so it ends up as a row and does not break off the test.
    rows.push(['empty private list: a pull from 400 down reloads', true, await queried.then(() => true, () => false)]);
    await harness.screenshot('account_looks_empty_letters');
    await page.locator('[data-message-center-page] [data-app-bar-back]').tap();
    await page.waitForSelector('[data-message-center-page]', { state: 'detached', timeout: 5000 });
  });

  it('a saved nickname: "昵称修改成功" in a bar at the frame\'s foot, clear of the server\'s toast', async () => {
    const { page } = harness;
    await page.locator(`${MINE} [data-mine-name]`).tap();
    await page.waitForSelector('[data-user-info-page]');
    await page.waitForTimeout(400);
    // fill replaces the whole name at once, so nothing has to be cleared first.
    await page.locator('[data-user-info-page] input[name=nickname]').fill('沙盒乙');
    await page.locator('[data-user-info-save] button, [data-user-info-save] [role=button]').first().tap();
    const bar = page.locator('[data-snack-bar]');
    await bar.waitFor({ timeout: 5000 });
    // The server's text "修改成功" is also the end of the bar's "昵称修改成功", so the text alone could
    // match both. Leaving out whatever contains "昵称" keeps the toast.
    const toast = page.locator('[role="status"]', { hasText: '修改成功' }).filter({ hasNotText: '昵称' });
    await toast.waitFor({ timeout: 5000 });
    // Both are waited for first and measured together, while they are on screen at the same time.
    const [barBox, toastBox] = [(await bar.boundingBox())!, (await toast.boundingBox())!];
    // A bottom edge at 812 and a width of 375 place the bar on the frame's foot, from side to
    // side.
    rows.push(['snack bar: text', '昵称修改成功', await bar.textContent()], ['snack bar: bottom edge', 812, barBox.y + barBox.height], ['snack bar: width', 375, barBox.width]);
    // Two spans overlap when each starts before the other ends. A bar from 764 to 812 and a toast
    // from 380 to 420 do not: 764 < 420 is false. Heights alone are compared, as the bar takes the
    // full width.
    rows.push(['snack bar and toast overlap', false, barBox.y < toastBox.y + toastBox.height && toastBox.y < barBox.y + barBox.height]);
    await harness.screenshot('account_looks_nickname_saved');
    // Nothing is tapped here: the bar has to leave by itself within 4 seconds.
    await bar.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('matches every row', () => {
    // The label stays beside each figure on both sides, so a failure names the box, and all wrong
    // figures show in one comparison. Rows that an interrupted test did not add are missing from
    // both sides; that test reports its own failure.
    expect(rows.map(([box, , measured]) => [box, measured])).toEqual(rows.map(([box, figure]) => [box, figure]));
    expect(errors).toEqual([]);
  });
});

describe('a user without a name, on the mine tab', () => {
  const harness = harnessPerSuite();

  beforeAll(async () => {
    const { page } = harness;
    await useMagicPage(harness, 5);
    await page.route('**/api/user/oauth/info/query', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The name is emptied and a rank is set, so that the rank line below the name is drawn. An
      // answer without data stays as it is.
      if (body.data) Object.assign(body.data, { userName: '', rank: 12 });
      await route.fulfill({ response, json: body });
    });
    await loginThroughSandbox(page, harness.sandbox.url, '13600136433');
  });

  it('keeps the name\'s line above the rank line', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    // A guest would show the login text here, so an empty text means that the altered user has
    // arrived.
    await expect.poll(() => page.locator(`${MINE} [data-mine-name]`).textContent(), { timeout: 10000 }).toBe('');
    await page.locator(`${MINE} [data-mine-rank]`).waitFor({ timeout: 10000 });
    const heights = await page.locator(`${MINE} [data-mine-name]`).evaluate((name) => {
      // Cloned without its children, the copy keeps the attributes, and so the styling by class,
      // but none of the content.
      const named = name.cloneNode() as HTMLElement;
      named.textContent = '沙盒';
      // Put beside the original, it is laid out under the same parent. It is measured and removed
      // within the same call, so neither the app nor the screenshot gets to see it.
      name.after(named);
      const line = named.getBoundingClientRect().height;
      named.remove();
      return { empty: name.getBoundingClientRect().height, line };
    });
    await harness.screenshot('account_looks_nameless_user');
    // The empty name must be as tall as the same element with text in it. If it collapsed, its
    // height would fall below the line's and the rank would move up into its place.
    expect(heights.empty).toBe(heights.line);
  });
});
