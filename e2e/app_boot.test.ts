/*
 * Loads the app from the sandbox, waits until something is rendered under the root and checks that
 * the viewport is 375 wide.
 */
import { describe, expect, it } from 'vitest';
import { harnessPerSuite } from './harness';

describe('the built app in Chromium', () => {
  const harness = harnessPerSuite();

  it('opens at phone size', async () => {
    await harness.page.goto(harness.sandbox.url);
    await harness.page.waitForSelector('#root > *');
    expect(await harness.page.evaluate(() => window.innerWidth)).toBe(375);
    await harness.screenshot('app_boot');
  });
});
