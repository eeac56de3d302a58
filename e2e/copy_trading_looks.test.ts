// How the copy-trading screens and some pages of the promotions and learning areas are drawn,
// measured in Chromium at phone size: the masters section's tab bar inside its 32-high row, the
// master detail page's red rank and grey unselected labels on every tab, the activity picture and
// the shop product's picture at their box's width whatever their shape, and the school page's tab
// bar inside its strip.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerSuite, type Harness } from './harness';
import { bottomTab, openBottomTab } from './main_page';
import { control, useMagicPage } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13600136031';
const SECTION = '[data-masters-section]';
const DETAIL = '[data-page="user_detail_page"]';
const GREY = 'rgb(153, 153, 153)';
const RED = 'rgb(228, 78, 70)';

/** Colour and weight of every tab label of the bar under `selector`, in order. */
async function tabLabels(page: Page, selector: string): Promise<{ text: string; color: string; weight: string }[]> {
  return page.$$eval(`${selector} [role="tab"]`, (tabs) =>
    tabs.map((tab) => {
      const label = tab.firstElementChild!.firstElementChild as HTMLElement;
      const style = getComputedStyle(label);
      return { text: label.textContent ?? '', color: style.color, weight: style.fontWeight };
    }),
  );
}

describe('the copy-trading screens, as drawn', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await useMagicPage(harness, 5);
    await loginThroughSandbox(harness.page, harness.sandbox.url, PHONE);
  });

  it('draws the masters section\'s tab bar inside its 32-high row, the indicator on the row\'s bottom edge', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('跟买'), `${SECTION} [data-podium-place="1"]`);
    await page.waitForTimeout(800);
    const boxes = await page.$eval(`${SECTION} [data-masters-selector]`, (bar) => {
      const row = bar.parentElement!.getBoundingClientRect();
      const strip = bar.querySelector('[role="tablist"]')!;
      const indicator = (strip.firstElementChild as HTMLElement).getBoundingClientRect();
      const label = bar.querySelector('[role="tab"][aria-selected="true"]')!.firstElementChild!.getBoundingClientRect();
      return { row: { top: row.top, bottom: row.bottom }, bar: bar.getBoundingClientRect().height, strip: strip.getBoundingClientRect().height, indicator: { top: indicator.top, bottom: indicator.bottom }, label: { top: label.top, bottom: label.bottom } };
    });
    expect(boxes.row.bottom - boxes.row.top).toBe(32);
    expect([boxes.bar, boxes.strip]).toEqual([32, 32]);
    expect(boxes.indicator.bottom).toBeCloseTo(boxes.row.bottom, 1);
    expect(boxes.indicator.top).toBeCloseTo(boxes.row.bottom - 4, 1);
    // The label's box, the indicator's 4 taken off the row, centres the text above it.
    expect([boxes.label.top, boxes.label.bottom]).toEqual([boxes.row.top, boxes.row.bottom]);
    await harness.screenshot('masters_section_tab_row');
  }, 60000);

  it('shows the master\'s rank number in red, and the unselected labels grey and regular on each of the three tabs', async () => {
    const { page } = harness;
    await page.locator(`${SECTION} [data-podium-place="1"] [role="button"]`).first().click();
    const detail = page.locator(DETAIL);
    await detail.locator('[data-master-name]').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 });
    const rank = detail.locator('[data-master-rank] span');
    if ((await rank.count()) > 0) expect(await rank.evaluate((node) => getComputedStyle(node).color)).toBe(RED);
    const segments = await detail.locator('[role="radio"] span').evaluateAll((nodes) => nodes.map((node) => [node.textContent, getComputedStyle(node).color]));
    expect(segments).toEqual([['本周交易', 'rgb(255, 255, 255)'], ['总交易', GREY]]);
    const strip = await detail.locator('[role="tablist"]').evaluate((bar) => {
      const holder = bar.closest('[class*="tabs"]')!.getBoundingClientRect();
      const own = bar.getBoundingClientRect();
      const indicator = (bar.firstElementChild as HTMLElement).getBoundingClientRect();
      return { holder: [holder.top, holder.bottom], bar: [own.top, own.bottom], indicatorBottom: indicator.bottom };
    });
    // The 45-high strip holds the bar above its 1-high divider; the indicator ends on the divider.
    expect(strip.bar).toEqual([strip.holder[0], strip.holder[1] - 1]);
    expect(strip.indicatorBottom).toBeCloseTo(strip.holder[1] - 1, 1);
    await page.waitForTimeout(600);
    await harness.screenshot('user_detail_rank');
    for (const [index, label] of ['交易统计', '推荐订单', '往期推荐'].entries()) {
      await detail.locator(`[role="tab"]:has-text("${label}")`).click();
      await page.waitForTimeout(500);
      const labels = await tabLabels(page, DETAIL);
      expect(labels.map((item) => item.text)).toEqual(['交易统计', '推荐订单', '往期推荐']);
      labels.forEach((item, at) => {
        if (at === index) expect([item.color, item.weight]).toEqual(['rgb(38, 42, 51)', '700']);
        else expect([item.color, item.weight]).toEqual([GREY, '400']);
      });
      await harness.screenshot(`user_detail_tab_${index}`);
    }
  }, 60000);
});

/** Serves a plain picture of the given size at `path` of the harness's sandbox. */
async function servePicture(harness: Harness, path: string, width: number, height: number): Promise<string> {
  const url = new URL(path, harness.sandbox.url).href;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#F6713C"/><rect x="10" y="10" width="${width - 20}" height="${height - 20}" fill="none" stroke="#262A33" stroke-width="8"/></svg>`;
  await harness.context.route(url, (route) => route.fulfill({ contentType: 'image/svg+xml', body: svg }));
  return url;
}

