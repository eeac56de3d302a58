/*
 * Drives a gallery of widgets in a browser with real taps and swipes, then checks what a user
 * would see: the selected item, positions and sizes, computed colours and answers. One gallery
 * harness and one touch driver are opened before the first test and shared by the whole suite. The
 * outer tests work on the 'widgets' page, and the nested group opens 'widget_edges' through the
 * same harness once they are done. Nothing resets a page between tests, so a test starts from
 * whatever the one before it left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { openGallery, type GalleryHarness } from './gallery';
import { ARTIFACTS } from './phone_browser';
import { chartTouch, type ChartTouch } from './k_chart_touch';

describe('the widget kit in Chromium', () => {
  let gallery: GalleryHarness;
  let touch: ChartTouch;

  // A finger dragged across the screen, frame by frame, as real touch events.
  const swipe = (from: { x: number; y: number }, to: { x: number; y: number }) => touch.drag(from, to, 12, 16);

  // Reading text through a locator throws when it matches several elements, so this also fails if
  // two tabs claim to be selected at once.
  const selectedTab = (section: string) =>
    gallery.page.locator(`[data-testid="${section}"] [role="tab"][aria-selected="true"]`).innerText();
  // The underline has no role or text to find it by; it is picked as the aria-hidden direct child
  // of the tab list. The box is null when the element is not visible, hence the non-null
  // assertions where it is used.
  const underlineBox = (section: string) =>
    gallery.page.locator(`[data-testid="${section}"] [role="tablist"] > [aria-hidden]`).first().boundingBox();

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('widgets');
    // The touch driver is bound to the gallery's page, so it can only be made after the gallery
    // has opened.
    touch = await chartTouch(gallery.page);
  });
  afterAll(async () => {
    // When openGallery fails, this hook still runs with gallery undefined; the optional call keeps
    // a second error from covering the first.
    await gallery?.close();
  });

  it('moves the tab bar by tap and by swipe, with the underline under the current tab', async () => {
    const { page } = gallery;
    await page.locator('[data-testid="tabs"] [role="tab"]').nth(2).tap();
    // A bounding box is a snapshot of one instant, so the pause lets the underline reach the tab
    // before it is measured.
    await page.waitForTimeout(500);
    expect(await selectedTab('tabs')).toContain('委托');
    expect(await page.getByTestId('tab-tapped').innerText()).toBe('点了 2');
    const third = await page.locator('[data-testid="tabs"] [role="tab"]').nth(2).boundingBox();
    const underline = await underlineBox('tabs');
    // Compares centres, because the underline is narrower than its tab. A tab at x 250 and 125
    // wide has its centre at 312.5, and so has a 28-wide underline at x 298.5.
    expect(Math.abs(underline!.x + underline!.width / 2 - (third!.x + third!.width / 2))).toBeLessThan(1);
    expect(underline!.width).toBeCloseTo(28, 0);
    const underlineColour = await page
      .locator('[data-testid="tabs"] [role="tablist"] > [aria-hidden]')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(underlineColour).toBe('rgb(228, 78, 70)');
    await gallery.screenshot('widgets_tab_tapped');

    // Leaves a mark on the 委托 page: the count of 1 is read again after the swipes to tell a kept
    // page from a rebuilt one.
    await page.getByTestId('counter-委托').tap();
    // A drag to the right goes back one tab, from 委托 to 成交, and the next one on to 持仓. The 5
    // pixels of vertical drift here must not stop it from counting as a horizontal swipe.
    await swipe({ x: 60, y: 140 }, { x: 300, y: 145 });
    await page.waitForTimeout(500);
    expect(await selectedTab('tabs')).toContain('成交');
    await swipe({ x: 60, y: 140 }, { x: 320, y: 140 });
    await page.waitForTimeout(500);
    expect(await selectedTab('tabs')).toContain('持仓');
    // Kept-alive pages hold their state across swipes.
    await swipe({ x: 300, y: 140 }, { x: 40, y: 140 });
    // Each swipe needs the previous page change to settle first, or it would start from a moving
    // page.
    await page.waitForTimeout(400);
    await swipe({ x: 300, y: 140 }, { x: 40, y: 140 });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('counter-委托').innerText()).toContain('1');
    await gallery.screenshot('widgets_tab_swiped');
  });

  it('scrolls a scrollable tab bar to keep the tapped tab in view', async () => {
    const { page } = gallery;
    await page.locator('[data-testid="scroll-tabs"] [role="tab"]').nth(7).tap();
    await page.waitForTimeout(600);
    expect(await selectedTab('scroll-tabs')).toContain('天然气');
    const tab = await page.locator('[data-testid="scroll-tabs"] [role="tab"]').nth(7).boundingBox();
    // Both edges must lie within the 375-wide screen. A tab at x 300 that is 80 wide would end at
    // 380 and fail, although its left edge is in view.
    expect(tab!.x).toBeGreaterThanOrEqual(0);
    expect(tab!.x + tab!.width).toBeLessThanOrEqual(375);
    await gallery.screenshot('widgets_scroll_tabs');
  });

  it('switches the segmented control through the page', async () => {
    const { page } = gallery;
    const fans = page.getByRole('radio', { name: '粉丝' });
    await fans.tap();
    // While a colour transition runs, the computed style gives the in-between colours, so the
    // exact match below has to wait for its end.
    await page.waitForTimeout(300);
    expect(await fans.getAttribute('aria-checked')).toBe('true');
    expect(await fans.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(53, 57, 69)');
    await gallery.screenshot('widgets_segmented');
  });

  it('opens and closes expansion panels', async () => {
    const { page } = gallery;
    await page.getByRole('button', { name: 'Expand' }).first().tap();
    await page.getByText('在「我的」页面点击充值').waitFor({ state: 'visible' });
    await page.getByText('如何提现？').tap();
    await page.waitForTimeout(400);
    await gallery.screenshot('widgets_panels_open');
    // The folded panel keeps its text in the page, so visibility of the text alone says little. On
    // the ancestor axis [1] is the nearest match, here the closest element with an aria-hidden
    // attribute, and its height is what shrinks when the panel folds.
    const bodyFrame = page.getByText('绑定银行卡后').locator('xpath=ancestor::*[@aria-hidden][1]');
    const frameHeight = () => bodyFrame.evaluate((element) => element.getBoundingClientRect().height);
    expect(await frameHeight()).toBeGreaterThan(10);
    await page.getByText('如何提现？').tap();
    await page.waitForTimeout(400);
    expect(await frameHeight()).toBeLessThan(1);
  });

  it('opens the sheet and answers with its value, or nothing when the barrier closes it', async () => {
    const { page } = gallery;
    await page.getByTestId('open-sheet').tap();
    await page.getByTestId('sheet-confirm').waitFor({ state: 'visible' });
    // The confirm button counts as visible while the sheet may still be moving; the pause comes
    // before the picture and the drag, which both depend on its final place.
    await page.waitForTimeout(400);
    await gallery.screenshot('widgets_sheet_open');
    // A drag down does not close it.
    await swipe({ x: 180, y: 700 }, { x: 180, y: 810 });
    await page.waitForTimeout(300);
    expect(await page.getByTestId('sheet').isVisible()).toBe(true);
    await page.getByTestId('sheet-confirm').tap();
    await expect.poll(() => page.getByTestId('sheet-answer').innerText()).toBe('余额支付');
    await page.getByTestId('sheet').waitFor({ state: 'detached' });

    await page.getByTestId('open-sheet').tap();
    await page.getByTestId('sheet-confirm').waitFor({ state: 'visible' });
    // This point near the top of the screen lies on the barrier, outside the sheet. The answer
    // must change from the 余额支付 of the first round to 已取消, so a leftover answer cannot pass.
    await page.touchscreen.tap(180, 100);
    await expect.poll(() => page.getByTestId('sheet-answer').innerText()).toBe('已取消');
    await page.getByTestId('sheet').waitFor({ state: 'detached' });
  });

  it('counts the banner down in total hours', async () => {
    const { page } = gallery;
    await page.getByTestId('banner').scrollIntoViewIfNeeded();
    // The hours run past 24 instead of turning into days: 26 hours stay 26, not 1 day and 2 hours.
    // The seconds match any two digits because the countdown keeps running.
    await expect.poll(() => page.getByTestId('banner').innerText()).toMatch(/26\s*01\s*\d\d/);
    await gallery.screenshot('widgets_banner_dashed_gauge');
  });

  describe('layout edge cases', () => {
    beforeAll(async () => {
      // Runs after the outer hook and after the tests above, so those have finished with the
      // 'widgets' page by then.
      await gallery.open('widget_edges');
    });

    // Measures all segments in one call to the page, in document order. Index 0 is therefore the
    // first key even when a right-to-left direction draws it on the right.
    const segmentBoxes = (section: string) =>
      gallery.page.locator(`[data-testid="${section}"] [role="radio"]`).evaluateAll((segments) =>
        segments.map((segment) => {
          const box = segment.getBoundingClientRect();
          return { x: box.x, width: box.width, height: box.height, radius: getComputedStyle(segment).borderRadius };
        }),
      );

    // Each row gives the size expected of both segments. In the first, 200 less 16 + 16 of padding
    // leaves 168, which is 84 for each of the two.
    it.each([
      ['shares a 200-wide box out after the 16 + 16 padding', 'segmented-200', 84, 32],
      ['lifts segments shorter than 28 to 28', 'segmented-short', 84, 28],
      ['keeps the natural width in a box that shrinks to its content', 'segmented-natural', 75, 32],
      ['squeezes the segments into a narrow box', 'segmented-narrow', 44, 32],
    ])('segmented control %s', async (_case, section, width, height) => {
      const boxes = await segmentBoxes(section);
      expect(boxes.map((box) => [box.width, box.height])).toEqual([
        [width, height],
        [width, height],
      ]);
      // The second segment starts exactly one width after the first, so there is no gap or overlap
      // between them.
      expect(boxes[1].x - boxes[0].x).toBeCloseTo(width, 5);
    });

    it('puts the first key on the right with the right corners rounded once the direction turns', async () => {
      const { page } = gallery;
      const before = await segmentBoxes('segmented-rtl');
      expect(before[0].x).toBeLessThan(before[1].x);
      // The four radii run from the top left clockwise, so this is rounded on the left side only;
      // after the flip the values move to the right side.
      expect(before[0].radius).toBe('1.5px 0px 0px 1.5px');
      await page.getByTestId('flip-direction').tap();
      // The radius is polled until the new direction has been drawn; only then are the positions
      // worth reading.
      await expect.poll(async () => (await segmentBoxes('segmented-rtl'))[0].radius).toBe('0px 1.5px 1.5px 0px');
      const after = await segmentBoxes('segmented-rtl');
      expect(after[0].x).toBeGreaterThan(after[1].x);
      // A tap on the left half now reaches the second key.
      await page.touchscreen.tap(after[1].x + 10, (await page.getByTestId('segmented-direction').boundingBox())!.y + 16);
      await expect.poll(() => page.locator('[data-testid="segmented-rtl"] [role="radio"]').nth(1).getAttribute('aria-checked')).toBe('true');
      await page.waitForTimeout(300);
      await gallery.screenshot('widgets_edges_segmented');
    });

    it('draws the underline white on a surface of its own colour', async () => {
      const underline = gallery.page.locator('[data-testid="tabs-on-indicator-colour"] [role="tablist"] > [aria-hidden]');
      // The underline on the 'widgets' page is rgb(228, 78, 70) and would vanish on a surface of
      // that colour, so here it has to turn white.
      expect(await underline.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
      expect((await underline.boundingBox())!.width).toBeCloseTo(28, 0);
      await gallery.page.getByTestId('tabs-on-indicator-colour').screenshot({ path: join(ARTIFACTS, 'widgets_edges_tabs_on_red.png') });
    });
  });
});
