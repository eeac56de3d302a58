// Follows one pointer from its press to its release on the window, so a mouse let go outside the
// element it pressed still ends the drag.

export interface PointerFollower {
  onMove(event: PointerEvent): void;
  /** Lifted, or taken by the browser (a scroll): `cancelled`. */
  onEnd(cancelled: boolean): void;
}

/** Starts following the pointer of `pointerId`; returns the stopper (for a drag cut short). */
export function followPointer(pointerId: number, follower: PointerFollower): () => void {
  const onMove = (event: PointerEvent) => {
    if (event.pointerId === pointerId) follower.onMove(event);
  };
  const onEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    stop();
    follower.onEnd(event.type === 'pointercancel');
  };
  const stop = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onEnd);
    window.removeEventListener('pointercancel', onEnd);
  };
  window.addEventListener('pointermove', onMove, { passive: true });
  window.addEventListener('pointerup', onEnd);
  window.addEventListener('pointercancel', onEnd);
  return stop;
}
