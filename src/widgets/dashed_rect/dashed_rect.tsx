// Draws the outline of its box with dashed lines, the stroke kept inside the box. It fills the box
// its parent gives it and is redrawn whenever that box changes size.
import { useRef } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { useBoxSize } from '../layout/use_box_size';
import { dashedRectPaths, toSvgPath } from './dashed_path';

export interface DashedRectProps {
  /** 0xAARRGGBB. */
  color: number;
  strokeWidth: number;
  /** Length of each dash and of each space. */
  gap: number;
}

export function DashedRect({ color, strokeWidth, gap }: DashedRectProps) {
  const frame = useRef<HTMLDivElement>(null);
  const size = useBoxSize(frame);

  const inset = strokeWidth / 2;
  const width = Math.max(0, size.width - strokeWidth);
  const height = Math.max(0, size.height - strokeWidth);
  const d = dashedRectPaths(width, height, gap).map(toSvgPath).join(' ');
  return (
    <div ref={frame} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
      <svg width={size.width} height={size.height} style={{ display: 'block', overflow: 'visible' }}>
        <path d={d} transform={`translate(${inset} ${inset})`} fill="none" stroke={colorToCss(color)} strokeWidth={strokeWidth} />
      </svg>
    </div>
  );
}
