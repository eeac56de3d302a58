// Values that follow the live quotes (prices, profits), read until they have moved.
import type { Page } from 'playwright-core';

/** Reads `read` once a second, for up to 30 s, until it has changed twice; answers the distinct readings in order. */
export async function readUntilChangedTwice<T>(page: Page, read: () => Promise<T>): Promise<T[]> {
  const readings = [await read()];
  for (let second = 0; second < 30 && new Set(readings).size < 3; second += 1) {
    await page.waitForTimeout(1000);
    const reading = await read();
    if (reading !== readings.at(-1)) readings.push(reading);
  }
  return readings;
}
