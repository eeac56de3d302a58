// The shop, the app update and the points mall in Chromium at phone size against the sandbox: the
// 商城 tab of magic page 1 lists goods and opens a product's detail; an offered update of the
// sandbox's test package downloads with its bar and offers the install; 13800138000 converts a
// points product after "确认", and its records show the spending.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from '../sandbox/fixtures';
import { UPDATE_PACKAGE_PATH } from '../sandbox/download_pages';
import { collectPageErrors, harnessPerSuite } from './harness';
import { bottomTab, openBottomTab, openMainPage } from './main_page';
import { control, useMagicPage } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

/**
 * The cases share one page and one sandbox and must run in order. The first two browse the shop
 * and take the update without logging in; the third resets the sandbox, logs in and spends points.
 * The later ones start from the mine tab it leaves underneath, and each closes the pages it opened
 * so that the next can tap the 商城 tile again. Sandbox fixtures are changed before the page that
 * shows them is opened.
 */
const SHOP = '[data-page="shop_component"]';
const DETAIL = '[data-page="shop_detail_page"]';
const UPDATE = '[data-page="activity_update_dialog_page"]';
const MALL = '[data-page="integral_mall_page"]';
const RECORDS = '[data-page="integral_detail_page"]';
const CONFIRM = '[data-confirm-dialog]';
const MINE = '[data-mine-component]';
const NOTICES = '[data-page="mall_notice_page"]';
const RULES = '[data-page="mall_rules_page"]';
const EXPLAINS = '[data-explains-page]';
const SHARE = '[data-page="share_page"]';

/** The configuration fixture with an offered update of the sandbox's test package. */
function configOfferingUpdate(origin: string): Record<string, unknown> {
  // The file is read and parsed anew on each call, so changing the result cannot leak into another
  // use of the fixture.
  const config = JSON.parse(readFileSync(`${FIXTURES_DIR}/config.json`, 'utf8')) as { preferences: Record<string, Record<string, unknown>> };
  const { preferences } = config;
  // Later keys win over the spread ones, so only the listed settings differ from the fixture. The
  // package and picture addresses are built on the running sandbox's origin, which is known only
  // at run time.
  return {
    ...preferences,
    sign: 'sandbox-config-update-offered',
    setting: {
      ...preferences.setting,
      shouldCheckUpgrade: true,
      shouldUpgrade: true,
      upgradeType: 1,
      apkUrl: new URL(UPDATE_PACKAGE_PATH, origin).href,
      upgradeImageUrl: new URL('/__sandbox/image/update.svg?text=%E5%8F%91%E7%8E%B0%E6%96%B0%E7%89%88%E6%9C%AC', origin).href,
      upgradeNewFeature: '1. 新增积分商城\n2. 优化行情刷新\n3. 修复已知问题',
    },
  };
}

