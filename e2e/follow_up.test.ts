// The copy-trading tab on magic page 5, as a new user with a balance: live cards, paging and sorts,
// following a master, a master's detail page, copying an order and closing the copy, and a follow
// tap logged out.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SandboxTestClient } from '../sandbox/test_client';
import { harnessPerSuite } from './harness';
import { chartTouch } from './k_chart_touch';
import { bottomTab, openBottomTab } from './main_page';
import { useMagicPage } from './sandbox_control';
import { loginThroughSandbox, type SandboxSession } from './sandbox_login';

const PHONE = '13600136020';
const TAB = '[data-follow-up-component]';
/**
 * The attribute's value is the card's order number, so the same hook both counts the cards and
 * tells them apart.
 */
const ITEM = `${TAB} [data-follow-up-item]`;
const SECTION = '[data-masters-section]';

/**
 * Returns the numbers in document order, which is what lets a test compare the list with the
 * server's own sorting. A card whose attribute is missing gives an empty string rather than
 * dropping out, so positions still line up.
 */
async function itemOrderNums(page: Page): Promise<string[]> {
  return page.$$eval(ITEM, (items) => items.map((item) => item.getAttribute('data-follow-up-item') ?? ''));
}

/** The live profit texts of the open cards, by order number. */
async function profits(page: Page): Promise<string> {
  // All texts are joined in page order into one string, so a single changed figure makes two
  // readings differ. Adding or reordering cards changes it too, so compare readings only while the
  // list stays the same.
  return page.$$eval(`${ITEM} [data-follow-up-profit]`, (nodes) => nodes.map((node) => node.textContent).join('|'));
}

/** Scrolls the list to its end, then a finger pulls it up past the end and lets go: the next page loads. */
async function pullUpAtEnd(page: Page, list: string): Promise<void> {
  // The drag below loads a page only from the list's end, so the jump comes first.
  await page.locator(list).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await page.locator(list).boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await chartTouch(page);
  // The finger travels 200 px upward, starting 60 px inside the list's lower edge. For a list at y
  // 100 and 600 high, it goes from 640 to 440. A list much shorter than 260 px would put the end
  // point above it.
  await touch.drag({ x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 260 }, 16, 15);
}

