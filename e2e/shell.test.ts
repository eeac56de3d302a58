// The shell in a real browser: the first route's page, the start-up's clear-stack navigation by
// path to the main page; the URL never carries a route.
import { describe, expect, it } from 'vitest';
import { collectPageErrors, harnessPerSuite } from './harness';

describe('the application shell in Chromium', () => {
  const harness = harnessPerSuite();
  const errors = collectPageErrors(harness);

  it('opens on the splash route, reaches the main page by path, and keeps the URL free of routes', async () => {
    const { page } = harness;
    await page.goto(harness.sandbox.url);
    const startUrl = page.url();
    await page.waitForSelector('[data-page="splash_page"]');
    await harness.screenshot('shell_splash');
    expect(await page.title()).not.toBe('');

    await page.waitForSelector('[data-page="base_page"]', { timeout: 20_000 });
    // The splash route was cleared from the stack: only the main page is left.
    await page.waitForFunction(() => document.querySelectorAll('[data-page="splash_page"]').length === 0);
    await harness.screenshot('shell_base');

    // The trading button docked at the bar's centre: its column (a 36 gap, the 45 high image moved 1
    // down, the 14 high label) is centred on the bar's top edge.
    const boxOf = (selector: string) => page.locator(selector).evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    const bar = await boxOf('[data-page="base_page"] nav');
    const image = await boxOf('[data-page="base_page"] nav [aria-label="交易"]');
    const label = await boxOf('[data-centre-label]');
    const docked = bar.top - (36 + 45 + 14) / 2;
    expect([image.top, image.width, image.height, label.top, label.height]).toEqual([docked + 36 + 1, 50, 45, docked + 36 + 45, 14]);
    expect(image.left + image.width / 2).toBe(187.5);

    // With only the bottom route open there is no history entry for the back button to pop.
    expect(await page.evaluate(() => history.state)).toBeNull();
    expect(page.url()).toBe(startUrl);
    expect(errors).toEqual([]);
  });
});

describe('the guide page and the splash image in Chromium', () => {
  const harness = harnessPerSuite({ deviceScaleFactor: 3 });

  const box = (selector: string) =>
    harness.page.locator(selector).first().evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });

  it('places the guide image, its tap zone, the dots, and the splash strip, logo and skip button', async () => {
    const { page } = harness;
    const image = (text: string) => `${harness.sandbox.url}__sandbox/image/avatar_a.svg?text=${text}&bgColor=ff00ff00`;
    let guideImages = [image('G1'), image('G2')];
    await page.route('**/api/config/preferences', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data.sign = null;
      json.data.images.guideImages = guideImages;
      json.data.images.splashImage = image('S');
      await route.fulfill({ response, json });
    });
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-page="guide_page"] [data-guide-index="1"] img', { timeout: 20_000 });
    const guideImage = await box('[data-guide-index="0"] img');
    const tapZone = await box('[data-guide-index="1"] button');
    const dot = await box('[data-page="guide_page"] span');
    await harness.screenshot('shell_guide');

    guideImages = [];
    await page.evaluate(() => localStorage.setItem('noviceGuideStep', '2'));
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-page="splash_page"] button', { timeout: 20_000 });
    const skip = await box('[data-page="splash_page"] button');
    const strip = await box('[data-page="splash_page"] > div > :last-child');
    const logo = await box('[data-splash-logo]');
    await harness.screenshot('shell_splash_image');

    // Each row: what is measured, the figure it must have, the figure measured.
    const rows: [string, number, number][] = [
      ['guide image: screen wide', 375, guideImage.width],
      ['guide image: centred on the screen height', (812 - 375) / 2, guideImage.y],
      ['tap zone: half the screen wide', 187.5, tapZone.width],
      ['tap zone: 60 high', 60, tapZone.height],
      ['tap zone: centred', 93.75, tapZone.x - 375],
      ['tap zone: top 1.2 × the screen width down', 450, tapZone.y],
      ['dot: 12 square', 12, dot.width],
      ['dots: at alignment 0.9, top = 0.95 × (812 − 12)', 760, dot.y],
      ['skip: 16 below the top', 16, skip.y],
      ['skip: 16 from the right edge', 359, skip.x + skip.width],
      ['strip: 30 high', 30, strip.height],
      ['strip: at the bottom of the image layer', logo.y, strip.y + strip.height],
      ['logo: 146.5 high', 146.5, logo.height],
      ['logo: at the bottom of the screen', 812, logo.y + logo.height],
      ['logo: screen wide', 375, logo.width],
    ];
    // Layout works in 1/64 px: both sides to a tenth.
    const tenth = (value: number) => Math.round(value * 10) / 10;
    expect(rows.map(([name, , measured]) => [name, tenth(measured)])).toEqual(rows.map(([name, figure]) => [name, tenth(figure)]));
  });
});
