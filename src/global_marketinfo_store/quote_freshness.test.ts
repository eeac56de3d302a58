/*
 * Runs pairs of stamps through the comparison to pin down its order: time decides first, the
 * sequence number breaks a tie, and a part missing on either side lets the arriving quote in.
 */
import { describe, expect, it } from 'vitest';
import { isOlderQuote, type QuoteStamp } from './quote_freshness';

/**
 * Leaving out seq gives a stamp without a sequence number, not one numbered 0.
 */
const stamp = (time: number | null, seq: number | null = null): QuoteStamp => ({ time, seq });

describe('isOlderQuote', () => {
  // The last row guards against a truthiness test, which would take a time of 0 for a missing one
  // and let the older quote in.
  it.each([
    ['an earlier time', stamp(1000), stamp(2000), true],
    ['a later time', stamp(3000), stamp(2000), false],
    ['an earlier time with a larger sequence', stamp(1000, 9), stamp(2000, 1), true],
    ['the same time with a smaller sequence', stamp(2000, 4), stamp(2000, 5), true],
    ['the same time with the same sequence', stamp(2000, 5), stamp(2000, 5), false],
    ['the same time with a larger sequence', stamp(2000, 6), stamp(2000, 5), false],
    ['the same time, the arriving quote without a sequence', stamp(2000), stamp(2000, 5), false],
    ['the same time, the held quote without a sequence', stamp(2000, 1), stamp(2000), false],
    ['no time on the arriving quote', stamp(null, 1), stamp(2000, 5), false],
    ['no time on the held quote', stamp(1000, 1), stamp(null, 5), false],
    ['a time of 0 against a later one', stamp(0), stamp(1), true],
  ])('%s', (_case, arriving, held, refused) => {
    expect(isOlderQuote(arriving, held)).toBe(refused);
  });

  it('takes any quote when none is held', () => {
    expect(isOlderQuote(stamp(1000), undefined)).toBe(false);
    expect(isOlderQuote(stamp(1000), null)).toBe(false);
  });
});
