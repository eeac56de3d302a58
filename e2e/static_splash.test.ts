import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { harnessPerSuite } from './harness';

// The splash in index.html is painted before any script runs; the splash page's first frame must
// look the same, so that the hand-over shows no jump.
describe('static splash', () => {
  const harness = harnessPerSuite();

  const logoBox = () => harness.page.locator('[data-splash-logo]').boundingBox();

  it('paints the splash frame without scripts, and the splash page takes over in the same place', async () => {
    const { page } = harness;
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-splash-logo]');
    expect(await page.locator('[data-page]').count()).toBe(0);
    const staticBox = await logoBox();
    const staticShot = readFileSync(await harness.screenshot('splash_static_html'));

    await page.unroute('**/*.js');
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-page="splash_page"] [data-splash-logo]');
    const viewBox = await logoBox();
    const viewShot = readFileSync(await harness.screenshot('splash_page_first_frame'));

    expect(staticBox).toEqual({ x: 0, y: 812 - 146.5, width: 375, height: 146.5 });
    expect(viewBox).toEqual(staticBox);
    // The same pixels, not merely the same boxes.
    expect(viewShot.equals(staticShot)).toBe(true);
  }, 40000);
});
