// Dragging the sheet down: it follows the finger, and a release past half its height (or a quick
// downward fling) dismisses it as the barrier does; otherwise it slides back.
import { useRef, type ReactNode } from 'react';

/** Movement before a press counts as a drag rather than a tap. */
const TOUCH_SLOP = 18;
/** A release moving down faster than this (px per ms) dismisses whatever the distance. */
const FLING_VELOCITY = 0.7;
const CLOSE_PROGRESS = 0.5;
const SETTLE_MS = 200;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

/** True when a release at `offset` (px down) moving at `velocity` (px/ms) dismisses a sheet `height` high. */
export function dragDismisses(offset: number, velocity: number, height: number): boolean {
  if (velocity > FLING_VELOCITY) return true;
  if (velocity < -FLING_VELOCITY) return false;
  return height > 0 && offset > height * CLOSE_PROGRESS;
}

export function DraggableSheet({ className, onDismiss, children }: { className: string; onDismiss: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const move = (offset: number) => {
    if (box.current) box.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const release = () => {
    const current = drag.current;
    drag.current = null;
    const element = box.current;
    if (!current?.dragging || !element) return;
    const offset = Math.max(0, current.lastY - current.startY);
    if (dragDismisses(offset, current.velocity, element.getBoundingClientRect().height)) {
      onDismiss();
      return;
    }
    element.animate([{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0px)' }], { duration: SETTLE_MS, easing: 'ease-out' });
    move(0);
  };

  return (
    <div
      ref={box}
      className={className}
      style={{ touchAction: 'none' }}
      data-confirm-dialog=""
      onPointerDown={(event) => {
        dragged.current = false;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: performance.now(), velocity: 0, dragging: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        if (!current.dragging && Math.abs(event.clientY - current.startY) < TOUCH_SLOP) return;
        if (!current.dragging) {
          current.dragging = true;
          dragged.current = true;
          box.current?.setPointerCapture?.(event.pointerId);
        }
        const now = performance.now();
        const elapsed = now - current.lastTime;
        if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
        current.lastY = event.clientY;
        current.lastTime = now;
        move(Math.max(0, event.clientY - current.startY));
      }}
      onPointerUp={release}
      onPointerCancel={release}
      // A press that became a drag is no tap on the button under it.
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
