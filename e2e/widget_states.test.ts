// The kit's states in Chromium, on the gallery's states section: the tab bar's three label looks and
// its pressed tab, the two loading indicators with their taps and their 1.5 s, and the countdown;
// and, on the shared helpers' section, the boxes the shared page helpers draw and their presses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, type GalleryHarness } from './gallery';

// The tests here share one gallery page and depend on their order. The tab looks are read while
// the first tab is still current, and the press test after it leaves the fourth tab current for
// whatever runs next.
describe('the widget kit states in Chromium', () => {
  let gallery: GalleryHarness;

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('widget_states');
  });
  afterAll(async () => {
    // If opening the gallery throws, `gallery` is still unset when this hook runs. The optional
    // call keeps a second error from covering the first.
    await gallery?.close();
  });

  /** Font size, weight and colour of each tab's label text. */
  const labelLooks = (section: string) =>
    gallery.page.locator(`[data-testid="${section}"] [role="tab"]`).evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The label is the first leaf element with text that is not marked as screen-reader text.
        // The emptiness check comes before `className.includes`, so an empty SVG leaf, whose
        // `className` is not a string, never reaches that call. A tab with no such leaf makes
        // `getComputedStyle` throw.
        const text = [...tab.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent !== '' && !element.className.includes('srOnly'))!;
        const style = getComputedStyle(text);
        return `${style.fontSize} ${style.fontWeight} ${style.color}`;
      }),
    );

  it('gives the current tab its style, its two neighbours the unselected colour, and far tabs the plain grey', async () => {
    // The first tab is current here, so it has one neighbour, the second. The four tabs after it
    // share the smaller size as well as the grey.
    expect(await labelLooks('tabs-far')).toEqual([
      '16px 600 rgb(38, 42, 51)',
      '16px 600 rgb(228, 78, 70)',
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
    ]);
    // `nth` counts from 0 while the spoken position counts from 1, so index 1 reads "Tab 2 of 6".
    // That text is in the tab's inner text although `labelLooks` skips it.
    expect(await gallery.page.locator('[data-testid="tabs-far"] [role="tab"]').nth(1).innerText()).toContain('Tab 2 of 6');
  });

  it('draws a tab at 70 % while a finger rests on it, and whole again when it lifts', async () => {
    const { page } = gallery;
    // Index 3 is two tabs away from the current tab's neighbour, so it starts with the far look
    // and the tap has to change both its size and its colour.
    const tab = page.locator('[data-testid="tabs-far"] [role="tab"]').nth(3);
    const box = (await tab.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The opacity is read once, without polling, so the dimming has to apply at once. A transition
    // on it would give a value between 1 and 0.7 here.
    expect(await tab.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.7');
    await page.mouse.up();
    expect(await tab.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    // The release completes a tap that selects the tab. `labelLooks` reads once, so the sizes and
    // colours must have settled before it runs.
    await page.waitForTimeout(500);
    // With index 3 current, indexes 2 and 4 become its neighbours, and the first two tabs fall
    // back to the far look.
    expect(await labelLooks('tabs-far')).toEqual([
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
      '16px 600 rgb(228, 78, 70)',
      '16px 600 rgb(38, 42, 51)',
      '16px 600 rgb(228, 78, 70)',
      '14.72px 600 rgb(153, 153, 153)',
    ]);
  });

  it('drops one request key per tap on the request indicator, and hides the safe one after 1.5 s', async () => {
    const { page } = gallery;
    await page.getByTestId('show-index').click();
    await expect.poll(() => page.getByTestId('loading-index').count()).toBe(1);
    // The first tap must leave the indicator up and the second must take it down, so one press of
    // the show button has to be worth two taps. Both counts are read straight after the click.
    await page.mouse.click(20, 20);
    expect(await page.getByTestId('loading-index').count()).toBe(1);
    await page.mouse.click(20, 20);
    expect(await page.getByTestId('loading-index').count()).toBe(0);
    await page.getByTestId('show-safe').click();
    await expect.poll(() => page.getByTestId('loading-safe').count()).toBe(1);
    // No tap handler: a tap on the safe indicator changes nothing.
    await page.mouse.click(20, 20);
    // This read has to come within the indicator's 1.5 s, or its own timeout would look like the
    // tap's doing.
    expect(await page.getByTestId('loading-safe').count()).toBe(1);
    // The limit is raised to 3 s because the default for a poll is 1 s, which would give up before
    // the indicator's 1.5 s are over.
    await expect.poll(() => page.getByTestId('loading-safe').count(), { timeout: 3000 }).toBe(0);
  });

  it('counts down to the deadline, shows zeros past it and no digits without one', async () => {
    const digits = (section: string) => gallery.page.locator(`[data-testid="${section}"] [class*="digitBox"]`).allInnerTexts();
    const counting = await digits('banner-countdown');
    // The third box is left out because its digits depend on the moment of the read. The first two
    // hold as long as the page is read soon after it opens.
    expect(counting.slice(0, 2)).toEqual(['00', '01']);
    expect(await digits('banner-ended')).toEqual(['00', '00', '00']);
    expect(await digits('banner-plain')).toEqual([]);
  });
});

describe('the shared page helpers in Chromium', () => {
  let gallery: GalleryHarness;

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('shared_helpers');
  });
  afterAll(async () => {
    await gallery?.close();
  });

  // The box is in viewport coordinates, the same ones `page.mouse` takes, so `hold` below can aim
  // with it directly. Nothing here scrolls, so an element to be pressed must already be in view.
  const box = (selector: string) =>
    gallery.page.locator(selector).first().evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });

  /** The figure when `measured` is it to Chromium's layout unit (1/64 px), else what was measured. */
  const layoutUnits = (figure: number, measured: number) => (Math.abs(measured - figure) <= 1 / 64 ? figure : measured);

  it('draws each helper at the size its builder gives', async () => {
    const { page } = gallery;
    const title = await page.locator('[data-testid="app-bar-trailing"] h1').evaluate((element) => {
      // The range measures the title's text and not the `h1` box, which may be wider than the
      // text. In a 375 px bar the text's centre has to be at 375 / 2 = 187.5.
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      return rect.x + rect.width / 2;
    });
    const segments = await page.locator('[data-testid="app-bar-segments"] [role="radio"]').evaluateAll((elements) =>
      elements.map((element) => `${element.getBoundingClientRect().width}x${element.getBoundingClientRect().height}`),
    );
    // The margins are read from each card's parent, since that element carries the spacing and not
    // the card itself.
    const tipMargins = await page.locator('[data-testid="tips"] [class*="card"]').evaluateAll((cards) =>
      cards.map((card) => `${getComputedStyle(card.parentElement!).marginTop}/${getComputedStyle(card.parentElement!).marginBottom}`),
    );
    // The image has to have failed before the banner is measured below, so this waits up to 15 s
    // for the placeholder.
    await expect.poll(() => page.locator('[data-failed-banner] [data-placeholder]').count(), { timeout: 15000 }).toBe(1);
    // The measurements are all taken before the first comparison. Two figures fall between
    // Chromium's 1/64 px steps: 183.06 would be laid out as 183.0625, which is 0.0025 away and
    // within 1/64 (0.0156), so `layoutUnits` gives back 183.06 and the row matches.
    const rows: Array<[string, unknown, unknown]> = [
      // what, the builder's figure, measured
      ['radio row height (20 + 10 + 10)', 40, (await box('[data-radio-row="balance"]')).height],
      ['chip', '70x30', `${(await box('[data-chips] [role="radio"]')).width}x${(await box('[data-chips] [role="radio"]')).height}`],
      ['customer-service icon area', '24x24', `${(await box('[data-key="Key_Widget_Home_CustomerService"]')).width}x${(await box('[data-key="Key_Widget_Home_CustomerService"]')).height}`],
      ['customer-service picture', '34x34', `${(await box('[data-key="Key_Widget_Home_CustomerService"] [data-asset]')).width}x${(await box('[data-key="Key_Widget_Home_CustomerService"] [data-asset]')).height}`],
      ['master avatar slot (55 + 1 + 1, no strut)', '57x57', `${(await box('[data-avatar-slot]')).width}x${(await box('[data-avatar-slot]')).height}`],
      ['hexagon avatar slot', '64x64', `${(await box('[data-hexagon-slot]')).width}x${(await box('[data-hexagon-slot]')).height}`],
      ['goods name cut at two lines', 64, (await box('[data-goods-name="long"] h2')).height],
      ['failed banner keeps its placeholder', 80, (await box('[data-failed-banner]')).height],
      ['app bar title centre (bar 375)', 187.5, Math.round(title * 10) / 10],
      ['segments in an app bar title', ['75x32', '75x32'], segments],
      ['tip card margins (top/bottom)', ['12px/0px', '12px/0px'], tipMargins],
      ['flat button outline (0.8, over the edge)', ['0px', 'rgb(228, 78, 70) 0px 0px 0px 0.8px inset'], await page.locator('[data-button="flat"] button').evaluate((b) => [getComputedStyle(b).borderTopWidth, getComputedStyle(b).boxShadow])],
      ['outline button line (1)', 'rgb(156, 156, 156) 0px 0px 0px 1px inset', await page.locator('[data-button="outline"] button').evaluate((b) => getComputedStyle(b).boxShadow)],
      ['two-button row: equal shares at the two ends', ['15+168.5', '191.5+168.5'], await page.locator('[data-button="row-two"] button').evaluateAll((bs) => bs.map((b) => `${b.getBoundingClientRect().x}+${b.getBoundingClientRect().width}`))],
      ['sheet menu without text', 183.06, layoutUnits(183.06, (await box('[data-sheet-menu]')).height)],
      ['payment bar', 49.08, layoutUnits(49.08, (await box('[data-price-bar] > div')).height)],
      ['empty-list button', '117.5x44', `${(await box('[data-empty="action"] button')).width}x${(await box('[data-empty="action"] button')).height}`],
      ['coupon mark', '13x13', `${(await box('[data-coupon-mark-row] > span:last-child')).width}x${(await box('[data-coupon-mark-row] > span:last-child')).height}`],
    ];
    // `what` stands on both sides so that a failure names its row. The loop stops at the first row
    // that differs.
    for (const [what, figure, measured] of rows) expect({ what, measured }).toEqual({ what, measured: figure });
    const fades = await page.locator('[data-goods-name] h2').evaluateAll((names) => names.map((name) => getComputedStyle(name).maskImage));
    // The mask is opaque down to 16 px above the bottom edge and then fades out. On a name 64 px
    // tall the fade runs from 48 to 64.
    expect(fades).toEqual(['none', 'linear-gradient(rgb(0, 0, 0) calc(100% - 16px), rgba(0, 0, 0, 0))']);
    await gallery.screenshot('shared_helpers');
  });

  it('shows the ink ripple while a row or a chip is held, clipped to its corners, and dims a held master avatar', async () => {
    const { page } = gallery;
    // The button stays down when this returns, so the caller must release it before the next hold.
    const hold = async (selector: string) => {
      const rect = await box(selector);
      await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
      await page.mouse.down();
    };
    for (const [selector, radius] of [
      ['[data-radio-row="coupon"] [role="radio"]', '0px'],
      ['[data-chips] [role="radio"]', '3px'],
    ] as const) {
      await hold(selector);
      const ink = page.locator(selector).first().locator('[data-ink]');
      // At rest the ink layer holds one span, and a press adds more. The count going back to 1
      // after the release shows that the ripple has been removed, before the next selector is
      // pressed.
      await expect.poll(() => ink.locator('span').count()).toBeGreaterThan(1);
      expect(await ink.evaluate((element) => [getComputedStyle(element).borderRadius, getComputedStyle(element).overflow])).toEqual([radius, 'hidden']);
      await expect.poll(() => ink.locator('[data-shown]').evaluate((element) => Number(getComputedStyle(element).opacity))).toBeGreaterThan(0.5);
      // The pause lets the ripple spread before the picture is taken.
      await page.waitForTimeout(300);
      await gallery.screenshot(`shared_helpers_ripple_${radius}`);
      await page.mouse.up();
      await expect.poll(() => ink.locator('span').count()).toBe(1);
    }
    const avatar = page.locator('[data-avatar-slot] [role="button"]');
    await hold('[data-avatar-slot] [role="button"]');
    expect(await avatar.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.7');
    await page.mouse.up();
    expect(await avatar.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  });

  it('moves a sheet frame 250 ms in and 200 ms out on a linear run, square and without shadow, and with reduced motion shows it in place', async () => {
    const { page } = gallery;
    const body = page.locator('[data-sheet-body]');
    const timing = () =>
      body.evaluate((element) => {
        // This reads the first running or held animation, so it throws if the sheet has none.
        // While closing, the entry run must no longer be listed ahead of the exit run, or its 250
        // ms would be read again.
        const run = element.getAnimations()[0];
        const { duration, easing } = run.effect!.getTiming();
        return { duration, easing, from: (run.effect as KeyframeEffect).getKeyframes()[0].translate };
      });
    await page.locator('[data-open-sheet-frame]').click();
    // `100%` is the sheet's own height, so the run starts with the sheet moved down by exactly
    // that much.
    expect(await timing()).toEqual({ duration: 250, easing: 'linear', from: '0px 100%' });
    expect(await body.evaluate((element) => [getComputedStyle(element).borderRadius, getComputedStyle(element).boxShadow])).toEqual(['0px', 'none']);
    // A finished animation stays in `getAnimations()` only while its fill keeps it in effect, so
    // this poll also needs the run to hold its end state.
    await expect.poll(() => body.evaluate((element) => element.getAnimations()[0].playState)).toBe('finished');
    await gallery.screenshot('sheet_frame_open');
    // A click goes to the centre by default, where the sheet may cover the barrier. A point near
    // the top left corner keeps away from it.
    await page.locator('[data-sheet-barrier]').click({ position: { x: 20, y: 20 } });
    expect(await timing()).toEqual({ duration: 200, easing: 'linear', from: '0px 0%' });
    await expect.poll(() => body.count()).toBe(0);

    // The setting is changed while no sheet is open, so the next opening is the first to meet it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.locator('[data-open-sheet-frame]').click();
    // At its final place from the first frame: the run's first keyframe is already the end.
    expect(await timing()).toEqual({ duration: 250, easing: 'linear', from: '0px 0%' });
    // The computed value of no movement can be written in several ways, and the pattern accepts
    // these spellings of zero. It is anchored at both ends, so a real offset such as `0px 100%`
    // fails.
    expect(await body.evaluate((element) => getComputedStyle(element).translate)).toMatch(/^(none|0px|0px 0px|0%|0px 0%)$/);
    await page.locator('[data-sheet-barrier]').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => body.count()).toBe(0);
    // The page is shared by the suite, so the emulated preference is cleared again.
    await page.emulateMedia({ reducedMotion: null });
  });
});
