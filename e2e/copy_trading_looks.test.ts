// How the copy-trading screens and some pages of the promotions and learning areas are drawn,
// measured in Chromium at phone size: the masters section's tab bar inside its 32-high row, the
// copy-trading tab's app bar and blocks without bands of their own, the master detail page's red
// rank, grey unselected labels on every tab and follow button fading while held, the my follows
// page's segment labels and follow card, the activity picture and the shop product's picture at
// their box's width whatever their shape, and the school page's tab bar inside its strip. Every
// reading waits for the state it reads.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerSuite, type Harness } from './harness';
import { bottomTab, openBottomTab } from './main_page';
import { control, useMagicPage } from './sandbox_control';
import { loginThroughSandbox } from './sandbox_login';

const PHONE = '13600136031';
const SECTION = '[data-masters-section]';
const DETAIL = '[data-page="user_detail_page"]';
/**
 * Computed colours come back as rgb() strings, so both constants are written that way to be
 * compared as text: 153 is hex 99, which makes the grey #999999, and 228, 78, 70 make the red
 * #E44E46.
 */
const GREY = 'rgb(153, 153, 153)';
const RED = 'rgb(228, 78, 70)';

/** Colour and weight of every tab label of the bar under `selector`, in order. */
async function tabLabels(page: Page, selector: string): Promise<{ text: string; color: string; weight: string }[]> {
  // Reads whatever tabs are there at that moment, without waiting, and gives an empty list when
  // there are none. A caller that has just switched tabs must therefore poll it.
  return page.$$eval(`${selector} [role="tab"]`, (tabs) =>
    tabs.map((tab) => {
      // The text sits two levels inside the tab. Colour and weight are read from that innermost
      // element, because a style set on it would not show on the tab itself.
      const label = tab.firstElementChild!.firstElementChild as HTMLElement;
      const style = getComputedStyle(label);
      return { text: label.textContent ?? '', color: style.color, weight: style.fontWeight };
    }),
  );
}

/** The box of the first element under `selector`. */
async function boxOf(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((element) => {
    // These are viewport coordinates, so two boxes read in separate calls can be compared only
    // while the page has not scrolled or moved in between.
    const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
    return { top, bottom, left, right, width, height };
  });
}

/** Waits until the box of `selector` stands still from one frame to the next (its layout settled). */
async function settledBox(page: Page, selector: string) {
  await expect
    .poll(
      () =>
        page.locator(selector).first().evaluate(
          (element) =>
            new Promise<boolean>((resolve) => {
              // Every call returns a new DOMRect, so comparing the objects themselves would always
              // say they differ. Their JSON text compares the numbers, and even a fraction of a
              // pixel of movement counts as a difference.
              const before = JSON.stringify(element.getBoundingClientRect());
              // The outer callback runs before the next paint and the inner one a frame later, so
              // at least one full frame lies between the two readings. With a single callback both
              // could fall before the same paint, and a running animation could look still.
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(JSON.stringify(element.getBoundingClientRect()) === before)));
            }),
        ),
      { timeout: 10000 },
    )
    .toBe(true);
  return boxOf(page, selector);
}

/** Expects each row's measured figure to be the layout's, to the tenth of a point. */
function expectRows(rows: readonly (readonly [string, number, number])[]): void {
  // The name stands on both sides so that a failure's diff says which row is off. A precision of 1
  // means a difference below 0.05: for a figure of 67.5, 67.54 passes and 67.56 fails.
  for (const [name, figure, measured] of rows) expect([name, measured]).toEqual([name, expect.closeTo(figure, 1)]);
}