/** The boxes of the first picture under `selector` and of its parent box. */
async function pictureBoxes(page: Page, selector: string) {
  return page.locator(selector).evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const inner = box.querySelector('img')!.getBoundingClientRect();
    return { box: { top: outer.top, bottom: outer.bottom, width: outer.width }, image: { top: inner.top, bottom: inner.bottom, width: inner.width, height: inner.height }, radius: getComputedStyle(box).borderRadius, overflow: getComputedStyle(box).overflow };
  });
}

/** Opens `route` as a new user would through a server action: the home activity's picture leads there. */
async function openThroughActivity(harness: Harness, route: string): Promise<void> {
  const image = await servePicture(harness, '/__looks/activity.svg', 300, 400);
  await control(harness, 'fixture', { name: 'content.homeActivity', value: { image, event: 'router', meta: { url: route } } });
  await harness.page.goto(harness.sandbox.url);
  await harness.page.locator('[data-activity-picture] img').waitFor({ state: 'visible', timeout: 20000 });
  await harness.page.waitForTimeout(400);
  await harness.page.locator('[data-activity-picture]').click();
}

describe('the activity pop-up, as drawn', () => {
  const harness = harnessPerSuite();

  it.each([
    ['tall', 200, 400],
    ['wide', 400, 200],
  ])('draws a %s picture at the box\'s width and its own aspect, clipped by the rounded box', async (shape, width, height) => {
    const { page } = harness;
    const image = await servePicture(harness, `/__looks/${shape}.svg`, width, height);
    await control(harness, 'fixture', { name: 'content.homeActivity', value: { image } });
    await page.goto(harness.sandbox.url);
    const picture = page.locator('[data-activity-picture]');
    await picture.locator('img').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(600);
    const boxes = await pictureBoxes(page, '[data-activity-picture]');
    expect(boxes.image.width).toBeCloseTo(boxes.box.width, 1);
    expect(boxes.image.height).toBeCloseTo((boxes.box.width * height) / width, 1);
    // Centred on the box: a taller picture overhangs it equally above and below, where it is clipped.
    expect(boxes.image.top - boxes.box.top).toBeCloseTo(boxes.box.bottom - boxes.image.bottom, 1);
    expect([boxes.radius, boxes.overflow]).toEqual(['13px', 'hidden']);
    await harness.screenshot(`activity_pop_up_${shape}`);
  }, 60000);
});

describe('a shop product and the school page, as drawn', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await loginThroughSandbox(harness.page, harness.sandbox.url, '13600136032');
  });

  it('draws a tall product picture at the square\'s width, clipped top and bottom', async () => {
    const { page } = harness;
    const picture = await servePicture(harness, '/__looks/product.svg', 200, 400);
    const data = JSON.stringify([...new TextEncoder().encode(JSON.stringify({ name: '银条', deliveryProductPic: picture, contract: 'XAGUSD', weightPerPiece: 5 }))]);
    await openThroughActivity(harness, `/shop_component/recharge_page?data=${data}`);
    const square = '[data-page="shop_detail_page"] [data-product-picture]';
    await page.locator(`${square} img`).waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    const boxes = await pictureBoxes(page, square);
    expect(boxes.image.width).toBeCloseTo(boxes.box.width, 1);
    expect(boxes.box.bottom - boxes.box.top).toBeCloseTo(boxes.box.width, 1);
    expect(boxes.image.height).toBeCloseTo(boxes.box.width * 2, 1);
    expect(boxes.image.top - boxes.box.top).toBeCloseTo(boxes.box.bottom - boxes.image.bottom, 1);
    expect(boxes.overflow).toBe('hidden');
    await harness.screenshot('shop_detail_tall_picture');
  }, 60000);

  it('lays the school page\'s tab bar inside its strip, below the app bar', async () => {
    const { page } = harness;
    await openThroughActivity(harness, '/school_page');
    const bar = page.locator('[data-school-page] [role="tablist"]');
    await bar.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const boxes = await bar.evaluate((strip) => {
      let holder = strip.parentElement!;
      while (!holder.className.includes('tabStrip')) holder = holder.parentElement!;
      const own = strip.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      return { bar: [own.top, own.bottom], strip: [box.top, box.bottom] };
    });
    expect(boxes.bar[0]).toBeGreaterThanOrEqual(boxes.strip[0] - 0.5);
    expect(boxes.bar[1]).toBeLessThanOrEqual(boxes.strip[1] + 0.5);
    await harness.screenshot('school_page_tabs');
  }, 60000);
});

describe('following a master logged out', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await useMagicPage(harness, 5);
  });

  it('sends the follow request without a login check of its own, and the master stays unfollowed on the server\'s refusal', async () => {
    const { page } = harness;
    const follows: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/follow-up/follows/follow') follows.push(request.postData() ?? '');
    });
    await page.goto(harness.sandbox.url);
    await openBottomTab(page, bottomTab('跟买'), `${SECTION} [data-podium-place="1"]`);
    await page.locator(`${SECTION} [role="tab"]:has-text("我的关注")`).click();
    const master = page.locator(`${SECTION} [data-recommended-master]`).first();
    await master.waitFor({ timeout: 10000 });
    await master.locator('[data-follow-state="follow"]').click();
    await expect.poll(() => follows.length, { timeout: 10000 }).toBe(1);
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-page="login_page"]').count()).toBe(0);
    expect(await master.locator('[data-follow-state="follow"]').count()).toBe(1);
    await harness.screenshot('follow_up_logged_out_follow_sent');
  }, 60000);
});
