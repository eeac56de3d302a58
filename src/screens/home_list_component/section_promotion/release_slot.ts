// Where a finger's drag of the banner ends: the slot it is let go nearest, or, after a quick flick,
// the next slot in the flick's direction from the one it was grabbed on.

/** Pixels per millisecond above which a release counts as a flick. */
export const FLICK_PX_PER_MS = 0.3;
/** A flick shorter than this stays where it was grabbed. */
const FLICK_MIN_PX = 10;

export interface Release {
  /** The slot the drag began on. */
  grabbedSlot: number;
  /** The track's offset when let go: minus the slot's left edge, in pixels. */
  offsetPx: number;
  pageWidth: number;
  /** Finger speed when let go, positive to the right. */
  velocityPxPerMs: number;
  slotCount: number;
}

export function releaseSlot({ grabbedSlot, offsetPx, pageWidth, velocityPxPerMs, slotCount }: Release): number {
  const draggedPx = -offsetPx - grabbedSlot * pageWidth;
  const flicked = Math.abs(velocityPxPerMs) >= FLICK_PX_PER_MS && Math.abs(draggedPx) >= FLICK_MIN_PX;
  // A flick against the drag (a finger that turned back) settles on the nearest slot.
  const slot = flicked && Math.sign(velocityPxPerMs) === -Math.sign(draggedPx)
    ? grabbedSlot + Math.sign(draggedPx)
    : Math.round(-offsetPx / pageWidth);
  return Math.max(0, Math.min(slotCount - 1, slot));
}
