import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './harness';

describe('the built app in Chromium', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await openHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('opens at phone size', async () => {
    await harness.page.goto(harness.sandbox.url);
    await harness.page.waitForSelector('#root > *');
    expect(await harness.page.evaluate(() => window.innerWidth)).toBe(375);
    await harness.screenshot('app_boot');
  });
});
