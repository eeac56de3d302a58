// The kit's states in Chromium, on the gallery's states section: the tab bar's three label looks and
// its pressed tab, the two loading indicators with their taps and their 1.5 s, and the countdown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGallery, type GalleryHarness } from './gallery';

describe('the widget kit states in Chromium', () => {
  let gallery: GalleryHarness;

  beforeAll(async () => {
    gallery = await openGallery();
    await gallery.open('widget_states');
  });
  afterAll(async () => {
    await gallery?.close();
  });

  /** Font size, weight and colour of each tab's label text. */
  const labelLooks = (section: string) =>
    gallery.page.locator(`[data-testid="${section}"] [role="tab"]`).evaluateAll((tabs) =>
      tabs.map((tab) => {
        const text = [...tab.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent !== '' && !element.className.includes('srOnly'))!;
        const style = getComputedStyle(text);
        return `${style.fontSize} ${style.fontWeight} ${style.color}`;
      }),
    );

  it('gives the current tab its style, its two neighbours the unselected colour, and far tabs the plain grey', async () => {
    expect(await labelLooks('tabs-far')).toEqual([
      '16px 600 rgb(38, 42, 51)',
      '16px 600 rgb(228, 78, 70)',
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
      '14.72px 600 rgb(153, 153, 153)',
    ]);
    expect(await gallery.page.locator('[data-testid="tabs-far"] [role="tab"]').nth(1).innerText()).toContain('Tab 2 of 6');
  });

  it('draws a tab at 70 % while a finger rests on it, and whole again when it lifts', async () => {
    const { page } = gallery;
    const tab = page.locator('[data-testid="tabs-far"] [role="tab"]').nth(3);
    const box = (await tab.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await tab.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.7');
    await page.mouse.up();
    expect(await tab.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.waitForTimeout(500);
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
    await page.mouse.click(20, 20);
    expect(await page.getByTestId('loading-index').count()).toBe(1);
    await page.mouse.click(20, 20);
    expect(await page.getByTestId('loading-index').count()).toBe(0);
    await page.getByTestId('show-safe').click();
    await expect.poll(() => page.getByTestId('loading-safe').count()).toBe(1);
    // No tap handler: a tap on the safe indicator changes nothing.
    await page.mouse.click(20, 20);
    expect(await page.getByTestId('loading-safe').count()).toBe(1);
    await expect.poll(() => page.getByTestId('loading-safe').count(), { timeout: 3000 }).toBe(0);
  });

  it('counts down to the deadline, shows zeros past it and no digits without one', async () => {
    const digits = (section: string) => gallery.page.locator(`[data-testid="${section}"] [class*="digitBox"]`).allInnerTexts();
    const counting = await digits('banner-countdown');
    expect(counting.slice(0, 2)).toEqual(['00', '01']);
    expect(await digits('banner-ended')).toEqual(['00', '00', '00']);
    expect(await digits('banner-plain')).toEqual([]);
  });
});
