// Shows a multi-frame image frame by frame as its controller moves, instead of letting the image
// play by itself: the owner sets speed, repetition, pausing and direction through the controller.
// A new frame of the same size goes straight to the canvas's painter (a worker where the browser
// allows): the widget draws again only when the frames load or the box changes.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ImageSource } from '../../models/image_source';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import styles from '../zu/zu_image.module.css';
import { gifCanvasPainter, type GifCanvasPainter } from './gif_canvas_painter';
import type { GifController } from './gif_controller';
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

/** An image shorter than announced holds on its last frame. */
function shownIndexOf(index: number, frames: GifFrame[] | null): number {
  return frames && frames.length > 0 ? Math.min(index, frames.length - 1) : index;
}

const pixelRatio = () => window.devicePixelRatio || 1;

export function GifAnimation(props: GifAnimationProps) {
  const { image, controller, excludeFromSemantics = false, decoder, ...drawing } = props;
  const frames = useFrames(image, controller.frameCount, decoder);
  const index = useRef(gifFrameIndex(controller.value, controller.frameCount));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const painter = useRef<GifCanvasPainter | null>(null);
  const holder = useRef<HTMLSpanElement>(null);
  const shownIndex = shownIndexOf(index.current, frames);
  const frame = frames?.[shownIndex] ?? null;
  const box = frame ? frameBox(frame, drawing) : { width: drawing.width, height: drawing.height };
  const latest = useRef({ frames, drawing, box });
  latest.current = { frames, drawing, box };

  // The canvas comes with the frames, so they decide who paints it.
  const attachCanvas = useCallback((canvas: HTMLCanvasElement | null) => {
    if (!canvas) return;
    const made = gifCanvasPainter(canvas, latest.current.frames ?? []);
    painter.current = made;
    return () => {
      made.dispose();
      if (painter.current === made) painter.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (frames && frame) painter.current?.paint(frames, shownIndex, drawing, pixelRatio());
  });

  useEffect(() => {
    const onTick = () => {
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
    onTick();
    controller.addListener(onTick);
    return () => controller.removeListener(onTick);
  }, [controller]);

  const mirror = drawing.matchTextDirection ? ` ${styles.mirror}` : '';
  const semantics = excludeFromSemantics ? {} : { role: 'img', 'aria-label': '' };
  return (
    <span ref={holder} className={`${styles.box}${mirror}`} style={{ width: box.width, height: box.height }} data-gif-frame={frame ? shownIndex : undefined} {...semantics}>
      {frame && <canvas ref={attachCanvas} className={styles.image} style={{ width: box.width, height: box.height }} />}
    </span>
  );
}
