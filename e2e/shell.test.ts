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

    // With only the bottom route open there is no history entry for the back button to pop.
    expect(await page.evaluate(() => history.state)).toBeNull();
    expect(page.url()).toBe(startUrl);
    expect(errors).toEqual([]);
  });
});