// The tests here share one page and must run in this order. After the first one none of them loads
// the app again: each starts on the screen the previous one left open, and those that need the
// copy-trading tab again go back to it first.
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
    // The first child of the tab list is the indicator, not a tab. It has to stand still before
    // its edges are compared with the row's.
    await settledBox(page, `${SECTION} [data-masters-selector] [role="tablist"] > :first-child`);
    // All the boxes are read in one call inside the page, so they belong to the same layout and
    // can be compared edge by edge.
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
    // The indicator takes the lowest 4 of the row: in a row from 100 to 132 it runs from 128 to
    // 132.
    expect(boxes.indicator.top).toBeCloseTo(boxes.row.bottom - 4, 1);
    // The label's box, the indicator's 4 taken off the row, centres the text above it.
    expect([boxes.label.top, boxes.label.bottom]).toEqual([boxes.row.top, boxes.row.bottom]);
    await harness.screenshot('masters_section_tab_row');
  }, 60000);

  it('lays the tab\'s app bar buttons side by side and the masters section straight above the pinned header', async () => {
    const { page } = harness;
    const tab = '[data-follow-up-component]';
    const myFollowUp = await settledBox(page, `${tab} button:has-text("我的跟买")`);
    // The customer service button is found as the next sibling of the 我的跟买 button. Its left edge
    // must equal that button's right edge, so a gap between the two fails the row below.
    const service = await page.locator(`${tab} button:has-text("我的跟买")`).evaluate((button) => {
      const { left, right } = button.nextElementSibling!.getBoundingClientRect();
      return { left, right };
    });
    const section = await boxOf(page, SECTION);
    // Measures the parent of the selector, which is the 345-wide bar. In a 375-wide viewport that
    // leaves 30, so a left edge at 15 means it is centred.
    const bar = await page.locator(`${SECTION} [data-masters-selector]`).evaluate((tabs) => {
      const { left, width } = tabs.parentElement!.getBoundingClientRect();
      return { left, width };
    });
    const latest = await boxOf(page, `${tab} :text("最新跟买")`);
    // The text selector finds the smallest element holding the title, so its parent is taken for
    // the header row. The top of that row is what must touch the bottom of the masters section.
    const latestRow = await page.locator(`${tab} :text("最新跟买")`).evaluate((title) => title.parentElement!.getBoundingClientRect().top);
    // The second item of a row is the expected figure and the third the measured one. Where two
    // boxes must touch, the expected figure is itself a measured edge, so the row holds wherever
    // the pair lies on the screen.
    expectRows([
      ['我的跟买 67.5 wide', 67.5, myFollowUp.width],
      ['我的跟买 25 high', 25, myFollowUp.height],
      ['customer service right after 我的跟买', myFollowUp.right, service.left],
      ['15 after the customer service', 15, 375 - service.right],
      ['masters section full width', 375, section.width],
      ['selector bar 345 wide', 345, bar.width],
      ['selector bar centred', 15, bar.left],
      ['pinned header right under the masters section', section.bottom, latestRow],
      ['"最新跟买" 15 from the left', 15, latest.left],
    ]);
    // The 0.5 gold border is an inset line: a border under 1 px would be drawn a whole pixel wide.
    expect(await page.locator(`${tab} button:has-text("我的跟买")`).evaluate((button) => [getComputedStyle(button).borderTopWidth, getComputedStyle(button).boxShadow])).toEqual([
      '0px',
      'rgb(224, 190, 119) 0px 0px 0px 0.5px inset',
    ]);
    await harness.screenshot('follow_up_app_bar_and_masters');
  }, 60000);

  it('shows the master\'s rank number in red, and the unselected labels grey and regular on each of the three tabs', async () => {
    const { page } = harness;
    await page.locator(`${SECTION} [data-podium-place="1"] [role="button"]`).first().click();
    const detail = page.locator(DETAIL);
    // Waits for a name with at least one visible character, since the element alone could be there
    // before its text. The readings below that do not wait for anything themselves depend on this.
    await detail.locator('[data-master-name]').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 });
    const rank = detail.locator('[data-master-rank] span');
    // Counting does not wait, so it sees what is drawn once the name has arrived. The colour is
    // checked only for a master that shows a rank.
    if ((await rank.count()) > 0) expect(await rank.evaluate((node) => getComputedStyle(node).color)).toBe(RED);
    const segments = await detail.locator('[role="radio"] span').evaluateAll((nodes) => nodes.map((node) => [node.textContent, getComputedStyle(node).color]));
    expect(segments).toEqual([['本周交易', 'rgb(255, 255, 255)'], ['总交易', GREY]]);
    const strip = await detail.locator('[role="tablist"]').evaluate((bar) => {
      // Finds the holder by a part of its class name, so extra text around that part does not
      // matter. The holder includes the divider, which is why its bottom edge lies 1 below the
      // bar's.
      const holder = bar.closest('[class*="tabs"]')!.getBoundingClientRect();
      const own = bar.getBoundingClientRect();
      const indicator = (bar.firstElementChild as HTMLElement).getBoundingClientRect();
      return { holder: [holder.top, holder.bottom], bar: [own.top, own.bottom], indicatorBottom: indicator.bottom };
    });
    // The 45-high strip holds the bar above its 1-high divider; the indicator ends on the divider.
    expect(strip.bar).toEqual([strip.holder[0], strip.holder[1] - 1]);
    expect(strip.indicatorBottom).toBeCloseTo(strip.holder[1] - 1, 1);
    await harness.screenshot('user_detail_rank');
    // Each round expects the tapped label dark and bold and the other two grey and regular. With
    // index 1, 推荐订单 must be rgb(38, 42, 51) at 700, and 交易统计 and 往期推荐 must be grey at 400.
    for (const [index, label] of ['交易统计', '推荐订单', '往期推荐'].entries()) {
      await detail.locator(`[role="tab"]:has-text("${label}")`).click();
      await detail.locator(`[role="tab"][aria-selected="true"]:has-text("${label}")`).waitFor();
      // The labels switch their look with the index: each reading waits for the tapped one's.
      const expected = ['交易统计', '推荐订单', '往期推荐'].map((text, at) => [text, ...(at === index ? ['rgb(38, 42, 51)', '700'] : [GREY, '400'])]);
      // Compares all three labels in one reading, so the poll ends only when the newly selected
      // label has its look and the previously selected one has lost it.
      await expect.poll(async () => (await tabLabels(page, DETAIL)).map((item) => [item.text, item.color, item.weight]), { timeout: 5000 }).toEqual(expected);
      await harness.screenshot(`user_detail_tab_${index}`);
    }
  }, 60000);

  it('fades the follow button on the master\'s avatar to 0.7 while it is held, and back when let go', async () => {
    const { page } = harness;
    const detail = page.locator(DETAIL);
    const button = detail.locator('[data-follow-state="follow"]');
    await button.waitFor({ timeout: 10000 });
    // Computed opacity is a string and passes through values in between during a fade. Polling for
    // exactly '0.7' or '1' therefore succeeds only when such a value is reached, not as soon as
    // the fade begins.
    const opacity = () => button.evaluate((node) => getComputedStyle(node).opacity);
    expect(await opacity()).toBe('1');
    const box = (await button.boundingBox())!;
    // Moves the real mouse to the middle of the button and presses without releasing. A click
    // would press and release at once and leave no held state to measure.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(opacity, { timeout: 5000 }).toBe('0.7');
    await harness.screenshot('user_detail_follow_held');
    // Let go away from the button: no tap, so the master stays unfollowed for the next readings.
    await page.mouse.move(box.x + box.width / 2, box.y - 120);
    await page.mouse.up();
    await expect.poll(opacity, { timeout: 5000 }).toBe('1');
  }, 60000);

  it('labels my follows\' scenes white on the selected segment and #555555 on the other, and lays a follow card out as its row gives', async () => {
    const { page } = harness;
    // Leaves the master detail page, which the two tests before this one used, and returns to the
    // copy-trading tab.
    await page.goBack();
    await page.locator(`${SECTION} [role="tab"]:has-text("我的关注")`).click();
    const master = page.locator(`${SECTION} [data-recommended-master]`).first();
    // Following a master here provides the card that is measured further down. The wait for the
    // followed state must come before the follows page is opened, so that the follow has gone
    // through by then.
    await master.locator('[data-follow-state="follow"]').click();
    await master.locator('[data-follow-state="followed"]').waitFor({ timeout: 10000 });
    // The section has a tab and a plain button with the same text. Excluding the tab role picks
    // the button, which opens the follows page, while the tab was tapped above.
    await page.locator(`${SECTION} button:not([role="tab"]):has-text("我的关注")`).click();
    const follows = page.locator('[data-page="my_follow_page"]');
    await follows.locator('[data-follow-card]').first().waitFor({ timeout: 10000 });
    const segments = await follows.locator('[role="radio"] span').evaluateAll((nodes) => nodes.map((node) => [node.textContent, getComputedStyle(node).color]));
    expect(segments).toEqual([['关注', 'rgb(255, 255, 255)'], ['粉丝', 'rgb(85, 85, 85)']]);
    const card = '[data-page="my_follow_page"] [data-follow-card]';
    const row = await settledBox(page, card);
    // The avatar, the info and the button are taken by their place in the card, so adding or
    // reordering children changes what is measured. The second child is skipped, and the gap of 12
    // is taken between the avatar's and the info's edges.
    const [avatar, info, button] = await page.locator(card).first().evaluate((element) =>
      [element.children[0], element.children[2], element.lastElementChild!].map((child) => {
        const { top, bottom, left, right, width, height } = child.getBoundingClientRect();
        return { top, bottom, left, right, width, height };
      }),
    );
    // nth-child counts from 1, so the third child here is the same info block as children[2]
    // above. Its first child is the name and its last child the record.
    const name = await boxOf(page, `${card} > :nth-child(3) > :first-child`);
    const record = await boxOf(page, `${card} > :nth-child(3) > :last-child`);
    // The heights add up from the inside: 64 and a border of 1 on each side give an avatar of 66,
    // and 10 above and below it give the card's 86.
    expectRows([
      ['avatar 15 from the left', 15, avatar.left - row.left],
      ['avatar 64 plus its 1-wide border', 66, avatar.width],
      ['avatar as high as wide, no line-box strut under it', 66, avatar.height],
      ['card 86 high', 86, row.height],
      ['10 above the avatar', 10, avatar.top - row.top],
      ['card as high as its avatar and 10 above and below', avatar.height + 20, row.height],
      ['master info 12 after the avatar', 12, info.left - avatar.right],
      ['9 between name and record', 9, record.top - name.bottom],
      ['button 85 wide', 85, button.width],
      ['button 31.5 high', 31.5, button.height],
      ['button 15 from the right', 15, row.right - button.right],
    ]);
    await harness.screenshot('my_follows_card');
  }, 60000);

  it('starts the ranking\'s red block with its slogan line, the cup right before the text, and lays a ranking row out as its row gives', async () => {
    const { page } = harness;
    await page.goBack();
    await page.locator(`${SECTION} [role="tab"]:has-text("牛人排行榜")`).click();
    await page.locator(`${SECTION} button:has-text("更多牛人")`).click();
    const ranking = '[data-page="master_ranking_page"]';
    await page.locator(`${ranking} [data-ranking-row]`).first().waitFor({ timeout: 10000 });
    const slogan = await settledBox(page, `${ranking} :text("排行榜每周实时更新")`);
    // The slogan line leads to the rest: its parent is the red block, its first child the cup, and
    // the podium is looked up inside the block.
    const [body, cup, podium] = await page.locator(`${ranking} :text("排行榜每周实时更新")`).evaluate((line) => {
      const block = line.parentElement!;
      return [block, line.firstElementChild!, block.querySelector('[data-master-podium]')!].map((element) => {
        const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
        return { top, bottom, left, right, width, height };
      });
    });
    const text = await page.locator(`${ranking} :text("排行榜每周实时更新")`).evaluate((line) => {
      // The slogan's text is a bare node after the cup and has no box of its own. A range around
      // that last node gives the left edge of the text itself, whereas the line's box would begin
      // before the cup.
      const range = document.createRange();
      range.selectNodeContents(line.lastChild!);
      return range.getBoundingClientRect().left;
    });
    const row = await boxOf(page, `${ranking} [data-ranking-row]`);
    const [rank, avatar] = await page.locator(`${ranking} [data-ranking-row]`).first().evaluate((element) =>
      [element.children[0], element.children[2]].map((child) => {
        const { top, bottom, left, right, width, height } = child.getBoundingClientRect();
        return { top, bottom, left, right, width, height };
      }),
    );
    // Measured from the row's left edge, the rank column runs from 15 to 35 and the avatar from 45
    // to 90. With 13 above and below the 45-high avatar the row comes to 71.
    expectRows([
      ['slogan line at the red block\'s top', body.top, slogan.top],
      ['cup 17.5 square', 17.5, cup.width],
      ['text right after the cup', cup.right, text],
      ['podium 20 below the slogan line', 20, podium.top - slogan.bottom],
      ['rank column 20 wide, 15 from the left', 15, rank.left - row.left],
      ['rank column width', 20, rank.width],
      ['avatar 10 after the rank column', 10, avatar.left - rank.right],
      ['avatar 43 plus its 1-wide border', 45, avatar.width],
      ['13 above the avatar', 13, avatar.top - row.top],
      ['row as high as its avatar and 13 above and below', avatar.height + 26, row.height],
    ]);
    await harness.screenshot('master_ranking_boxes');
  }, 60000);
});

