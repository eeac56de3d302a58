// Shows a multi-frame image frame by frame as its controller moves, instead of letting the image
// play by itself: the owner sets speed, repetition, pausing and direction through the controller.
// A new frame of the same size goes straight to the canvas's painter (a worker where the browser
// allows): the widget draws again only when the frames load or the box changes. Where a worker
// paints and the controller repeats on ticks it may hand over, the worker keeps the controller's
// time and shows each frame itself; this thread then only tells it when the time stands still
// (off screen) or the run changes.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useOnScreen } from '../../framework/navigator';
import type { ImageSource } from '../../models/image_source';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import styles from '../zu/zu_image.module.css';
import { gifCanvasPainter, type GifCanvasPainter } from './gif_canvas_painter';
import type { GifCarriage, GifController } from './gif_controller';
import type { GifFrame, GifFrameDecoder } from './gif_frame_decoder';
import { gifFrameIndex } from './gif_frame_index';
import { frameBox } from './paint_gif_frame';
import { imageSourceUrl, preloadImage } from './preload_image';

export interface GifAnimationProps extends ImageDrawing {
  image: ImageSource;
  /** Owned and disposed by the caller. */
  controller: GifController;
  /** true: no image node for assistive technology. */
  excludeFromSemantics?: boolean;
  /** How frames are decoded; WebCodecs where the browser has it. */
  decoder?: GifFrameDecoder;
}

function sourceKey(image: ImageSource): string {
  try {
    return imageSourceUrl(image);
  } catch {
    return `missing:${image.kind === 'asset' ? image.assetName : image.url}`;
  }
}

/** The frames of `image` (none until decoded, or after an error), decoded once per image. */
function useFrames(image: ImageSource, frameCount: number, decoder: GifFrameDecoder | undefined): GifFrame[] | null {
  const key = sourceKey(image);
  const [loaded, setLoaded] = useState<{ key: string; frames: GifFrame[] | null } | null>(null);
  const imageRef = useRef(image);
  imageRef.current = image;
  useEffect(() => {
    const abort = new AbortController();
    void preloadImage({ provider: imageRef.current, frameCount, decoder, signal: abort.signal }).then((frames) => {
      if (!abort.signal.aborted) setLoaded({ key, frames });
    });
    return () => abort.abort();
  }, [key, frameCount, decoder]);
  return loaded?.key === key ? loaded.frames : null;
}

/** Never past the last frame decoded. */
function shownIndexOf(index: number, frames: GifFrame[] | null): number {
  return frames && frames.length > 0 ? Math.min(index, frames.length - 1) : index;
}

const pixelRatio = () => window.devicePixelRatio || 1;

function subscribeToDocumentVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Whether the page is shown at all (a hidden browser tab or app is not). */
function useDocumentShown(): boolean {
  return useSyncExternalStore(subscribeToDocumentVisibility, () => document.visibilityState !== 'hidden', () => true);
}

/** Every frame drawn in one box: a carried run never needs the widget to draw again. */
function sameBoxForAll(frames: GifFrame[], drawing: ImageDrawing): boolean {
  if (drawing.width !== undefined && drawing.height !== undefined) return true;
  const first = frames[0] ? frameBox(frames[0], drawing) : null;
  return frames.every((frame) => {
    const box = frameBox(frame, drawing);
    return box.width === first?.width && box.height === first?.height;
  });
}

