// The slices of the gauge ring: each slice's share of the arc, laid end to end from the start angle.

/** The ring starts at 3π/2 (twelve o'clock, angles clockwise from three o'clock) and runs a full turn. */
export const GAUGE_START_ANGLE = (3 * Math.PI) / 2;
export const GAUGE_ARC_LENGTH = 2 * Math.PI;
export const GAUGE_ARC_WIDTH = 20;

export interface GaugeArc {
  startAngle: number;
  endAngle: number;
}

export function gaugeArcs(measures: readonly number[], startAngle = GAUGE_START_ANGLE, arcLength = GAUGE_ARC_LENGTH): GaugeArc[] {
  const positive = measures.map((measure) => (Number.isFinite(measure) && measure > 0 ? measure : 0));
  const total = positive.reduce((sum, measure) => sum + measure, 0);
  if (total === 0) return [];
  let angle = startAngle;
  return positive.map((measure) => {
    const arc = { startAngle: angle, endAngle: angle + (arcLength * measure) / total };
    angle = arc.endAngle;
    return arc;
  });
}