/** Serves a plain picture of the given size at `path` of the harness's sandbox. */
async function servePicture(harness: Harness, path: string, width: number, height: number): Promise<string> {
  const url = new URL(path, harness.sandbox.url).href;
  // Width, height and viewBox together give the picture a size and aspect of its own. The dark
  // frame, centred 10 inside the edge and 8 thick, covers 6 to 14 from each side, so a screenshot
  // shows which sides were clipped.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#F6713C"/><rect x="10" y="10" width="${width - 20}" height="${height - 20}" fill="none" stroke="#262A33" stroke-width="8"/></svg>`;
  // The browser context answers this exact URL itself, and the request does not reach the sandbox.
  // The route must be set before the page asks for the picture.
  await harness.context.route(url, (route) => route.fulfill({ contentType: 'image/svg+xml', body: svg }));
  return url;
}

/** The boxes of the first picture under `selector` and of its parent box. */
async function pictureBoxes(page: Page, selector: string) {
  // An element's rectangle ignores clipping by its ancestors, so the image box is the full drawn
  // size even where the outer box hides part of it. That is why the box's overflow and radius are
  // reported as well.
  return page.locator(selector).evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const inner = box.querySelector('img')!.getBoundingClientRect();
    return { box: { top: outer.top, bottom: outer.bottom, width: outer.width }, image: { top: inner.top, bottom: inner.bottom, width: inner.width, height: inner.height }, radius: getComputedStyle(box).borderRadius, overflow: getComputedStyle(box).overflow };
  });
}

