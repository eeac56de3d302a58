// Placing orders from the trading tab in Chromium against the sandbox, as 13900139000 (balance 500,
// one 8-yuan coupon for the 8-yuan goods): a balance order, a coupon order, and the two refusals
// for lack of funds.
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerSuite, type Harness } from './harness';
import { readUntilChangedTwice } from './live_readings';
import { openTradingTab } from './main_page';
import { accountBalance, control } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

/**
 * Drives one logged-in page against the sandbox and judges each order three ways: by what the
 * order sheet shows, by the request the app posts, and by the balance the sandbox then holds. The
 * login and the request listener are set up once, so the tests share the page, the account and the
 * list of posted orders, and they depend on running in order. The coupon test starts on the
 * trading tab the first test leaves open, and expects its own request at index 1 and the balance
 * still at 412. The later tests load the app afresh and change what the sandbox serves, then undo
 * that change in a finally block because the page outlives the test.
 */
const PHONE = '13900139000';
const TRADING = '[data-page="trading_component"]';
const SHEET = '[data-page="place_order_page"]';
/**
 * Serves two purposes: the ending by which posted orders are recognised, and the path on which the
 * sandbox is told to fail.
 */
const CREATE2 = '/api/order/oauth/sync/create2';

/**
 * Expects the trading tab to be showing with no sheet over it, and opens the sheet for whichever
 * contract is selected there.
 */
async function openOrderSheet(harness: Harness): Promise<void> {
  const { page } = harness;
  await page.waitForSelector(`${TRADING} [data-order-button="long"]:not([disabled])`, { timeout: 20000 });
  await page.click(`${TRADING} [data-order-button="long"]`);
  await page.waitForSelector(`${SHEET} [data-goods-card]`, { timeout: 15000 });
  // A goods card in the DOM does not mean the sheet has come to rest, so a short pause precedes
  // the callers' taps and screenshots.
  await page.waitForTimeout(400);
}

async function selectContract(harness: Harness, key: string): Promise<void> {
  await harness.page.click(`${TRADING} [data-contract-key="${key}"]`);
  // Without this wait a following openOrderSheet could tap before the selection has moved and open
  // the sheet for the previous contract.
  await harness.page.waitForSelector(`${TRADING} [data-contract-key="${key}"][data-selected="true"]`);
}

/** Closes the top sheet by a tap on the dimmed area above it, or with the back key. */
async function closeTopSheet(harness: Harness, gone: string, how: 'tapAbove' | 'back' = 'tapAbove'): Promise<void> {
  if (how === 'back') await harness.page.goBack();
  else await harness.page.mouse.click(187, 30);
  // On a timeout the screen is captured and the error thrown again, so the test still fails but
  // leaves a picture of what was in the way.
  try {
    await harness.page.waitForSelector(gone, { state: 'detached', timeout: 5000 });
  } catch (error) {
    await harness.screenshot('place_order_debug');
    throw error;
  }
}

/** The order sheet stays open on a tap above it, and the back key closes it. */
async function expectTapAboveKeepsSheet(harness: Harness): Promise<void> {
  await harness.page.mouse.click(187, 30);
  // Nothing can be awaited when the expected outcome is that nothing happens. The pause gives a
  // wrongly closing sheet time to go before isVisible, which answers at once without waiting.
  await harness.page.waitForTimeout(700);
  expect(await harness.page.locator(`${SHEET} [data-place-order]`).isVisible()).toBe(true);
  // The helper ends with the sheet gone, so callers have to reopen it before they go on.
  await closeTopSheet(harness, SHEET, 'back');
}

/** Two taps on "下单" within the same moment, as a quick double tap sends them. */
async function tapPlaceOrderTwice(harness: Harness): Promise<void> {
  // Both clicks run in one synchronous piece of page code, so no response or timer can come
  // between them; two Playwright clicks would be separate round trips. The selector is passed as
  // an argument because the function runs in the browser and cannot see this file's constants.
  await harness.page.evaluate((selector) => {
    const button = document.querySelector(selector) as HTMLButtonElement;
    button.click();
    button.click();
  }, `${SHEET} [data-place-order]`);
}

async function toastTexts(harness: Harness): Promise<string> {
  // Joins the text of the polite live regions. The result is the empty string both when there is
  // no such region and when the regions are empty, which is how the tests check that no toast is
  // up.
  return harness.page.evaluate(() => [...document.querySelectorAll('[aria-live="polite"]')].map((node) => node.textContent ?? '').join(''));
}

