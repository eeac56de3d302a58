/*
 * Checks the gauge slices as angles computed from plain counts.
 */
import { describe, expect, it } from 'vitest';
import { GAUGE_START_ANGLE, gaugeArcs } from './gauge_arcs';

describe('gauge arcs', () => {
  it('lays the slices end to end from 3π/2 and closes the ring after a full turn', () => {
    const arcs = gaugeArcs([1, 2, 1]);
    expect(arcs[0].startAngle).toBe(GAUGE_START_ANGLE);
    // The total is 4, so the slices take 1/4, 2/4 and 1/4 of 2π.
    expect(arcs.map((arc) => arc.endAngle - arc.startAngle)).toEqual([Math.PI / 2, Math.PI, Math.PI / 2]);
    expect(arcs[2].endAngle).toBeCloseTo(GAUGE_START_ANGLE + 2 * Math.PI, 12);
  });

  it.each([
    ['no segments', []],
    ['only zero counts', [0, 0]],
  ])('draws nothing for %s', (_name, measures) => {
    // A zero total returns early, before anything is divided by it.
    expect(gaugeArcs(measures)).toEqual([]);
  });
});
