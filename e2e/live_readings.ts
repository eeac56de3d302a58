// Values that follow the live quotes (prices, profits), read until they have moved. The simulated
// price can stand still for a while (a flat stretch of the walk, rounded to the contract's digits),
// so a second without a change moves the sandbox's clock on by a minute: the quotes then come from
// another minute of the walk, and a value that follows them must move, whatever the walk does now.
import type { Harness } from './harness';
import { control } from './sandbox_control';

const READINGS_WANTED = 3;
const MAX_SECONDS = 30;
const NUDGE_MS = 60_000;

/** Reads `read` once a second until it has changed twice; answers the distinct readings in order. */
export async function readUntilChangedTwice<T>(harness: Harness, read: () => Promise<T>): Promise<T[]> {
  const readings = [await read()];
  for (let second = 0; second < MAX_SECONDS && new Set(readings).size < READINGS_WANTED; second += 1) {
    await harness.page.waitForTimeout(1000);
    const reading = await read();
    if (reading !== readings.at(-1)) readings.push(reading);
    else await control(harness, 'clock', { advanceMs: NUDGE_MS });
  }
  return readings;
}
