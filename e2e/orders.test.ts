/*
 * Drives the orders tab in a browser against a sandbox server and checks the same facts on the
 * page, over the sandbox's own API, or both. Each suite logs in once and shares one page between
 * its tests, so the month picker and promotion tests carry on from the screen the test before them
 * left and must run after it. Orders are placed either through the order sheet or straight through
 * the API by createOrder, and are then followed by order number, since rows come and go. Values
 * that settle late are polled, and toasts, pull-down texts and balance requests are recorded from
 * before the action that causes them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SandboxTestClient } from '../sandbox/test_client';
import { harnessPerSuite, type Harness } from './harness';
import { readUntilChangedTwice } from './live_readings';
import { chartTouch } from './k_chart_touch';
import { bottomTab, openBottomTab, openMainPage, openTradingTab } from './main_page';
import { accountBalance, control } from './sandbox_control';
import { loginThroughSandbox, type SandboxSession } from './sandbox_login';
import { recordedToasts, recordToasts } from './toast_record';

const ORDERS = '[data-page="orders_component"]';
const HOLD = '[data-testid="hold-order-page"]';
const DEAL = '[data-testid="deal-order-page"]';
const TRADING = '[data-page="trading_component"]';
const SHEET = '[data-page="place_order_page"]';

/**
 * Reads the first match, so a selector with several matches does not fail on the locator's
 * strictness. It waits for the element to exist; an element without text gives an empty string.
 */
async function text(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).first().textContent()) ?? '';
}

/**
 * Pins a row by its order number. A locator by position would slide to another order once the list
 * changes.
 */
function orderRow(orderNum: string): string {
  return `${HOLD} [data-testid="hold-order"][data-order-num="${orderNum}"]`;
}

/**
 * Asks the server, not the page, so the answer does not depend on what the app has loaded. A null
 * data field counts as no open orders.
 */
async function openOrderNums(client: SandboxTestClient, session: SandboxSession): Promise<string[]> {
  const reply = await client.post('/api/order/oauth/query2', {}, { accessToken: session.accessToken });
  return ((reply.data as { orderNum: string }[] | null) ?? []).map((order) => order.orderNum);
}

/** Places an order through the sandbox API; answers its order number. */
async function createOrder(harness: Harness, session: SandboxSession, data: Record<string, unknown>): Promise<string> {
  const client = new SandboxTestClient(harness.sandbox.url);
  // The order number is found by comparing the open orders before and after, so this read has to
  // come before the create call. With A open before and A, B after, B is the new one.
  const before = await openOrderNums(client, session);
  const reply = await client.post('/api/order/oauth/sync/create2', data, { accessToken: session.accessToken });
  if (reply.code !== 'SUCCESS') throw new Error(`create2 failed: ${reply.code} ${reply.message}`);
  // Takes the first number that was not there before, so nothing else may open an order for this
  // account in between.
  const created = (await openOrderNums(client, session)).find((orderNum) => !before.includes(orderNum));
  if (!created) throw new Error('create2 made no open order');
  return created;
}

/** The order numbers shown on the holding page. */
async function heldOrderNums(page: Page): Promise<string[]> {
  // $$eval does not wait: with no rows on the page it gives an empty list at once. Callers
  // therefore wait for a row first or poll this function.
  return page.$$eval(`${HOLD} [data-testid="hold-order"]`, (rows) => rows.map((row) => row.getAttribute('data-order-num') ?? ''));
}

