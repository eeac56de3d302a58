// Shows a multi-frame image frame by frame as its controller moves, instead of letting the image
// play by itself: the owner sets speed, repetition, pausing and direction through the controller.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ImageSource } from '../../models/image_source';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import styles from '../zu/zu_image.module.css';
import type { GifController } from './gif_controller';
import type { GifFrame, GifFrameDecoder } from './gif_frame_decoder';
import { gifFrameIndex } from './gif_frame_index';
import { frameBox, paintGifFrame } from './paint_gif_frame';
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

/** The frame index the controller points at, updated on each of its ticks. */
function useFrameIndex(controller: GifController): number {
  const [index, setIndex] = useState(() => gifFrameIndex(controller.value, controller.frameCount));
  useEffect(() => {
    const onTick = () => setIndex(gifFrameIndex(controller.value, controller.frameCount));
    onTick();
    controller.addListener(onTick);
    return () => controller.removeListener(onTick);
  }, [controller]);
  return index;
}

export function GifAnimation(props: GifAnimationProps) {
  const { image, controller, excludeFromSemantics = false, decoder, ...drawing } = props;
  const frames = useFrames(image, controller.frameCount, decoder);
  const index = useFrameIndex(controller);
  const canvas = useRef<HTMLCanvasElement>(null);
  // An image shorter than announced holds on its last frame.
  const shownIndex = frames && frames.length > 0 ? Math.min(index, frames.length - 1) : index;
  const frame = frames?.[shownIndex] ?? null;

  useLayoutEffect(() => {
    if (canvas.current && frame) paintGifFrame(canvas.current, frame, drawing, window.devicePixelRatio || 1);
  });

  const mirror = drawing.matchTextDirection ? ` ${styles.mirror}` : '';
  const box = frame ? frameBox(frame, drawing) : { width: drawing.width, height: drawing.height };
  const semantics = excludeFromSemantics ? {} : { role: 'img', 'aria-label': '' };
  return (
    <span className={`${styles.box}${mirror}`} style={{ width: box.width, height: box.height }} data-gif-frame={frame ? shownIndex : undefined} {...semantics}>
      {frame && <canvas ref={canvas} className={styles.image} style={{ width: box.width, height: box.height }} />}
    </span>
  );
}
