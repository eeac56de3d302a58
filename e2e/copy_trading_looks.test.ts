// How the copy-trading screens and the activity pop-up are drawn, measured in Chromium at phone
// size: the masters section's tab bar inside its 32-high row, the master detail page's red rank
// and grey unselected labels on every tab, and the activity picture at the box's width whatever
// its shape.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerSuite } from './harness';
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

describe('the activity pop-up, as drawn', () => {
  const harness = harnessPerSuite();

  /** Serves a plain picture of the given size at `path` of the sandbox. */
  async function servePicture(path: string, width: number, height: number): Promise<string> {
    const url = new URL(path, harness.sandbox.url).href;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#F6713C"/><rect x="10" y="10" width="${width - 20}" height="${height - 20}" fill="none" stroke="#262A33" stroke-width="8"/></svg>`;
    await harness.context.route(url, (route) => route.fulfill({ contentType: 'image/svg+xml', body: svg }));
    return url;
  }

  it.each([
    ['tall', 200, 400],
    ['wide', 400, 200],
  ])('draws a %s picture at the box\'s width and its own aspect, clipped by the rounded box', async (shape, width, height) => {
    const { page } = harness;
    const image = await servePicture(`/__looks/${shape}.svg`, width, height);
    await control(harness, 'fixture', { name: 'content.homeActivity', value: { image } });
    await page.goto(harness.sandbox.url);
    const picture = page.locator('[data-activity-picture]');
    await picture.locator('img').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(600);
    const boxes = await picture.evaluate((box) => {
      const outer = box.getBoundingClientRect();
      const inner = box.querySelector('img')!.getBoundingClientRect();
      return { box: { top: outer.top, bottom: outer.bottom, width: outer.width }, image: { top: inner.top, bottom: inner.bottom, width: inner.width, height: inner.height }, radius: getComputedStyle(box).borderRadius, overflow: getComputedStyle(box).overflow };
    });
    expect(boxes.image.width).toBeCloseTo(boxes.box.width, 1);
    expect(boxes.image.height).toBeCloseTo((boxes.box.width * height) / width, 1);
    // Centred on the box: a taller picture overhangs it equally above and below, where it is clipped.
    expect(boxes.image.top - boxes.box.top).toBeCloseTo(boxes.box.bottom - boxes.image.bottom, 1);
    expect([boxes.radius, boxes.overflow]).toEqual(['13px', 'hidden']);
    await harness.screenshot(`activity_pop_up_${shape}`);
  }, 60000);
});
