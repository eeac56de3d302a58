/*
 * Checks the dashes cut from a line at a gap of 3, for lengths that end on a dash, inside one, or
 * before the first.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments } from './dashed_line';

describe('the chart dashed line', () => {
  it.each([
    ['30 long: a space first, the last dash ends on the end', 30, [[3, 6], [9, 12], [15, 18], [21, 24], [27, 30]]],
    ['29 long: the dash that would pass the end is left out', 29, [[3, 6], [9, 12], [15, 18], [21, 24]]],
    ['shorter than a space and a dash: nothing', 5.9, []],
  ])('%s', (_name, length, dashes) => {
    expect(dashSegments(length, 3)).toEqual(dashes);
  });
});