/** Opens `route` as a new user would through a server action: the home activity's picture leads there. */
async function openThroughActivity(harness: Harness, route: string): Promise<void> {
  const image = await servePicture(harness, '/__looks/activity.svg', 300, 400);
  // The fixture must be in place before the page is loaded on the next line, so that the home page
  // finds an activity whose picture leads to the route.
  await control(harness, 'fixture', { name: 'content.homeActivity', value: { image, event: 'router', meta: { url: route } } });
  await harness.page.goto(harness.sandbox.url);
  await harness.page.locator('[data-activity-picture] img').waitFor({ state: 'visible', timeout: 20000 });
  // The pop-up has to stand still before it is tapped, so that the tap does not land on a moving
  // picture.
  await settledBox(harness.page, '[data-activity-picture]');
  await harness.page.locator('[data-activity-picture]').click();
}

// Each case sets its own picture and loads the page again, so these cases do not depend on each
// other's order.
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
    await settledBox(page, '[data-activity-picture] img');
    const boxes = await pictureBoxes(page, '[data-activity-picture]');
    expect(boxes.image.width).toBeCloseTo(boxes.box.width, 1);
    // The height follows from the box's width and the picture's aspect: in a box 300 wide the 200
    // by 400 picture must be 600 high and the 400 by 200 one 150.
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
    // The route carries its data as a JSON list of the UTF-8 bytes of the JSON text, so it starts
    // with [123,34,110 for the characters {"n. The list holds only digits, commas and brackets, so
    // the Chinese name needs no escaping in the query. Spreading into an array matters, because a
    // Uint8Array would be stringified as an object with index keys.
    const data = JSON.stringify([...new TextEncoder().encode(JSON.stringify({ name: '银条', deliveryProductPic: picture, contract: 'XAGUSD', weightPerPiece: 5 }))]);
    await openThroughActivity(harness, `/shop_component/recharge_page?data=${data}`);
    const square = '[data-page="shop_detail_page"] [data-product-picture]';
    await page.locator(`${square} img`).waitFor({ state: 'visible', timeout: 10000 });
    await settledBox(page, `${square} img`);
    const boxes = await pictureBoxes(page, square);
    expect(boxes.image.width).toBeCloseTo(boxes.box.width, 1);
    expect(boxes.box.bottom - boxes.box.top).toBeCloseTo(boxes.box.width, 1);
    // The picture is twice as high as wide and the box is square. In a box of 300 it is 600 high
    // and, centred, loses 150 at the top and 150 at the bottom.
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
    await settledBox(page, '[data-school-page] [role="tablist"]');
    const boxes = await bar.evaluate((strip) => {
      let holder = strip.parentElement!;
      // Climbs to the nearest ancestor whose class name contains tabStrip. If there is none, the
      // climb runs past the root element and throws, which fails the test.
      while (!holder.className.includes('tabStrip')) holder = holder.parentElement!;
      const own = strip.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      return { bar: [own.top, own.bottom], strip: [box.top, box.bottom] };
    });
    // Only containment is required here, with half a pixel of leeway for rounding: in a strip from
    // 100 to 145 the bar may start at 99.5 and end at 145.5.
    expect(boxes.bar[0]).toBeGreaterThanOrEqual(boxes.strip[0] - 0.5);
    expect(boxes.bar[1]).toBeLessThanOrEqual(boxes.strip[1] + 0.5);
    await harness.screenshot('school_page_tabs');
  }, 60000);
});

