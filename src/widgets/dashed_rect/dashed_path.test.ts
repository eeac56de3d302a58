/*
 * Checks the dash geometry by turning path steps back into drawn intervals and comparing those, so
 * steps that draw nothing do not matter.
 */
import { describe, expect, it } from 'vitest';
import { dashedRectPaths, getDashedPath, type PathStep } from './dashed_path';

/** The drawn dashes of a path as [from, to] pairs along one axis. */
function dashes(steps: PathStep[], axis: 'x' | 'y'): [number, number][] {
  const result: [number, number][] = [];
  steps.forEach((step, i) => {
    // The path's first line step repeats the start point, as drawing begins switched on; its zero
    // length is filtered out here.
    if (step.kind === 'line' && i > 0 && steps[i - 1][axis] !== step[axis]) result.push([steps[i - 1][axis], step[axis]]);
  });
  return result;
}

describe('dashed paths', () => {
  it.each([
    ['30 wide, gap 3: space first, the last dash ends on the corner', 30, 3, [[3, 6], [9, 12], [15, 18], [21, 24], [27, 30]]],
    ['29 wide: the dash that would pass the end is left out', 29, 3, [[3, 6], [9, 12], [15, 18], [21, 24]]],
    ['shorter than a space: nothing drawn', 2, 3, []],
  ])('%s', (_name, width, gap, expected) => {
    expect(dashes(getDashedPath({ a: { x: 0, y: 0 }, b: { x: width, y: 0 }, gap }), 'x')).toEqual(expected);
  });

  it('draws every side of a box, the vertical ones down the height', () => {
    const [top, right, bottom, left] = dashedRectPaths(12, 9, 3);
    expect(dashes(top, 'x')).toEqual([[3, 6], [9, 12]]);
    expect(dashes(bottom, 'x')).toEqual([[3, 6], [9, 12]]);
    expect(dashes(right, 'y').map(([from, to]) => [Math.round(from), Math.round(to)])).toEqual([[3, 6]]);
    // The left side drifts toward x = 0.001, so its y steps fall a hair short of 3 and need
    // rounding.
    expect(dashes(left, 'y').map(([from, to]) => [Math.round(from), Math.round(to)])).toEqual([[3, 6]]);
  });

  it('stops on a zero gap instead of looping', () => {
    // Only the opening move remains, since both steps are 0.
    expect(getDashedPath({ a: { x: 0, y: 0 }, b: { x: 10, y: 0 }, gap: 0 })).toHaveLength(1);
  });
});
