import { colorToCss } from '../../constants/h_colors';
import { dashedRectPaths, toSvgPath } from '../../widgets/dashed_rect/dashed_path';

const STROKE_WIDTH = 0.5;
const GAP = 3.0;

/**
 * The kit's dashed outline of a box `width` wide and no higher than its stroke: one dashed line
 * 0.5 high, starting with a space of 3, then a dash of 3, and so on. The outline is drawn here
 * from the kit's paths because its widget measures its box in whole pixels, which a 0.5-high
 * box is not.
 */
export function DashedLine({ width, color = 0xff9c9c9c }: { width: number; color?: number }) {
  const inset = STROKE_WIDTH / 2;
  const d = dashedRectPaths(Math.max(0, width - STROKE_WIDTH), 0, GAP).map(toSvgPath).join(' ');
  return (
    <svg width={width} height={STROKE_WIDTH} style={{ display: 'block', flex: 'none', overflow: 'visible' }} aria-hidden="true" data-testid="kline-dashed-line">
      <path d={d} transform={`translate(${inset} ${inset})`} fill="none" stroke={colorToCss(color)} strokeWidth={STROKE_WIDTH} />
    </svg>
  );
}
