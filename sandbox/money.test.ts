// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { centsText, withdrawFeeCents } from './money';

describe('the withdrawal fee in cents', () => {
  // Half up at 20_050: floor(20_100 / 100) is 201, so 2.01, while 20_001 gives floor(200.51),
  // which is still the 2.00 below it.
  it.each([
    [-500, '0.00'], [0, '0.00'], [1, '2.00'], [20_000, '2.00'], [20_001, '2.00'], [20_050, '2.01'],
    [20_100, '2.01'], [45_678, '4.57'], [25_050, '2.51'], [1_000_000, '100.00'],
  ])('%i cents pay %s', (amount, fee) => {
    expect(centsText(withdrawFeeCents(amount))).toBe(fee);
  });
});