describe(`placing orders as ${PHONE}`, () => {
  const harness = harnessPerSuite();
  const orders: string[] = [];

  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    // The listener sits on the page, not on a document, so it keeps recording through the later
    // page.goto calls.
    harness.page.on('request', (request) => {
      // A request without a body is still pushed, as an empty string, so the length of the list
      // remains a true count of order requests.
      if (new URL(request.url()).pathname.endsWith(CREATE2)) orders.push(request.postData() ?? '');
    });
  });

  it('sends one order for two quick taps, shows the result and refreshes the balance and holdings', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openTradingTab(harness);
    // The live price of the contract row follows the quotes: watched on platinum, whose price has
    // two decimals (silver's whole-unit price can stand still for half a minute).
    await selectContract(harness, 'PTXA');
    await openOrderSheet(harness);
    const prices = await readUntilChangedTwice(harness, () => page.textContent(`${SHEET} [data-contract-price]`));
    // The Set drops repeated readings, so three different prices must have been seen; a price that
    // returns to an earlier value adds nothing.
    expect(new Set(prices).size).toBeGreaterThanOrEqual(3);
    await expectTapAboveKeepsSheet(harness);

    await selectContract(harness, 'XAGUSD');
    await openOrderSheet(harness);
    await page.click(`${SHEET} [data-goods-card="102"]`);
    // The total follows the tap asynchronously, so it is awaited, not read once. 88.0 includes the
    // 8.0 fee checked next, which leaves 80 for the goods.
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-total]`)?.textContent === '88.0', SHEET);
    expect(await page.textContent(`${SHEET} [data-fee]`)).toBe('服务费8.0元');
    expect(await page.textContent(`${SHEET} [data-payment-way="byBalance"]`)).toContain('¥500');
    // Bubbles on the tagged goods that are not chosen.
    expect(await page.textContent(`${SHEET} [data-goods-card="101"] [data-bubble]`)).toBe('新人专享');
    expect(await page.textContent(`${SHEET} [data-goods-card="103"] [data-bubble]`)).toBe('高杠杆');
    await harness.screenshot('place_order_sheet');

    await page.click(`${SHEET} [data-edit-limits]`);
    await page.waitForSelector(`${SHEET} [data-slider-groups]`);
    await page.waitForTimeout(300);
    await harness.screenshot('place_order_sliders');

    await tapPlaceOrderTwice(harness);
    await page.getByText('恭喜你，下单成功！').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await harness.screenshot('place_order_success');
    // The result sheet's backdrop is its whole route: a tap above its panel leaves it open.
    await page.mouse.click(187, 30);
    await page.waitForTimeout(700);
    expect(await page.getByRole('button', { name: '继续下单' }).isVisible()).toBe(true);
    // More than a second has passed since the two taps, so a second order request would have been
    // recorded by now.
    expect(orders).toHaveLength(1);
    // toMatchObject ignores further fields in the body. Direction 2 is what the "long" button
    // sends, and couponFlag 0 means that the balance pays.
    expect(JSON.parse(orders[0]).data).toMatchObject({ productId: 102, direction: 2, number: 1, couponFlag: 0 });
    // 500 less the total of 88 leaves 412, so the account was charged once.
    expect(await accountBalance(harness, PHONE)).toBe(412);

    await page.getByRole('button', { name: '继续下单' }).click();
    // The result sheet has to be gone first, or the back key would act on it and not on the order
    // sheet beneath.
    await page.waitForSelector('[data-confirm-layout]', { state: 'detached' });
    await closeTopSheet(harness, SHEET, 'back');
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-holdings-count]`)?.textContent === '（1份）', TRADING, { timeout: 15000 });
    await harness.screenshot('place_order_holdings');
  });

  it('pays one share of the 8-yuan goods with the coupon and spends it', async () => {
    const { page } = harness;
    // There is no page load here: the trading tab, with XAGUSD selected, is as the previous test
    // left it.
    await openOrderSheet(harness);
    await page.click(`${SHEET} [data-goods-card="101"]`);
    // Choosing the goods card is enough for the coupon to be applied; the test never taps the
    // coupon payment way itself and finds it selected.
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-coupon-row]`)?.textContent === '使用8元现金券抵扣', SHEET);
    expect(await page.getAttribute(`${SHEET} [data-payment-way="byCashCoupon"]`, 'data-selected')).toBe('true');
    expect(await page.textContent(`${SHEET} [data-total]`)).toBe('0.0');
    expect(await page.textContent(`${SHEET} [data-rate-line]`)).toContain('[此券不支持修改]');
    await harness.screenshot('place_order_coupon');

    await page.click(`${SHEET} [data-place-order]`);
    await page.getByText('恭喜你，下单成功！').waitFor({ timeout: 10000 });
    // Index 1 holds because the first test left exactly one entry in the list.
    expect(JSON.parse(orders[1]).data).toMatchObject({ productId: 101, couponFlag: 1, couponId: 'CP880002001' });
    // The same 412 as after the first order: the coupon covered the whole price and the balance
    // was not touched.
    expect(await accountBalance(harness, PHONE)).toBe(412);
    await page.getByRole('button', { name: '继续下单' }).click();
    await page.waitForSelector('[data-confirm-layout]', { state: 'detached' });
    // The coupons reload after the order: the coupon is gone.
    await page.waitForFunction((selector) => document.querySelector(`${selector} [data-coupon-row]`)?.textContent === '优惠券 无可用优惠券', SHEET, { timeout: 10000 });
    await closeTopSheet(harness, SHEET, 'back');
  });

  it('shows the insufficient-balance sheet for an empty balance and for "PAY_FAIL", without a toast', async () => {
    const { page } = harness;
    await control(harness, 'balance', { phone: PHONE, balance: 0 });
    await openOrderSheet(harness);
    await page.click(`${SHEET} [data-goods-card="102"]`);
    await page.click(`${SHEET} [data-place-order]`);
    await page.getByText('可用余额不足').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await harness.screenshot('place_order_insufficient');
    expect(await toastTexts(harness)).toBe('');
    // Unlike the order sheet and the result sheet, this one closes on a tap above it, and the
    // order sheet stays open below for the next attempt. Waiting until it is detached also keeps
    // the next search for the same words from finding the old sheet.
    await closeTopSheet(harness, '[data-confirm-layout]');

    // With 500 back in the account the 88 can be paid, so the second refusal has to come from the
    // server's error code. The failure is armed for one request.
    await control(harness, 'balance', { phone: PHONE, balance: 500 });
    await control(harness, 'fail', { path: CREATE2, mode: 'error', code: 'PAY_FAIL', message: '支付失败', times: 1 });
    await page.click(`${SHEET} [data-place-order]`);
    await page.getByText('可用余额不足').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    expect(await toastTexts(harness)).toBe('');
    // A refused order costs nothing: the balance is still the 500 set above.
    expect(await accountBalance(harness, PHONE)).toBe(500);
  });

  it('shows a goods price of 10.333 and a fee of 0.125 as received', async () => {
    const { page } = harness;
    // The goods as a server with finer prices would send them.
    await page.route('**/api/product/query', async (route) => {
      const response = await route.fetch();
      const envelope = JSON.parse(await response.text()) as { data?: { productId: number }[] };
      for (const goods of envelope.data ?? []) if (goods.productId === 102) Object.assign(goods, { price: 10.333, fee: 0.125 });
      await route.fulfill({ response, body: JSON.stringify(envelope) });
    });
    try {
      await page.goto(harness.sandbox.url);
      await openTradingTab(harness);
      await selectContract(harness, 'XAGUSD');
      await openOrderSheet(harness);
      await page.click(`${SHEET} [data-goods-card="102"]`);
      // 10.333 + 0.125 = 10.458, shown as 10.46: the total is rounded to two decimals, while the
      // price and the fee below keep their three.
      await page.waitForFunction((selector) => document.querySelector(`${selector} [data-total]`)?.textContent === '10.46', SHEET);
      // The class is matched by a part of its name, so the check does not depend on what surrounds
      // that part.
      expect(await page.textContent(`${SHEET} [data-goods-card="102"] [class*=goodsPrice]`)).toBe('10.333元/份');
      expect(await page.textContent(`${SHEET} [data-fee]`)).toBe('服务费0.125元');
      await page.waitForTimeout(300);
      await harness.screenshot('place_order_received_price');
      await closeTopSheet(harness, SHEET, 'back');
    } finally {
      await page.unroute('**/api/product/query');
    }
  });

  // The first entry of each row completes the test's title, the second becomes the last part of
  // the route to open, and the third is the layout that must appear.
  it.each([
    ['a mode outside the three kinds shows the plain success menu', 'other', '[data-confirm-layout="menu"]'],
    ['the promotion kind without server words keeps an empty title and subtitle a line high', 'promotionInviteFriendSuccess', '[data-confirm-layout="panel"]'],
  ])('the order result sheet opened by a server action: %s', async (_case, mode, layout) => {
    const { page } = harness;
    // The sheet is reached without placing an order: the home activity's picture carries a router
    // action, and tapping it opens the given route. The fixture must be set before page.goto,
    // since the activity is shown after the load.
    await control(harness, 'fixture', {
      name: 'content.homeActivity',
      value: {
        image: new URL('/future/pics/coupon/tyq200112.png', harness.sandbox.url).href,
        event: 'router',
        meta: { url: `/confirm_order_page/${mode}` },
      },
    });
    // The promotion's title and subtitle as a server that leaves them empty sends them.
    await page.route('**/api/config/preferences', async (route) => {
      const response = await route.fetch();
      const envelope = JSON.parse(await response.text()) as { data?: { sign?: string; words?: Record<string, string> } };
      if (envelope.data?.words) Object.assign(envelope.data.words, { titleConfirmOrderPromotionInviteFriend: '', subtitleConfirmOrderPromotionInviteFriend: '' });
      // A version tag of its own, so that a configuration cached by an earlier test does not stand in for it.
      if (envelope.data) envelope.data.sign = `${envelope.data.sign ?? ''}-without-promotion-words`;
      await route.fulfill({ response, body: JSON.stringify(envelope) });
    });
    try {
      await page.goto(harness.sandbox.url);
      await page.waitForSelector('[data-activity-dialog]', { state: 'visible', timeout: 20000 });
      await page.waitForTimeout(400);
      await page.locator('[data-activity-picture]').click();
      await page.waitForSelector(layout, { timeout: 15000 });
      await page.waitForTimeout(600);
      await harness.screenshot(`place_order_result_${mode}`);
      if (mode === 'other') {
        expect(await page.textContent(layout)).toContain('恭喜你，下单成功！');
        expect(await page.locator(`${layout} button`).allTextContents()).toEqual(['继续下单', '查看实时收益']);
      } else {
        // Measured inside the page because elements cannot be returned from it, only plain values.
        // The subtitle has no attribute of its own and is found as the div right after the title.
        const lines = await page.$eval(layout, (panel) =>
          ['[data-confirm-title]', '[data-confirm-title] + div'].map((selector) => {
            const line = panel.querySelector(selector) as HTMLElement;
            return { text: line.textContent, height: line.getBoundingClientRect().height };
          }));
        // An empty line keeps the height it has with a text in it (24 and 19 with "恭喜你，下单成功！" and its subtitle).
        expect(lines.map((line) => line.text)).toEqual(['', '']);
        expect(lines.map((line) => Math.round(line.height))).toEqual([24, 19]);
      }
      await page.goBack();
      await page.waitForSelector(layout, { state: 'detached' });
    } finally {
      // The sandbox and the page are shared with the next test, which must not inherit this
      // activity or the emptied words.
      await control(harness, 'fixture', { name: 'content.homeActivity', value: {} });
      await page.unroute('**/api/config/preferences');
    }
  });

  it('with the novice guide on, a tap on the dimmed screen above the sheet leaves it open too', async () => {
    const { page } = harness;
    // Here the sheet is opened by its own route, with the contract, the direction and the payment
    // way in the query, and not from the trading tab.
    await control(harness, 'fixture', {
      name: 'content.homeActivity',
      value: {
        image: new URL('/future/pics/coupon/tyq200112.png', harness.sandbox.url).href,
        event: 'router',
        meta: { url: '/place_order_page?key=XAGUSD&is-going-long=true&is_show_novice_guide=true&payment-way=byBalance' },
      },
    });
    try {
      await page.goto(harness.sandbox.url);
      await page.waitForSelector('[data-activity-dialog]', { state: 'visible', timeout: 20000 });
      await page.waitForTimeout(400);
      await page.locator('[data-activity-picture]').click();
      // The guide's words prove that the guide is on; without this wait the tap could be tested on
      // a plain sheet.
      await page.waitForSelector(`${SHEET} [data-guide-words]`, { timeout: 15000 });
      await page.waitForTimeout(600);
      await harness.screenshot('place_order_novice_guide');
      await expectTapAboveKeepsSheet(harness);
    } finally {
      await control(harness, 'fixture', { name: 'content.homeActivity', value: {} });
    }
  });
});
