// A full ring (a donut pie chart) of labelled counts: 20 wide, no stroke between slices, starting at
// twelve o'clock. The caller places its own text (the total) in the middle.
import { useEffect, useRef, useState } from 'react';
import { useBoxSize } from '../../layout/use_box_size';
import { GAUGE_ARC_WIDTH, gaugeArcs } from './gauge_arcs';

export class GaugeSegment {
  constructor(
    /** The slice's label, a contract key. */
    readonly segment: string,
    readonly size: number,
  ) {}
}

/** One series of the chart: its data with the readers of the label, the value and the colour. */
export interface GaugeSeries {
  id: string;
  data: readonly GaugeSegment[];
  domainFn: (datum: GaugeSegment, index: number) => string;
  measureFn: (datum: GaugeSegment, index: number) => number;
  /** CSS colour of a slice; absent takes the chart palette in order. */
  colorFn?: (datum: GaugeSegment, index: number) => string;
}

/** The chart library's default material palette, in its order. */
export const GAUGE_PALETTE = ['#2196F3', '#F44336', '#FFEB3B', '#4CAF50', '#9C27B0', '#00BCD4', '#FF5722', '#CDDC39', '#3F51B5', '#E91E63', '#009688'];

const ANIMATION_MS = 400;

export function GaugeChart({ seriesList, animate = false }: { seriesList: readonly GaugeSeries[]; animate?: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(frame);
  const [shown, setShown] = useState(!animate);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  // A pie chart draws its first series.
  const series = seriesList[0];
  const data = series?.data ?? [];
  const arcs = gaugeArcs(data.map((datum, i) => series!.measureFn(datum, i)));
  const cx = width / 2;
  const cy = height / 2;
  // The stroke is centred on the circle, so the ring's outer edge touches the box.
  const radius = Math.max(0, Math.min(width, height) / 2 - GAUGE_ARC_WIDTH / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <div ref={frame} style={{ width: '100%', height: '100%' }}>
    <svg width={width} height={height} style={{ display: 'block' }} role="img" aria-label={data.map((d, i) => `${series!.domainFn(d, i)} ${series!.measureFn(d, i)}`).join(', ')}>
      {arcs.map((arc, i) => {
        const length = ((arc.endAngle - arc.startAngle) / (2 * Math.PI)) * circumference;
        return (
          <circle
            key={i}
            data-segment={series!.domainFn(data[i], i)}
            cx={cx}
            cy={cy}
            r={radius}
            fill="none"
            stroke={series!.colorFn?.(data[i], i) ?? GAUGE_PALETTE[i % GAUGE_PALETTE.length]}
            strokeWidth={GAUGE_ARC_WIDTH}
            strokeDasharray={`${shown ? length : 0} ${circumference}`}
            transform={`rotate(${(arc.startAngle * 180) / Math.PI} ${cx} ${cy})`}
            style={{ transition: animate ? `stroke-dasharray ${ANIMATION_MS}ms ease-out` : undefined }}
          />
        );
      })}
    </svg>
    </div>
  );
}
