/*
 * Pins the openness of the quick-pay header at its ends, midway and beyond both limits, for a
 * header 191 high over a 56 bar.
 */
import { describe, expect, it } from 'vitest';
import { headerOpenness } from './fast_pay_header';

describe('the quick-pay header as the form scrolls', () => {
  const expanded = 191;
  it.each([
    [0, 1],
    [(expanded - 56) / 2, 0.5],
    [expanded - 56, 0],
    [600, 0],
    [-40, 1],
  ])('scrolled %j is open %j', (scrollTop, openness) => {
    expect(headerOpenness(scrollTop, expanded)).toBeCloseTo(openness);
  });

  it('counts the status bar into the collapsed bar', () => {
    // At scroll 115, 76 remains, exactly 20 + 56.
    expect(headerOpenness(expanded - 56 - 20, expanded, 20)).toBe(0);
  });
});