// These tests share one page, one login and one sandbox, and only the first loads the app. Each
// later test starts on the copy-trading tab as the one before left it, so they must run in order,
// and every page a test opens has to be closed again.
describe('copy trading, main road as a new user', () => {
  const harness = harnessPerSuite();
  let session: SandboxSession;
  let client: SandboxTestClient;
  // The harness getters throw until its own opening hook has finished, so the client and session
  // are filled here rather than where they are declared.
  beforeAll(async () => {
    client = new SandboxTestClient(harness.sandbox.url);
    await useMagicPage(harness, 5);
    session = await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
    await client.control('balance', { phone: PHONE, balance: 1000 });
  });

  it('shows cards whose live profit moves, loads page 2 on pull-up, reorders on a sort button and takes a like', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('跟买'), ITEM);
    await expect.poll(() => page.locator(ITEM).count(), { timeout: 15000 }).toBe(10);
    await page.waitForTimeout(1500);
    await harness.screenshot('follow_up_tab');
    const first = await profits(page);
    // Polling for a difference from the first reading needs no knowledge of the prices: one moved
    // profit on one of the ten cards is enough.
    await expect.poll(() => profits(page), { timeout: 20000, interval: 1000 }).not.toBe(first);

    await pullUpAtEnd(page, `${TAB} [data-controlled-scroll]`);
    // The second page is appended to the first: 10 cards plus 10 make 20.
    await expect.poll(() => page.locator(ITEM).count(), { timeout: 15000 }).toBe(20);
    await harness.screenshot('follow_up_page_2');

    // The server is asked for the same sort directly, and its answer is the expected order.
    // Comparing with these ten entries also requires that the tap replaces the 20 loaded cards by
    // the first page of the new sort.
    const streak = (await client.post('/api/follow-up/index', { followUpSortType: 'FOLLOW_UP_SORT_TYPE_STREAKING', currentPage: 1, pageSize: 10 }, { accessToken: session.accessToken })).data as { orderNum: string }[];
    await page.locator(`${TAB} [data-sort-type="FOLLOW_UP_SORT_TYPE_STREAKING"]`).click();
    await expect.poll(() => itemOrderNums(page), { timeout: 15000 }).toEqual(streak.map((order) => order.orderNum));
    await page.waitForTimeout(800);
    await harness.screenshot('follow_up_sorted_by_streak');

    // A locator is looked up afresh at each use, so this means whichever card is first at that
    // moment; the list must not reorder between the two counts.
    const liked = page.locator(ITEM).first();
    const count = Number(await liked.locator('[data-like] span').last().textContent());
    await liked.locator('[data-like="normal"] button').click();
    await liked.locator('[data-like="liked"]').waitFor({ timeout: 10000 });
    // Read once, without polling: the number has to be raised by the time the card shows its liked
    // state, for example from 7 to 8.
    expect(Number(await liked.locator('[data-like] span').last().textContent())).toBe(count + 1);
  }, 90000);

  it('follows a recommended master, whose icon turns followed, and lists the master as followed under "我的关注"', async () => {
    const { page } = harness;
    // The first test leaves the list scrolled or re-sorted; going back to the top brings the
    // masters section into reach.
    await page.locator(`${TAB} [data-controlled-scroll]`).evaluate((element) => element.scrollTo(0, 0));
    await page.locator(`${SECTION} [role="tab"]:has-text("我的关注"), ${SECTION} :text-is("我的关注")`).first().click();
    const master = page.locator(`${SECTION} [data-recommended-master]`).first();
    await master.waitFor({ timeout: 10000 });
    // The id is kept before the tap because "first" could mean another master afterwards. The
    // later lookups, here and on the list of followed masters, all go by this id.
    const userId = await master.getAttribute('data-recommended-master');
    await harness.screenshot('follow_up_recommended');
    await master.locator('[data-follow-state="follow"]').click();
    await page.locator(`${SECTION} [data-recommended-master="${userId}"] [data-follow-state="followed"]`).waitFor({ timeout: 10000 });
    expect(await page.locator(`${SECTION} [data-recommended-master="${userId}"] [data-recommend-badge]`).count()).toBe(0);
    await harness.screenshot('follow_up_recommended_followed');

    await page.locator(`${SECTION} button:has-text("我的关注>")`).click();
    const card = page.locator(`[data-page="my_follow_page"] [data-follow-card="${userId}"]`);
    await card.waitFor({ timeout: 10000 });
    expect(await card.getByRole('button').last().textContent()).toBe('已关注');
    await page.waitForTimeout(600);
    await harness.screenshot('my_follow_page');
    await page.locator('[data-page="my_follow_page"] button[aria-label="返回"]').click();
    // The next test taps the tab underneath, so this page has to be gone first.
    await page.locator('[data-page="my_follow_page"]').waitFor({ state: 'detached', timeout: 10000 });
  }, 60000);

  it('opens a master\'s detail page with its ring from the master\'s avatar', async () => {
    const { page } = harness;
    // The previous test left the section on another of its tabs, so the ranking has to be picked
    // before its podium can be tapped.
    await page.locator(`${SECTION} :text-is("牛人排行榜")`).first().click();
    await page.locator(`${SECTION} [data-podium-place="1"] [role="button"]`).first().click();
    const detail = page.locator('[data-page="user_detail_page"]');
    // Matching on a non-blank character waits for the name itself, since an element that is
    // present but still empty would otherwise pass.
    await detail.locator('[data-master-name]').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 });
    await expect.poll(() => detail.locator('[data-legend]').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => detail.locator('[data-gauge] svg [data-segment]').count(), { timeout: 10000 }).toBeGreaterThan(0);
    // An empty text converts to 0 and a non-numeric one to NaN; both fail this check.
    expect(Number(await detail.locator('[data-orders-sum]').textContent())).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await harness.screenshot('user_detail_ring');
    await detail.locator(':text-is("推荐订单")').first().click();
    await detail.locator('[data-tab-page="推荐订单"] [data-follow-up-card="Recommend"]').first().waitFor({ timeout: 10000 });
    await harness.screenshot('user_detail_recommended');
    await detail.locator('button[aria-label="返回"]').click();
    await detail.waitFor({ state: 'detached', timeout: 10000 });
  }, 60000);

  it('shows the week\'s ranking with its podium and numbered rows from "更多牛人"', async () => {
    const { page } = harness;
    await page.locator(`${SECTION} button:has-text("更多牛人>")`).click();
    const ranking = page.locator('[data-page="master_ranking_page"]');
    // Places 1 to 3 stand on the podium, so the numbered rows are awaited from 4. Once that row is
    // there, the podium is counted without further waiting.
    await ranking.locator('[data-ranking-row="4"]').waitFor({ timeout: 10000 });
    expect(await ranking.locator('[data-podium-place]').count()).toBe(3);
    await page.waitForTimeout(600);
    await harness.screenshot('master_ranking_page');
    await ranking.locator('button[aria-label="返回"]').click();
    await ranking.waitFor({ state: 'detached', timeout: 10000 });
  }, 30000);

  it('places a copy with "立即跟买", lists it under "我的跟买", and closes it with "退订"', async () => {
    const { page } = harness;
    const open = page.locator(`${ITEM}`).filter({ has: page.locator('button:has-text("立即跟买")') }).first();
    // The number of the copied feed order is read before the tap, so that the server's record can
    // be traced back to its master later.
    const feedOrderNum = await open.getAttribute('data-follow-up-item');
    await open.locator('button:has-text("立即跟买")').click();
    const sheet = '[data-page="place_order_page"]';
    await page.waitForSelector(`${sheet} [data-place-order]`, { timeout: 15000 });
    await page.waitForTimeout(600);
    await harness.screenshot('follow_up_place_order');
    await page.click(`${sheet} [data-place-order]`);
    await page.getByText('恭喜你，下单成功！').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '继续下单' }).click();
    await page.waitForSelector('[data-confirm-layout]', { state: 'detached' });
    // The order sheet closes with the back key (a tap above it leaves it open).
    await page.goBack();
    await page.waitForSelector(sheet, { state: 'detached', timeout: 10000 });

    const mine = (await client.post('/api/follow-up/mine/all', { currentPage: 1, pageSize: 10 }, { accessToken: session.accessToken })).data as { orderNum: string; userName: string }[];
    // Exactly one copy is expected, so this account must not have placed any before this test.
    expect(mine).toHaveLength(1);
    const feed = (await client.post('/api/follow-up/index', { pageSize: 40 }, { accessToken: session.accessToken })).data as { orderNum: string; userName: string }[];
    // The copy is matched to its source by the master's name, not by order number. If the source
    // is not among the 40 feed orders requested, the right side is undefined and the check fails.
    expect(mine[0].userName).toBe(feed.find((order) => order.orderNum === feedOrderNum)?.userName);

    await page.locator(`${TAB} button:has-text("我的跟买")`).click();
    const list = page.locator('[data-page="my_follow_up_page"]');
    const card = list.locator(`[data-follow-up-card="Mine"][data-order-num="${mine[0].orderNum}"]`);
    await card.waitFor({ timeout: 10000 });
    await page.waitForTimeout(1200);
    await harness.screenshot('my_follow_up_open');

    await card.getByRole('button', { name: '退订' }).click();
    const close = page.locator('[data-testid="confirm-close-order"]');
    await close.waitFor({ timeout: 10000 });
    await harness.screenshot('my_follow_up_close_sheet');
    // The button is looked up inside the sheet, so a button of the same name elsewhere cannot be
    // hit.
    await close.getByRole('button', { name: '确定' }).click();
    await close.waitFor({ state: 'detached', timeout: 10000 });
    // A closed copy keeps its order number and changes only its card kind from Mine to History, so
    // the same number finds it again.
    await list.locator(`[data-follow-up-card="History"][data-order-num="${mine[0].orderNum}"]`).waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await harness.screenshot('my_follow_up_closed');
  }, 90000);
});