describe('orders tab, main road as 13900139000', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, '13900139000');
  });

  // The figures hang together: the sheet's total of 88 leaves 412 available, and closing gives
  // back 80 plus the dealt profit or loss. The remaining 8 of the total does not come back.
  it('places an 80 yuan long order, watches its live profit, closes it and finds it dealt with the balance settled', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openTradingTab(harness);
    // Through the order sheet, as a user places it: the 80 yuan silver goods, paid from the balance.
    await page.click(`${TRADING} [data-contract-key="XAGUSD"]`);
    // The order button is looked at only after the silver contract is marked as selected, so the
    // sheet opens for that contract and not for the one shown before.
    await page.waitForSelector(`${TRADING} [data-contract-key="XAGUSD"][data-selected="true"]`);
    // The button can be present but disabled, so the wait is for its enabled state, with a long
    // limit.
    await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
    await page.click(`${TRADING} [data-order-button="long"]`);
    // A tap on a goods card lands where the card is once the sheet has risen.
    await page.waitForSelector(`[data-sheet-frame="shown"] ${SHEET} [data-goods-card="102"]`, { timeout: 15000 });
    await page.click(`${SHEET} [data-goods-card="102"]`);
    // The total shows that the tap on the card took effect. Placing the order before this could
    // send whatever goods the sheet had chosen earlier.
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-total]`)?.textContent === '88.0', SHEET);
    await page.click(`${SHEET} [data-place-order]`);
    await page.getByText('查看订单').first().click({ timeout: 15000 });
    await page.waitForSelector(`${HOLD} [data-testid="hold-order"]`, { timeout: 20000 });
    // Takes the first row as the order just placed, which relies on the account holding no other
    // order above it. The check below stops an empty number from reaching the selectors.
    const [orderNum] = await heldOrderNums(page);
    expect(orderNum).toBeTruthy();

    // The live profit follows the quotes.
    const profits = await readUntilChangedTwice(harness, () => text(page, `${orderRow(orderNum)} [data-testid="hold-pl-amount"]`));
    // Three different texts are asked for, not just three readings: a profit that moved and then
    // returned to its first value would give a set of two and fail.
    expect(new Set(profits).size).toBeGreaterThanOrEqual(3);
    expect(profits.at(-1)).toMatch(/^[+-]?\d+\.\d{2}$/);
    // The 88 paid has left the available balance. This 412 is also the starting figure for the
    // settled balance worked out at the end of the test.
    await expect.poll(() => text(page, '[data-testid="balance-available"]'), { timeout: 10000 }).toBe('412');
    await harness.screenshot('orders_holding');

    // Looks for the button inside this order's row, as other rows can carry a button of the same
    // name.
    await page.locator(orderRow(orderNum)).getByRole('button', { name: '退订' }).click();
    const sheet = page.locator('[data-testid="confirm-close-order"]');
    await sheet.waitFor({ timeout: 10000 });
    for (const label of ['下单点位', '退订点位', '浮动盈亏']) expect(await sheet.textContent()).toContain(label);
    // Polls until the sheet shows a real amount: an optional sign, digits and two decimals, such
    // as -1.20. An empty text or a dash does not pass.
    await expect.poll(() => text(page, '[data-testid="close-pl-amount"]'), { timeout: 5000 }).toMatch(/^[+-]?\d+\.\d{2}$/);
    // Looks: the sheet's body has square top corners.
    expect(await sheet.evaluate((body) => [body, body.firstElementChild!].map((element) => getComputedStyle(element).borderTopLeftRadius + ' ' + getComputedStyle(element).borderTopRightRadius))).toEqual(['0px 0px', '0px 0px']);
    await page.waitForTimeout(600);
    await harness.screenshot('orders_close_sheet');

    // Recording starts before the confirming tap. A toast shows only briefly, so one started
    // afterwards could miss it.
    await recordToasts(page);
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    // The sheet can leave before the list is reloaded, so the row's absence is polled and not read
    // once.
    await expect.poll(() => heldOrderNums(page), { timeout: 15000 }).not.toContain(orderNum);
    // The close's success is the one word: no enquiry of the leaving sheet reports the order closed.
    await page.waitForTimeout(1500);
    // Compares the whole list after the pause above, so a second toast that arrives late fails the
    // test, as does a repeat of the right one.
    expect(await recordedToasts(page)).toEqual(['退订成功']);

    await page.click(`${ORDERS} [role="tab"]:has-text("成交")`);
    // The dealt list is searched for the same order number, which proves that the closed order
    // itself moved over and not just that some deal is listed.
    const dealRow = page.locator(`${DEAL} [data-testid="deal-order"][data-order-num="${orderNum}"]`);
    await dealRow.waitFor({ timeout: 15000 });
    // Looks, a box per row: the month bar 50 high with its thin line inside, the rows 74 with theirs.
    const dealLooks = await page.evaluate((deal) => {
      // The month label sits inside the bar, so the bar is its parent. All boxes are measured in
      // one evaluate call, from one state of the page.
      const header = document.querySelector(`${deal} [data-testid="deal-month"]`)!.parentElement!;
      const row = document.querySelector(`${deal} [data-testid="deal-order"]`)!;
      return [
        ['month bar height', header.getBoundingClientRect().height],
        ['month bar line', `${getComputedStyle(header).borderBottomWidth} ${getComputedStyle(header).boxShadow}`],
        ['month box', `${getComputedStyle(header.firstElementChild!).width} ${getComputedStyle(header.firstElementChild!).height} ${getComputedStyle(header.firstElementChild!).borderRadius}`],
        ['row height', row.getBoundingClientRect().height],
        ['row line', `${getComputedStyle(row).borderBottomWidth} ${getComputedStyle(row).boxShadow}`],
      ];
    }, DEAL);
    // The lines are inset shadows with no border, so they take nothing from the heights of 50 and
    // 74. The -0.5px offset puts the line on the bottom edge.
    expect(dealLooks).toEqual([
      ['month bar height', 50],
      ['month bar line', '0px rgb(238, 238, 238) 0px -0.5px 0px 0px inset'],
      ['month box', '262px 38px 0px'],
      ['row height', 74],
      ['row line', '0px rgb(238, 238, 238) 0px -0.5px 0px 0px inset'],
    ]);
    // Number accepts a leading sign, so +1.20 becomes 1.2. Text that is no number becomes NaN,
    // which the next check catches before it spoils the balance sum.
    const dealt = Number(await dealRow.locator('[data-testid="deal-pl-amount"]').textContent());
    expect(Number.isFinite(dealt)).toBe(true);
    await page.waitForTimeout(600);
    await harness.screenshot('orders_dealt');

    await dealRow.click();
    const detail = page.locator('[data-testid="deal-order-detail"]');
    await detail.waitFor({ timeout: 10000 });
    expect(await detail.textContent()).toContain('成交明细');
    // Compared as numbers to two decimals, so the detail page may write the amount differently
    // from the row, for instance without its plus sign.
    expect(Number(await detail.locator('[data-testid="detail-pl-amount"]').textContent())).toBeCloseTo(dealt, 2);
    await page.waitForTimeout(600);
    await harness.screenshot('orders_deal_detail');
    await detail.getByRole('button', { name: 'back' }).click();
    await detail.waitFor({ state: 'detached', timeout: 10000 });

    await page.click(`${ORDERS} [role="tab"]:has-text("持有")`);
    // Rounded to cents because sums of decimals can carry a tiny binary error, which toBe would
    // not forgive. With a dealt amount of -1.25 the result is 490.75.
    const expected = Math.round((412 + 80 + dealt) * 100) / 100;
    // The tab may still show 412 just after switching back, so the settled figure is polled.
    await expect.poll(async () => Number(await text(page, '[data-testid="balance-available"]')), { timeout: 15000 }).toBe(expected);
    await page.waitForTimeout(600);
    await harness.screenshot('orders_balance_settled');
  }, 120000);

  // Does no navigation of its own: it needs the orders tab that the previous test left open.
  it('the month picker shows an earlier month', async () => {
    const { page } = harness;
    await page.click(`${ORDERS} [role="tab"]:has-text("成交")`);
    const before = await text(page, '[data-testid="deal-month"]');
    await page.click('[data-testid="deal-month"]');
    const now = new Date();
    // Day 1 keeps the step back inside the wanted month: from 31 March, keeping the day would ask
    // for 31 February and roll over into March. In January the month index becomes -1, which Date
    // turns into December of the year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // getMonth counts from 0, so September is 8, and 8 + 1 padded gives 09, the form the label is
    // compared in.
    const monthLabel = String(earlier.getMonth() + 1).padStart(2, '0');
    await page.waitForSelector('.adm-picker', { timeout: 5000 });
    await page.waitForTimeout(400);
    // True only in January. In other months the year wheel already stands right and is left alone.
    // The first column holds the years and the second the months.
    if (earlier.getFullYear() !== now.getFullYear()) {
      await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item', { hasText: String(earlier.getFullYear()) }).dispatchEvent('click');
      await page.waitForTimeout(400);
    }
    // The wheel's mask lies over its rows: the tap goes to the row itself.
    await page.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item', { hasText: monthLabel }).dispatchEvent('click');
    // The wheel settles on the tapped month before the picker reports it.
    await page.waitForTimeout(1500);
    await harness.screenshot('orders_month_picker');
    await page.getByText('确认', { exact: true }).click();
    const wanted = `${earlier.getFullYear()}-${monthLabel}`;
    await expect.poll(() => text(page, '[data-testid="deal-month"]'), { timeout: 5000 }).toBe(wanted);
    // Comparing as text works because both are year first with a two-digit month: 2024-12 sorts
    // before 2025-01.
    expect(wanted < before).toBe(true);
    await page.waitForTimeout(1500);
    await harness.screenshot('orders_earlier_month');
  }, 40000);
});

/** Records every text the pull-down header shows on the page, from now on. */
async function recordHeaderTexts(page: Page): Promise<void> {
  // The list lives on the window object, so a page load throws it away. Call this after the last
  // navigation and before the first pull.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Holds the words on screen at the moment. Without it, every further change of the page while
    // a word is still showing would record that word again.
    const shown = new Set<string>();
    (window as unknown as { headerTexts: string[] }).headerTexts = seen;
    new MutationObserver(() => {
      // innerText leaves out text that is not displayed, so a header kept in the page but hidden
      // does not count. That is also why attributes are observed: a style change alone can show or
      // hide the word.
      const text = document.body.innerText;
      for (const word of ['刷新完成', '刷新失败']) {
        // Each showing counts once: from the moment the word appears until it is gone.
        if (text.includes(word) && !shown.has(word)) seen.push(word);
        if (text.includes(word)) shown.add(word);
        else shown.delete(word);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

async function headerTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { headerTexts: string[] }).headerTexts]);
}

/** A finger pulls the list in `list` down from its top and lets go. */
async function pullDown(page: Page, list: string): Promise<void> {
  // Scrolls the inner scroller if the list has one, otherwise the list element itself. A list that
  // is not at its top would scroll under the finger and not be pulled.
  await page.locator(list).evaluate((element) => (element.querySelector('[data-controlled-scroll]') ?? element).scrollTo(0, 0));
  const touch = await chartTouch(page);
  // Moves 300 pixels straight down along the middle of the 375 wide screen.
  await touch.drag({ x: 187, y: 260 }, { x: 187, y: 560 }, 16, 15);
}

describe('orders tab pulls while every request fails, as 13900139000', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, '13900139000');
  });

  it('the first pull on the tab\'s first showing, and every later one, reads 刷新失败', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await page.waitForSelector(`${bottomTab('订单')}`, { timeout: 20000 });
    // Set only after the main page has loaded and its tab bar is there, as the app's own start
    // would fail too. It comes before the tab opens, so even the tab's first queries fail.
    await control(harness, 'fail', { path: '*', mode: 'status', status: 500 });
    try {
      await openBottomTab(page, bottomTab('订单'), HOLD);
      await recordHeaderTexts(page);
      // Two pulls on the holding list and one on the dealt list make the three texts expected at
      // the end.
      for (const [list, pulls] of [[HOLD, 2], [DEAL, 1]] as const) {
        if (list === DEAL) await page.click(`${ORDERS} [role="tab"]:has-text("成交")`);
        for (let pull = 1; pull <= pulls; pull += 1) {
          // The count is taken before the pull, so the poll waits for exactly one new text. A pull
          // that showed two texts would go past that length and fail.
          const before = (await headerTexts(page)).length;
          await pullDown(page, list);
          await expect.poll(() => headerTexts(page), { timeout: 5000 }).toHaveLength(before + 1);
          if (list === HOLD && pull === 1) await harness.screenshot('orders_pull_failed');
          // Gone again before the next pull, so each pull's text is recorded as its own.
          await page.locator(list).getByText('刷新失败').waitFor({ state: 'hidden', timeout: 5000 });
        }
      }
      expect(await headerTexts(page)).toEqual(['刷新失败', '刷新失败', '刷新失败']);
    } finally {
      // Runs when a check above throws as well, so the sandbox does not go on failing requests.
      await control(harness, 'fail/clear', {});
    }
  }, 90000);
});

describe('orders tab, limits and promotion close as 13800138000', () => {
  const harness = harnessPerSuite();
  let session: SandboxSession;
  beforeAll(async () => {
    // The session is kept because createOrder needs its access token to place orders for the same
    // account the page is logged in as.
    session = await loginThroughSandbox(harness.page, harness.sandbox.url, '13800138000');
  });

  it('"+" in the limits sheet raises the stop-loss and the card follows', async () => {
    const { page } = harness;
    // A second silver order, so one card holds two.
    await createOrder(harness, session, { productId: 101, number: 1, direction: 2, couponFlag: 0 });
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('订单'), HOLD);
    // Only rows that offer the limits button can be used here, so the list is filtered before the
    // first one is taken.
    const row = page.locator(`${HOLD} [data-testid="hold-order"]`).filter({ has: page.getByRole('button', { name: '设置止盈止损' }) }).first();
    await row.waitFor({ timeout: 20000 });
    // Looks, a box per row: lines and bands of the holding list, in a card of more than one order.
    const looks = await page.evaluate((hold) => {
      // The check on lines between orders needs a card with at least two of them; the order
      // created above sees to that.
      const card = [...document.querySelectorAll(`${hold} [data-testid="hold-orders-card"]`)].find((each) => each.querySelectorAll('[data-testid="hold-order"]').length > 1)!;
      const contractRow = card.querySelector('[data-testid="hold-contract-row"]')!;
      const orders = [...card.querySelectorAll('[data-testid="hold-order"]')];
      // Joins both borders and the shadow into one text, so a line drawn by any of the three shows
      // up in the comparison.
      const lines = (element: Element) => {
        const style = getComputedStyle(element);
        return `${style.borderTopWidth} ${style.borderBottomWidth} ${style.boxShadow}`;
      };
      const list = document.querySelector(`${hold} [data-testid="hold-orders-card"]`)!.parentElement!;
      return [
        ['contract row height', contractRow.getBoundingClientRect().height],
        ['contract row lines', lines(contractRow)],
        ['first order lines', lines(orders[0])],
        // Drawn along the top of each later order: a line between two orders, none after the last.
        ['later orders\' lines', [...new Set(orders.slice(1).map(lines))].join(' | ')],
        ['list end band', getComputedStyle(list).paddingBottom],
      ];
    }, HOLD);
    expect(looks).toEqual([
      ['contract row height', 40],
      ['contract row lines', '0px 0px none'],
      ['first order lines', '0px 0px none'],
      ['later orders\' lines', '0px 0px rgb(240, 240, 240) 0px 0.5px 0px 0px inset'],
      ['list end band', '0px'],
    ]);
    // The number is read before anything changes. The row locator looks for its match anew each
    // time, so after the edit the card is found by number.
    const orderNum = (await row.getAttribute('data-order-num')) ?? '';
    const before = (await row.locator('[data-testid="hold-limit-rates"]').textContent()) ?? '';
    // From a text with 止损50% this takes 50, so the sheet should then show 51. If the text does not
    // match, the result is NaN and the checks below fail.
    const loss = Number(/止损(\d+)%/.exec(before)?.[1]);
    await row.getByRole('button', { name: '设置止盈止损' }).click();
    const sheet = page.locator('[data-testid="confirm-edit-order"]');
    await sheet.waitFor({ timeout: 10000 });
    // Looks: each slider's active track in its own colour (stop-loss falling green, stop-profit rising red).
    expect(await sheet.evaluate((body) => [...body.querySelectorAll('.adm-slider-fill')].map((fill) => getComputedStyle(fill).backgroundColor))).toEqual([
      'rgb(9, 179, 110)',
      'rgb(245, 64, 64)',
    ]);
    await sheet.getByLabel('止损加').click();
    // The sheet's label reads 止跌 while the card's reads 止损, so the two checks look for different
    // words with the same number.
    await expect.poll(() => sheet.locator('[data-testid="edit-loss-row"]').textContent()).toContain(`止跌：${loss + 1}%`);
    await page.waitForTimeout(600);
    await harness.screenshot('orders_limits_sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    // The card changes only after the new limits have been saved and shown again, which can be
    // later than the sheet's leaving.
    await expect
      .poll(() => page.locator(`${orderRow(orderNum)} [data-testid="hold-limit-rates"]`).textContent(), { timeout: 15000 })
      .toContain(`止损${loss + 1}%`);
    await harness.screenshot('orders_limits_changed');
  }, 60000);

  it('a promotion order closes by "退订"; without invitation texts its sheet keeps their row a line high', async () => {
    const { page } = harness;
    // The open orders reach the app without their invitation texts.
    await page.route('**/api/order/oauth/query2', async (route) => {
      // The real reply is fetched and only the two text fields are removed; status and headers are
      // passed on with it. The route covers the page's requests alone, so createOrder's own
      // queries are untouched.
      const response = await route.fetch();
      const reply = (await response.json()) as { data: Record<string, unknown>[] | null };
      for (const order of reply.data ?? []) {
        delete order.spInviteCodeWords;
        delete order.spInviteFriendsCountWords;
      }
      await route.fulfill({ response, json: reply });
    });
    // Placed after the route is set, so the app's first sight of this order already lacks the
    // texts. The page is not reloaded: the open tab has to find the order by itself.
    const orderNum = await createOrder(harness, session, { productId: 501, number: 1, direction: 2, couponFlag: 0, spPromotionFlag: 1 });
    // The tab re-queries the open orders on the server's interval and reloads them when they changed.
    const row = page.locator(orderRow(orderNum));
    await row.waitFor({ timeout: 20000 });
    expect(await row.getByText('邀请好友').count()).toBe(1);
    await row.getByRole('button', { name: '退订' }).click();
    const sheet = page.locator('[data-testid="confirm-close-promotion-order"]');
    await sheet.waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    // Looks, a box per row: square top corners, and the empty texts row as high as a line of its text.
    const looks = await sheet.evaluate((body) => {
      const row = body.querySelector('[data-testid="promotion-close-texts"]')!;
      // A throwaway span is put where the texts would stand and takes on their font, so its height
      // is that of one real line. It goes again before the row is read, or the row would not be
      // empty.
      const probe = document.createElement('span');
      probe.textContent = '邀请码';
      row.firstElementChild!.append(probe);
      const line = probe.getBoundingClientRect().height;
      probe.remove();
      return [
        ['texts', row.textContent],
        ['body top corners', `${getComputedStyle(body).borderTopLeftRadius} ${getComputedStyle(body).borderTopRightRadius}`],
        ['empty texts row height minus a line', Math.round((row.getBoundingClientRect().height - line) * 100) / 100],
      ];
    });
    expect(looks).toEqual([
      ['texts', ''],
      ['body top corners', '0px 0px'],
      ['empty texts row height minus a line', 0],
    ]);
    await harness.screenshot('orders_promotion_close_sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    // The number is the one createOrder returned, so other orders still held do not disturb this
    // check.
    await expect.poll(() => heldOrderNums(page), { timeout: 15000 }).not.toContain(orderNum);
    await page.unroute('**/api/order/oauth/query2');
    await harness.screenshot('orders_promotion_closed');
  }, 60000);
});

describe('the balance after a wallet payment, the orders tab never opened', () => {
  const harness = harnessPerSuite();
  const PHONE = '13600136429';
  const MINE = '[data-mine-component]';
  const RECHARGE = '[data-page="recharge_page"]';
  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
  });

  it('is read again once the payment is made, and the recharge page and the mine tab show it', async () => {
    const { page, context } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator(`${MINE} [data-mine-account] button`, { hasText: /^充值/ }).tap();
    const header = page.locator(`${RECHARGE} [data-recharge-balance]`);
    await expect.poll(() => header.textContent(), { timeout: 15000 }).toBe('账户余额￥0');
    await page.locator(`${RECHARGE} [data-amount-item="100"]`).tap();
    // Listening starts once the header has shown the balance of 0, so the first read for that page
    // is not counted as the one the payment caused.
    const balanceReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/fund/oauth/balance')) balanceReads.push(request.url());
    });
    // The wait is set up before the tap and awaited after it. Set up later, it could miss a window
    // that opens at once.
    const paymentWindow = context.waitForEvent('page');
    await page.locator(`${RECHARGE} button:has-text("确认充值")`).tap();
    const payment = await paymentWindow;
    await payment.locator('button:has-text("确认支付")').click({ timeout: 10000 });
    // The server must have booked the 100 before the window is closed; otherwise the app could
    // come back and read the old balance.
    await expect.poll(() => accountBalance(harness, PHONE), { timeout: 10000 }).toBe(100);
    await payment.close();
    await expect.poll(() => header.textContent(), { timeout: 10000 }).toBe('账户余额￥100');
    expect(balanceReads.length).toBeGreaterThanOrEqual(1);
    await harness.screenshot('orders_balance_after_payment');
    // Leaving after a first recharge asks first: "放弃机会" lets the page go.
    await page.locator(`${RECHARGE} button[aria-label="back"]`).tap();
    // The tap is not optional here: if the question did not appear, the test would fail at this
    // line.
    await page.locator('[data-page="confirm_quit_recharge_page"] button:has-text("放弃机会")').tap();
    await page.waitForSelector(RECHARGE, { state: 'detached', timeout: 5000 });
    await expect.poll(() => page.textContent(`${MINE} [data-mine-balance]`), { timeout: 10000 }).toBe('100');
  }, 90000);
});
