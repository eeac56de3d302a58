// Decodes the first frames of an image once, ahead of drawing, so an animation can show any of
// them at any time.
import { assetUrl } from '../../assets/asset_table';
import type { ImageSource } from '../../models/image_source';
import type { Size } from '../zu/zu_image_drawing';
import { defaultFrameDecoder, pacedAtPlayback, type GifFrame, type GifFrameDecoder } from './gif_frame_decoder';
import { ImageErrorReporter } from './image_error_reporter';

export const IMAGE_RESOURCE_SERVICE = 'image resource service';

export interface PreloadImageOptions {
  provider: ImageSource;
  frameCount?: number;
  size?: Size;
  onError?: (exception: unknown, stack?: string) => void;
  /** How frames are decoded and handed on; WebCodecs where the browser has it, at the image's own pace. */
  decoder?: GifFrameDecoder;
  signal?: AbortSignal;
}

/** The URL an image source loads from. */
export function imageSourceUrl(provider: ImageSource): string {
  if (provider.kind === 'network') return provider.url;
  const url = assetUrl(provider.assetName);
  if (url === null) throw new Error(`no asset named ${provider.assetName}`);
  return url;
}

/**
 * The first `frameCount` frames of `provider`, complete once the last of them has come. An image
 * with fewer frames never completes (a still image asked for 24 never shows): the promise waits
 * until `signal` aborts and then gives none. An image that cannot be read gives none and is
 * reported (to `onError`, or else as a silent error of the image resource service).
 */
export async function preloadImage(options: PreloadImageOptions): Promise<GifFrame[] | null> {
  const { provider, frameCount = 1, size, onError, decoder = pacedAtPlayback(defaultFrameDecoder()) } = options;
  const frames: GifFrame[] = [];
  const controller = new AbortController();
  const abort = () => controller.abort();
  options.signal?.addEventListener('abort', abort);
  try {
    if (frameCount > 0) {
      await decoder.decode(imageSourceUrl(provider), { maxFrames: frameCount, signal: controller.signal, size }, (frame) => {
        if (frames.length < frameCount) frames.push(frame);
        if (frames.length >= frameCount) controller.abort();
      });
    }
    if (frames.length < frameCount) {
      await untilAborted(options.signal);
      return null;
    }
    return frames;
  } catch (error) {
    if (controller.signal.aborted && frames.length >= frameCount) return frames;
    // The owner went away: nothing to show and nothing to report.
    if (options.signal?.aborted) return null;
    const stack = error instanceof Error ? error.stack : undefined;
    if (onError) onError(error, stack);
    else ImageErrorReporter.report({ exception: error, stack, library: IMAGE_RESOURCE_SERVICE, silent: true });
    return null;
  } finally {
    options.signal?.removeEventListener('abort', abort);
  }
}

function untilAborted(signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) resolve();
    else signal?.addEventListener('abort', () => resolve(), { once: true });
  });
}
