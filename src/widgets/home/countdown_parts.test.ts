/*
 * Checks `countdownParts` against a fixed `NOW`, passed in as an argument, so no clock has to be
 * faked.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts } from './countdown_parts';

const NOW = 1_766_736_000_000;
const SECOND = 1000;

describe('the important-news countdown', () => {
  // In the first case 606 s minus the one elapsed second leaves 605 s, or 10 min 5 s. Parts of a
  // second are dropped, so 400 ms already reads as zero.
  it.each([
    ['10 min 6 s ahead, one second on', NOW + 606 * SECOND, NOW + SECOND, ['00', '10', '05']],
    ['the end passed', NOW - 5 * SECOND, NOW, ['00', '00', '00']],
    ['exactly the end', NOW, NOW, ['00', '00', '00']],
    ['25 h left counts on past a day', NOW + 25 * 3_600_000, NOW, ['25', '00', '00']],
    ['more than 99 h keeps every digit', NOW + 100 * 3_600_000 + 61 * SECOND, NOW, ['100', '01', '01']],
    ['a part of a second left', NOW + 400, NOW, ['00', '00', '00']],
  ])('%s', (_name, endTime, now, parts) => {
    expect(countdownParts(endTime, now)).toEqual(parts);
  });

  it('shows nothing new without an end moment', () => {
    expect(countdownParts(0, NOW)).toBeNull();
  });
});
