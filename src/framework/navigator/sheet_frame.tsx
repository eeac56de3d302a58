// The frame of a modal bottom sheet: the dimmed barrier and the sheet's body at the bottom, moved
// by the sheet motion (250 ms in, 200 ms out, closing retracing opening; no slide with reduced
// motion). The outline is square, with no shadow: the content draws any rounded panel of its own.
// The navigator's host draws a sheet route in it: `visible` false plays the exit, and `afterClose`
// says when the route may go.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { playSheetMotion, type SheetMotionRun } from './sheet_motion';
import styles from './sheet_frame.module.css';

export interface SheetFrameProps {
  visible: boolean;
  /** CSS colour of the barrier. */
  barrierColor: string;
  onBarrierTap?: () => void;
  afterShow?: () => void;
  afterClose?: () => void;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

export function SheetFrame({ visible, barrierColor, onBarrierTap, afterShow, afterClose, bodyClassName, bodyStyle, children }: SheetFrameProps) {
  const body = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const run = useRef<SheetMotionRun | null>(null);
  const callbacks = useRef({ afterShow, afterClose });
  callbacks.current = { afterShow, afterClose };
  // Told on the frame for whoever needs the sheet at rest (a test's tap at a fixed place).
  const [risen, setRisen] = useState(false);

  // Before the first paint, so the sheet never shows a frame at its final place before rising.
  useLayoutEffect(() => {
    const sheet = body.current;
    if (!sheet) return undefined;
    let live = true;
    const previous = run.current;
    const from = previous ? previous.progress() : undefined;
    previous?.cancel();
    run.current = playSheetMotion({ body: sheet, barrier: barrier.current }, visible ? 'enter' : 'exit', { from });
    void run.current.finished.then(() => {
      if (!live) return;
      setRisen(visible);
      if (visible) callbacks.current.afterShow?.();
      else callbacks.current.afterClose?.();
    });
    return () => {
      live = false;
    };
  }, [visible]);

  return (
    <div className={styles.frame} data-sheet-frame={visible ? (risen ? 'shown' : 'rising') : 'leaving'} style={visible ? undefined : { pointerEvents: 'none' }}>
      <div ref={barrier} className={styles.barrier} style={{ background: barrierColor }} onClick={onBarrierTap} data-sheet-barrier="" />
      <div ref={body} className={`${styles.body} ${bodyClassName ?? ''}`} style={bodyStyle} data-sheet-body="">
        {children}
      </div>
    </div>
  );
}