describe('shop, update and points mall', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  beforeAll(async () => {
    await useMagicPage(harness, 1);
  });

  it('the 商城 tab lists goods under "商品推荐", and a tile opens "商品详情"', async () => {
    const { page } = harness;
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('商城'), `${SHOP} [data-goods-tile]`);
    await expect.poll(() => page.locator(`${SHOP} h2`).textContent()).toBe('商品推荐');
    const silver = page.locator(`${SHOP} [data-goods-tile="101"]`);
    await expect.poll(() => silver.textContent()).toContain('10g | 银制品');
    // The img element counts as the sign of a loaded banner: the case with a failing picture
    // further down expects none.
    await expect.poll(() => page.locator(`${SHOP} [data-shop-banner] img`).count(), { timeout: 10000 }).toBe(1);
    await page.waitForTimeout(500);
    await harness.screenshot('mall_shop_tab');
    await page.locator(`${SHOP} [data-shop-tab="ZSD"]`).tap();
    // The tiles change after the tap, so the first one is polled until it belongs to the chosen
    // tab; a single read could still see the silver goods.
    await expect.poll(() => page.locator(`${SHOP} [data-goods-tile]`).first().textContent()).toContain('锌制品');
    // Going back to the first tab brings product 101 into view again, which the tap below needs.
    await page.locator(`${SHOP} [data-shop-tab="XAGUSD"]`).tap();
    await expect.poll(() => silver.isVisible()).toBe(true);
    await silver.tap();
    await page.waitForSelector(DETAIL);
    await expect.poll(() => page.locator(`${DETAIL} header`).textContent()).toContain('商品详情');
    const rows = await page.locator(`${DETAIL} [data-detail-row]`).allTextContents();
    // Label and value have no separator in the text content, so 商品材质 and 银制品 read as one string.
    // The comparison also fixes the number and order of the rows; the last is matched only by its
    // beginning.
    expect(rows).toEqual(['商品材质银制品', '商品重量约10g/件', expect.stringMatching(/^商品介绍银条 10g/)]);
    await page.waitForTimeout(500);
    await harness.screenshot('mall_shop_detail');
    // On a shorter phone the page scrolls: no panel is squeezed below its content, and the last
    // panel ends the scroll with no band under it.
    await page.setViewportSize({ width: 375, height: 667 });
    try {
      // The picture's parent is the scrolling element and its children are the panels, so the
      // measurements depend on the picture staying a direct child of the scroller.
      const panels = await page.$eval(`${DETAIL} [data-product-picture]`, (picture) => {
        const scroll = picture.parentElement!;
        // The browser stops at the furthest possible position, so passing the full height always
        // lands at the end.
        scroll.scrollTo(0, scroll.scrollHeight);
        const children = [...scroll.children] as HTMLElement[];
        const last = children[children.length - 1];
        // scrollHeight is a whole number while the box height may be a fraction, hence the half
        // pixel: 119.6 against 120 is not squeezed, 100 against 120 is. The band is the distance
        // between the two bottom edges, so a scroller ending at 667 and a panel ending at 655
        // would give 12.
        return [
          ['scrolls', scroll.scrollHeight > scroll.clientHeight],
          ['squeezed panels', children.filter((panel) => panel.getBoundingClientRect().height + 0.5 < panel.scrollHeight).length],
          ['band under the last panel', Math.round(scroll.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom)],
        ];
      });
      expect(panels).toEqual([
        ['scrolls', true],
        ['squeezed panels', 0],
        ['band under the last panel', 0],
      ]);
      await harness.screenshot('mall_shop_detail_scrolled');
    } finally {
      // The size is put back even when a check fails, because the update case expects a screen of
      // 375 by 812.
      await page.setViewportSize({ width: 375, height: 812 });
    }
    await page.goBack();
    await page.waitForSelector(DETAIL, { state: 'detached' });
  });

  it('an offered update downloads the test package with its bar, then offers "马上安装"', async () => {
    const { page } = harness;
    // The offer has to be in place before the app loads, since the dialog is expected from that
    // start.
    await control(harness, 'fixture', { name: 'config.preferences', value: configOfferingUpdate(harness.sandbox.url) });
    await openMainPage(harness);
    await page.waitForSelector(UPDATE, { timeout: 20000 });
    const upgrade = page.locator(`${UPDATE} button:has-text("立即更新")`);
    await upgrade.waitFor();
    await expect.poll(() => page.locator(`${UPDATE} [data-update-feature]`).textContent()).toContain('新增积分商城');
    await expect.poll(() => page.locator(`${UPDATE} [data-update-dismiss]`).textContent()).toBe('以后再说');
    await page.waitForTimeout(500);
    await harness.screenshot('mall_update_offered');
    // The dialog's page covers the screen: its snack bar runs along the screen's bottom edge.
    const area = await page.$eval(UPDATE, (element) => {
      const rect = element.getBoundingClientRect();
      return [rect.left, rect.top, rect.width, rect.height].map(Math.round);
    });
    expect(area).toEqual([0, 0, 375, 812]);
    await upgrade.tap();
    const bar = page.locator(`${UPDATE} [data-update-progress]`);
    // A missing attribute reads as 0, so polling goes on until the download has really moved. The
    // bar must be caught while it runs, as it is gone once the install button shows.
    await expect.poll(async () => Number(await bar.getAttribute('data-update-progress')), { timeout: 10000 }).toBeGreaterThan(0);
    await harness.screenshot('mall_update_progress');
    await page.locator(`${UPDATE} button:has-text("马上安装")`).waitFor({ timeout: 20000 });
    expect(await bar.count()).toBe(0);
    await harness.screenshot('mall_update_ready');
    await page.locator(`${UPDATE} [data-update-dismiss] button`).tap();
    await page.waitForSelector(UPDATE, { state: 'detached' });
  });

  it('13800138000 converts a points product after "确认": "兑换成功", and "总积分" falls by its price', async () => {
    const { page } = harness;
    // The reset comes before the login so that this case starts without the previous one's update
    // offer. Magic page 1 is then chosen again, because beforeAll ran only once, ahead of all the
    // cases.
    await control(harness, 'reset', {});
    await useMagicPage(harness, 1);
    await loginThroughSandbox(page, harness.sandbox.url, '13800138000');
    await openMainPage(harness);
    await openBottomTab(page, bottomTab('我的'), MINE);
    await page.locator(`${MINE} [data-mine-points]`).tap();
    await page.waitForSelector(MALL);
    const total = page.locator(`${MALL} [data-remain-point]`);
    // The total is above 0 only once the points have loaded. Taking the starting value earlier
    // could store 0, and the check after the conversion would then expect -800.
    await expect.poll(async () => Number(await total.getAttribute('data-remain-point')), { timeout: 10000 }).toBeGreaterThan(0);
    const before = Number(await total.getAttribute('data-remain-point'));
    const product = page.locator(`${MALL} [data-point-product="901"]`);
    await expect.poll(() => product.textContent()).toContain('白银 | 体验券 | 8元/份');
    await page.waitForTimeout(500);
    await harness.screenshot('mall_points_mall');
    // The header's column is centred in the area below the toolbar's 56 band; the records link is plain text.
    const header = await page.$eval(`${MALL} [data-remain-point]`, (total) => {
      const column = total.parentElement!;
      const area = column.parentElement!.getBoundingClientRect();
      const box = column.getBoundingClientRect();
      const link = getComputedStyle(column.querySelector('button')!);
      return [
        ['column centre below the band', Math.round(box.top + box.height / 2 - (area.top + 56 + (area.height - 56) / 2))],
        ['records link background', link.backgroundColor],
        ['records link radius', link.borderTopLeftRadius],
        ['records link padding', link.padding],
        ['band under the last product', (() => {
          const products = [...document.querySelectorAll('[data-point-product]')];
          const last = products[products.length - 1];
          // The distance from the last product's bottom edge to its container's; 0 means no empty
          // strip follows the list.
          return Math.round(last.parentElement!.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom);
        })()],
      ];
    });
    expect(header).toEqual([
      ['column centre below the band', 0],
      ['records link background', 'rgba(0, 0, 0, 0)'],
      ['records link radius', '0px'],
      ['records link padding', '0px'],
      ['band under the last product', 0],
    ]);
    // Scrolled up, the toolbar turns solid white with a dark title.
    await page.locator(MALL).locator('div').first().evaluate((scroll) => scroll.scrollTo(0, 600));
    // The attribute is text with two decimals, so the comparison is with 0.00 and not with a
    // number. It is polled because the toolbar follows the scrolling.
    await expect.poll(() => page.locator(`${MALL} [data-toolbar-blend]`).getAttribute('data-toolbar-blend')).toBe('0.00');
    await harness.screenshot('mall_points_scrolled');
    await page.locator(MALL).locator('div').first().evaluate((scroll) => scroll.scrollTo(0, 0));
    // Dragged down, the question closes with no answer, and nothing is converted.
    await product.locator('button:has-text("兑换")').tap();
    await page.waitForSelector(CONFIRM);
    await page.waitForTimeout(400);
    // The sheet is measured after the wait above, when its slide is over; a box taken earlier
    // would put the drag in the wrong place.
    const sheet = (await page.locator(CONFIRM).boundingBox())!;
    await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 10);
    await page.mouse.down();
    // The pointer starts 10 px below the sheet's top edge and goes down in ten moves of 8 % of its
    // height, 80 % in all. For a sheet 300 high that is 24 px a move and 240 px at release.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 10 + step * sheet.height * 0.08, { steps: 2 });
    await page.mouse.up();
    await page.waitForSelector(CONFIRM, { state: 'detached', timeout: 5000 });
    // The total still equals the starting value, so closing the question by dragging did not count
    // as a yes.
    expect(Number(await total.getAttribute('data-remain-point'))).toBe(before);
    await product.locator('button:has-text("兑换")').tap();
    await page.waitForSelector(CONFIRM);
    await expect.poll(() => page.locator(CONFIRM).textContent()).toContain('确认兑换白银8元体验券吗？');
    await page.waitForTimeout(400);
    await harness.screenshot('mall_points_confirm');
    await page.locator(`${CONFIRM} button:has-text("确认")`).tap();
    await page.getByText('兑换成功').first().waitFor({ timeout: 10000 });
    // The product costs 800 points: a total of 5000 would have to become 4200. It is polled
    // because the message may show before the new total does.
    await expect.poll(async () => Number(await total.getAttribute('data-remain-point'))).toBe(before - 800);
    await harness.screenshot('mall_points_converted');
    await page.locator(`${MALL} button:has-text("积分明细")`).tap();
    await page.waitForSelector(`${RECORDS} [data-point-record]`);
    // The newest record is expected first, and it carries the same 800 that the total fell by.
    await expect.poll(() => page.locator(`${RECORDS} [data-point-record]`).first().textContent()).toContain('积分兑换-白银体验券-800');
    await page.waitForTimeout(400);
    await harness.screenshot('mall_points_records');
    expect(errors).toEqual([]);
  });

  it('the mine tab\'s 商城 tile opens the shop as a page of its own, with its back row', async () => {
    const { page } = harness;
    // The previous case ended with the records above the mall above the mine tab. Each step back
    // is awaited before the next, so the second cannot arrive while the first page is still
    // closing.
    await page.goBack();
    await page.waitForSelector(RECORDS, { state: 'detached' });
    await page.goBack();
    await page.waitForSelector(MALL, { state: 'detached' });
    await page.locator(`${MINE} button:has-text("商城")`).first().tap();
    // The shop tab and the shop page share the same data-page value, and the tab layers all stay
    // in the DOM. Only the back button in the header tells this page apart.
    const shopPage = page.locator(`${SHOP}:has([data-shop-header] button[aria-label="返回"])`);
    await shopPage.waitFor();
    await expect.poll(() => shopPage.locator('[data-shop-header]').textContent()).toBe('在线商城');
    await expect.poll(() => shopPage.locator('[data-goods-tile]').count()).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await harness.screenshot('mall_shop_page');
    await shopPage.locator('[data-shop-header] button[aria-label="返回"]').tap();
    await shopPage.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  // Each row gives the name for the title, the address the banner leads to, the selector of the
  // list page, the entry to tap and the screenshot name. Only the first fills the %s.
  it.each([
    ['the notices', '/mall_notice_page', NOTICES, '积分商城上新', 'mall_notices'],
    ['the mall rules', '/mall_rules_page', RULES, '账户安全保障', 'mall_rules'],
  ])('a shop banner naming %s opens them, and an entry opens its explanation page', async (_name, url, list, entry, shot) => {
    const { page } = harness;
    // The banner is replaced before the shop page is opened, so the page is built with the address
    // of this row.
    await control(harness, 'fixture', {
      name: 'content.activity.SHOP',
      value: { image: new URL('/__sandbox/image/activity_shop.svg?text=%E5%95%86%E5%9F%8E%E6%B4%BB%E5%8A%A8', harness.sandbox.url).href, event: 'router', meta: { url } },
    });
    await page.locator(`${MINE} button:has-text("商城")`).first().tap();
    const shopPage = page.locator(`${SHOP}:has([data-shop-header] button[aria-label="返回"])`);
    await shopPage.locator('[data-shop-banner] img').waitFor();
    await shopPage.locator('[data-shop-banner]').tap();
    await page.waitForSelector(list);
    const item = page.locator(`${list} button:has-text("${entry}")`).first();
    await item.waitFor();
    await page.waitForTimeout(400);
    await harness.screenshot(shot);
    await item.tap();
    await page.waitForSelector(EXPLAINS);
    await expect.poll(() => page.locator(EXPLAINS).textContent()).toContain(entry);
    await page.waitForTimeout(400);
    await harness.screenshot(`${shot}_explained`);
    // The pages close from the top down, the explanation first and the list under it second; the
    // other way round, the first wait would time out.
    for (const shown of [EXPLAINS, list]) {
      await page.goBack();
      await page.waitForSelector(shown, { state: 'detached' });
    }
    await shopPage.locator('[data-shop-header] button[aria-label="返回"]').tap();
    await shopPage.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a banner whose picture fails is an empty box at least 80 high, and a tap on it runs its action', async () => {
    const { page } = harness;
    await control(harness, 'fixture', {
      name: 'content.activity.SHOP',
      value: { image: new URL('/__sandbox/image/activity_shop_missing.svg', harness.sandbox.url).href, event: 'router', meta: { url: '/mall_rules_page' } },
    });
    // The picture request is answered with a 404 in the browser, whatever the sandbox would send.
    // The route has to be set before the shop page opens and asks for the picture.
    await page.route('**/__sandbox/image/activity_shop_missing.svg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator(`${MINE} button:has-text("商城")`).first().tap();
    const shopPage = page.locator(`${SHOP}:has([data-shop-header] button[aria-label="返回"])`);
    const banner = shopPage.locator('[data-shop-banner]');
    // Playwright counts an element with an empty box as not visible, so a banner that collapsed
    // without its picture would already fail here.
    await banner.waitFor();
    await shopPage.locator('[data-goods-tile]').first().waitFor();
    await page.waitForTimeout(500);
    const box = await banner.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return [['height', Math.round(rect.height)], ['width', Math.round(rect.width)], ['pictures', element.querySelectorAll('img').length]];
    });
    // The height is exactly the minimum of 80, because no picture stretches the box. The width is
    // left open, and no img may remain after the failure.
    expect(box).toEqual([['height', 80], ['width', expect.any(Number)], ['pictures', 0]]);
    await harness.screenshot('mall_shop_banner_failed');
    await banner.tap();
    await page.waitForSelector(RULES);
    await page.goBack();
    await page.waitForSelector(RULES, { state: 'detached' });
    await shopPage.locator('[data-shop-header] button[aria-label="返回"]').tap();
    await shopPage.waitFor({ state: 'detached' });
    // The same pattern takes the route away again, so the cases that follow load their pictures
    // normally.
    await page.unroute('**/__sandbox/image/activity_shop_missing.svg');
    expect(errors).toEqual([]);
  });

  it('a shop banner naming the share sheet opens it; a browser has no WeChat, and "取消" closes it', async () => {
    const { page } = harness;
    // The page address inside webPage has its own question mark and ampersand. They are
    // percent-encoded so that they stay part of that one value; a bare ampersand would end it and
    // make b a parameter of the share page.
    const query = 'title=%E4%B8%80%E8%B5%B7%E8%B5%9A%E7%A7%AF%E5%88%86&webPage=https%3A%2F%2Fexample.com%2Finvite%3Fa%3D1%26b%3D2';
    await control(harness, 'fixture', {
      name: 'content.activity.SHOP',
      value: { image: new URL('/__sandbox/image/activity_shop.svg?text=%E5%95%86%E5%9F%8E%E6%B4%BB%E5%8A%A8', harness.sandbox.url).href, event: 'router', meta: { url: `/share_page?${query}` } },
    });
    await page.locator(`${MINE} button:has-text("商城")`).first().tap();
    const shopPage = page.locator(`${SHOP}:has([data-shop-header] button[aria-label="返回"])`);
    await shopPage.locator('[data-shop-banner] img').waitFor();
    await shopPage.locator('[data-shop-banner]').tap();
    await page.waitForSelector(SHARE);
    // Exactly these two targets are expected, in this order.
    expect(await page.locator(`${SHARE} [data-share-target]`).allTextContents()).toEqual(['朋友圈', '微信']);
    await page.waitForTimeout(400);
    await harness.screenshot('mall_share_sheet');
    await page.locator(`${SHARE} [data-share-target="微信"]`).tap();
    // The tap on 微信 must leave the sheet open. The pause gives a sheet that wrongly closes time to
    // disappear before it is counted.
    await page.waitForTimeout(300);
    expect(await page.locator(SHARE).count()).toBe(1);
    await page.locator(`${SHARE} button:has-text("取消")`).tap();
    await page.waitForSelector(SHARE, { state: 'detached' });
    await shopPage.locator('[data-shop-header] button[aria-label="返回"]').tap();
    await shopPage.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