// Unlike the first suite, this one sets up the masters without logging in, so the follow request
// goes out with no user behind it.
describe('following a master logged out', () => {
  const harness = harnessPerSuite();
  beforeAll(async () => {
    await useMagicPage(harness, 5);
  });

  it('sends the follow request without a login check of its own, and the master stays unfollowed on the server\'s refusal', async () => {
    const { page } = harness;
    const follows: string[] = [];
    // The listener is attached before the page loads, so no follow request can be missed. Matching
    // on the path alone ignores host and query, and a request without a body still counts, as an
    // empty string.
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
    // The button stays locked until the runner has handled the answer: a second request going out
    // proves the first answer was handled, and whatever it opened would be there by now.
    await expect
      .poll(async () => {
        // Every try taps again. A tap on the locked button adds no request, so the count stays at
        // 1 and the poll goes on. Several requests may have left by the time it ends, hence more
        // than 1 and not exactly 2.
        await master.locator('[data-follow-state="follow"]').click();
        return follows.length;
      }, { timeout: 10000 })
      .toBeGreaterThan(1);
    // Counting does not wait, so finding no login page proves something only because the poll
    // above has already seen the first answer handled.
    expect(await page.locator('[data-page="login_page"]').count()).toBe(0);
    expect(await master.locator('[data-follow-state="follow"]').count()).toBe(1);
    await harness.screenshot('follow_up_logged_out_follow_sent');
  }, 60000);
});
