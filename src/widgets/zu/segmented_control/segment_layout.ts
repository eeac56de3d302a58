// Pure layout of the segmented control: equal segment widths, the height, each segment's rounded
// rectangle, and which segment a touch lands in.

export const SEGMENT_MIN_HEIGHT = 28;
export const SEGMENT_CORNER_RADIUS = 1.5;

export interface SegmentRect {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Corner radii: top-left, top-right, bottom-right, bottom-left. */
  radii: [number, number, number, number];
}

/** Each segment's width: the widest child's natural width, within the width constraints shared equally. */
export function segmentWidth(constraints: { minWidth: number; maxWidth: number }, childMaxWidths: readonly number[]): number {
  const count = childMaxWidths.length;
  const widest = Math.max(constraints.minWidth / count, ...childMaxWidths);
  return Math.min(widest, constraints.maxWidth / count);
}

export function segmentHeight(childMaxHeights: readonly number[]): number {
  return Math.max(SEGMENT_MIN_HEIGHT, ...childMaxHeights);
}

/**
 * The segments' rectangles in key order. Left to right the first key is leftmost; right to left it
 * is rightmost. The leftmost has rounded left corners, the rightmost rounded right corners, and a
 * single segment counts as leftmost only.
 */
export function layoutSegmentRects(count: number, width: number, height: number, direction: 'ltr' | 'rtl'): SegmentRect[] {
  const rects: SegmentRect[] = new Array(count);
  const r = SEGMENT_CORNER_RADIUS;
  for (let position = 0; position < count; position++) {
    const key = direction === 'ltr' ? position : count - 1 - position;
    const leftmost = position === 0;
    const rightmost = !leftmost && position === count - 1;
    rects[key] = {
      left: position * width,
      top: 0,
      width,
      height,
      radii: [leftmost ? r : 0, rightmost ? r : 0, rightmost ? r : 0, leftmost ? r : 0],
    };
  }
  return rects;
}

/** Whether (x, y) lies in the rounded rectangle, corners counted. */
export function roundedRectContains(rect: SegmentRect, x: number, y: number): boolean {
  const right = rect.left + rect.width;
  const bottom = rect.top + rect.height;
  if (x < rect.left || x >= right || y < rect.top || y >= bottom) return false;
  const [topLeft, topRight, bottomRight, bottomLeft] = rect.radii;
  const outside = (cx: number, cy: number, radius: number) => (x - cx) ** 2 + (y - cy) ** 2 > radius ** 2;
  if (x < rect.left + topLeft && y < rect.top + topLeft) return !outside(rect.left + topLeft, rect.top + topLeft, topLeft);
  if (x > right - topRight && y < rect.top + topRight) return !outside(right - topRight, rect.top + topRight, topRight);
  if (x > right - bottomRight && y > bottom - bottomRight) return !outside(right - bottomRight, bottom - bottomRight, bottomRight);
  if (x < rect.left + bottomLeft && y > bottom - bottomLeft) return !outside(rect.left + bottomLeft, bottom - bottomLeft, bottomLeft);
  return true;
}

/** The index of the segment a touch at (x, y) reaches, the last one first; null outside every segment. */
export function hitTestSegment(rects: readonly SegmentRect[], x: number, y: number): number | null {
  for (let i = rects.length - 1; i >= 0; i--) {
    if (roundedRectContains(rects[i], x, y)) return i;
  }
  return null;
}
