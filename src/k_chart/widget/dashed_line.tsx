import { colorToCss } from '../../constants/h_colors';

const STROKE_WIDTH = 0.5;
const GAP = 3.0;

/**
 * The dashes of a line `length` long, as [from, to] pairs: a space of `gap` first, then a dash of
 * `gap`, and so on; a dash that would pass the end is left out. The kit's dashed outline draws
 * its sides this way.
 */
export function dashSegments(length: number, gap: number): Array<[number, number]> {
  const dashes: Array<[number, number]> = [];
  if (!(gap > 0)) return dashes;
  for (let from = gap; from + gap <= length; from += 2 * gap) dashes.push([from, from + gap]);
  return dashes;
}

/**
 * A dashed horizontal line across `width`, 0.5 high: the kit's dashed outline of a box that is
 * no higher than its stroke (stroke 0.5, dash and space 3), its stroke kept inside the box.
 */
export function DashedLine({ width, color = 0xff9c9c9c }: { width: number; color?: number }) {
  const inset = STROKE_WIDTH / 2;
  const d = dashSegments(Math.max(0, width - STROKE_WIDTH), GAP)
    .map(([from, to]) => `M${from + inset} ${inset}H${to + inset}`)
    .join('');
  return (
    <svg width={width} height={STROKE_WIDTH} style={{ display: 'block', flex: 'none' }} aria-hidden="true" data-testid="kline-dashed-line">
      <path d={d} fill="none" stroke={colorToCss(color)} strokeWidth={STROKE_WIDTH} />
    </svg>
  );
}