export function GifAnimation(props: GifAnimationProps) {
  const { image, controller, excludeFromSemantics = false, decoder, ...drawing } = props;
  const frames = useFrames(image, controller.frameCount, decoder);
  const index = useRef(gifFrameIndex(controller.value, controller.frameCount));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A canvas that can show nothing any more (its worker failed) is replaced by a fresh one.
  const [canvasGeneration, replaceCanvas] = useReducer((count: number) => count + 1, 0);
  const painter = useRef<GifCanvasPainter | null>(null);
  const carriage = useRef<GifCarriage | null>(null);
  const holder = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen();
  const documentShown = useDocumentShown();
  const shown = onScreen && documentShown;
  const shownIndex = shownIndexOf(index.current, frames);
  const frame = frames?.[shownIndex] ?? null;
  const box = frame ? frameBox(frame, drawing) : { width: drawing.width, height: drawing.height };
  const latest = useRef({ frames, drawing, box, shown });
  latest.current = { frames, drawing, box, shown };

  /** Ends a carried run: the controller ticks again, and this thread names the frames. */
  const endCarriage = useCallback(() => {
    const carried = carriage.current;
    if (!carried) return;
    carriage.current = null;
    carried.release();
    painter.current?.carry(null);
  }, []);

  /** Hands the controller's repeating run to the painter when it can time it. */
  const startCarriage = useCallback(() => {
    const { frames: loaded, drawing: look, shown: running } = latest.current;
    const target = painter.current;
    if (carriage.current || !target?.canCarry || !loaded || loaded.length === 0 || !sameBoxForAll(loaded, look)) return;
    const carried = controller.carry(running);
    if (!carried) return;
    carriage.current = carried;
    target.carry({ run: carried.run, clock: carried.clock, frameCount: controller.frameCount });
  }, [controller]);

  // The canvas comes with the frames, so they decide who paints it.
  const attachCanvas = useCallback((canvas: HTMLCanvasElement | null) => {
    if (!canvas) return;
    const made = gifCanvasPainter(canvas, latest.current.frames ?? [], replaceCanvas);
    painter.current = made;
    // Attached again after the effects ran (strict mode): the run goes back to it.
    startCarriage();
    return () => {
      if (painter.current === made) {
        endCarriage();
        painter.current = null;
      }
      made.dispose();
    };
  }, [endCarriage, startCarriage]);

  useLayoutEffect(() => {
    if (!frames || !frame) return;
    painter.current?.paint(frames, carriage.current ? null : shownIndex, drawing, pixelRatio());
    startCarriage();
  });

  // Off screen a carried run's time stands still, as the controller's own would.
  useEffect(() => {
    const carried = carriage.current;
    if (!carried) return;
    carried.setRunning(shown);
    painter.current?.carry({ run: carried.run, clock: carried.clock, frameCount: controller.frameCount });
  }, [shown, controller]);

  useEffect(() => {
    const onTick = () => {
      if (carriage.current) return;
      const next = gifFrameIndex(controller.value, controller.frameCount);
      if (next === index.current) return;
      index.current = next;
      const { frames: loaded, drawing: look, box: shownBox } = latest.current;
      const nextFrame = loaded?.[shownIndexOf(next, loaded)];
      const nextBox = nextFrame ? frameBox(nextFrame, look) : null;
      if (loaded && nextFrame && nextBox && painter.current && holder.current && nextBox.width === shownBox.width && nextBox.height === shownBox.height) {
        painter.current.paint(loaded, shownIndexOf(next, loaded), look, pixelRatio());
        holder.current.dataset.gifFrame = String(shownIndexOf(next, loaded));
      } else {
        redraw();
      }
    };
    // A stop, a new run or a set value ends the carriage (the controller has already taken its
    // time back); a new repeating run may be carried again.
    const onRun = () => {
      if (carriage.current) {
        carriage.current = null;
        painter.current?.carry(null);
      }
      onTick();
      startCarriage();
    };
    onTick();
    controller.addListener(onTick);
    controller.addRunListener(onRun);
    return () => {
      controller.removeListener(onTick);
      controller.removeRunListener(onRun);
      endCarriage();
    };
  }, [controller, startCarriage, endCarriage]);

  const mirror = drawing.matchTextDirection ? ` ${styles.mirror}` : '';
  const semantics = excludeFromSemantics ? {} : { role: 'img', 'aria-label': '' };
  return (
    <span ref={holder} className={`${styles.box}${mirror}`} style={{ width: box.width, height: box.height }} data-gif-frame={frame ? shownIndex : undefined} {...semantics}>
      {frame && <canvas key={canvasGeneration} ref={attachCanvas} className={styles.image} style={{ width: box.width, height: box.height }} />}
    </span>
  );
}