// This block opens its own sandbox and browser, so neither the login nor the follows made above
// carry over.
describe('copy trading logged out', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await useMagicPage(harness, 5);
  });

  it('logged out, a follow tap sends the follow and the server\'s answer decides; no login sheet opens', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('跟买'), ITEM);
    await page.locator(`${SECTION} :text-is("我的关注")`).first().click();
    const follows: string[] = [];
    // The listener is attached before the first tap, otherwise that request could be missed. Only
    // POSTs to the follow address are counted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/follow-up/follows/follow')) follows.push(request.url());
    });
    const button = page.locator(`${SECTION} [data-recommended-master] [data-follow-state="follow"]`).first();
    await button.click();
    await expect.poll(() => follows.length, { timeout: 10000 }).toBe(1);
    // The button stays locked until the runner has handled the answer: a second request proves the
    // first answer was handled, so a login sheet it opened would be there by now.
    await expect
      .poll(async () => {
        await button.click();
        return follows.length;
      }, { timeout: 10000 })
      .toBeGreaterThan(1);
    expect(await page.locator('[data-page="login_page"]').count()).toBe(0);
    // At least one master still offers the follow button after the answers.
    await expect.poll(() => page.locator(`${SECTION} [data-recommended-master] [data-follow-state="follow"]`).count()).toBeGreaterThan(0);
    await harness.screenshot('follow_up_logged_out_follow');
  }, 60000);
});
