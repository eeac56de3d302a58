// Decoding the frames of a (possibly animated) image ahead of time. Browsers with WebCodecs
// decode every frame with ImageDecoder; elsewhere the image element yields its first frame.
import type { Size } from '../zu/zu_image_drawing';

export interface GifFrame {
  /** Drawable on a canvas. */
  image: CanvasImageSource;
  width: number;
  height: number;
  /** How long the image itself shows this frame (0 when unknown). */
  durationMs: number;
  /** Image pixels per logical pixel. */
  scale: number;
}

export interface GifFrameDecoder {
  /**
   * Delivers the image's frames in order, at most `maxFrames`, through `onFrame`; settles when the
   * image has no more frames (or `signal` aborts) and fails when the image cannot be read.
   */
  decode(
    url: string,
    options: { maxFrames: number; signal: AbortSignal; size?: Size },
    onFrame: (frame: GifFrame) => void,
  ): Promise<void>;
}

const TYPE_BY_EXTENSION: Record<string, string> = {
  gif: 'image/gif',
  png: 'image/png',
  apng: 'image/apng',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  avif: 'image/avif',
};

function imageTypeOf(response: Response, url: string): string {
  const declared = response.headers.get('content-type')?.split(';')[0].trim();
  if (declared?.startsWith('image/')) return declared;
  const extension = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? 'image/gif';
}

/** Every frame through WebCodecs, each copied to an ImageBitmap so it outlives the decoder. */
export const webCodecsFrameDecoder: GifFrameDecoder = {
  async decode(url, { maxFrames, signal }, onFrame) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`image ${url} answered HTTP ${response.status}`);
    const type = imageTypeOf(response, url);
    const data = await response.arrayBuffer();
    if (!(await ImageDecoder.isTypeSupported(type))) throw new Error(`cannot decode ${type}`);
    const decoder = new ImageDecoder({ data, type });
    try {
      await decoder.tracks.ready;
      await decoder.completed;
      const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
      for (let frameIndex = 0; frameIndex < Math.min(count, maxFrames) && !signal.aborted; frameIndex += 1) {
        const { image } = await decoder.decode({ frameIndex });
        try {
          const bitmap = await createImageBitmap(image);
          onFrame({
            image: bitmap,
            width: bitmap.width,
            height: bitmap.height,
            durationMs: (image.duration ?? 0) / 1000,
            scale: 1.0,
          });
        } finally {
          image.close();
        }
      }
    } finally {
      decoder.close();
    }
  },
};

/** Where WebCodecs is missing: the image element, which shows one frame. */
export const stillFrameDecoder: GifFrameDecoder = {
  async decode(url, { maxFrames }, onFrame) {
    if (maxFrames < 1) return;
    const image = new Image();
    const loaded = new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`image ${url} could not be loaded`));
    });
    image.src = url;
    await loaded;
    onFrame({ image, width: image.naturalWidth, height: image.naturalHeight, durationMs: 0, scale: 1.0 });
  },
};

export function defaultFrameDecoder(): GifFrameDecoder {
  return typeof ImageDecoder === 'function' ? webCodecsFrameDecoder : stillFrameDecoder;
}

export interface PlaybackClock {
  now(): number;
  /** Settles after `ms` (at once for 0 or less), or early when `signal` aborts. */
  sleep(ms: number, signal: AbortSignal): Promise<void>;
}

const timerClock: PlaybackClock = {
  now: () => performance.now(),
  sleep: (ms, signal) =>
    new Promise((resolve) => {
      if (ms <= 0 || signal.aborted) return resolve();
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        resolve();
      }
      signal.addEventListener('abort', done);
    }),
};

/**
 * `inner`'s frames handed on at the pace the image plays them: the first as soon as it is decoded,
 * each next one once the frames before it have had their time. Preloading n frames thus takes one
 * playback of them, as an image stream delivers an animated image's frames.
 */
export function pacedAtPlayback(inner: GifFrameDecoder, clock: PlaybackClock = timerClock): GifFrameDecoder {
  return {
    async decode(url, options, onFrame) {
      const frames: GifFrame[] = [];
      let decoded = false;
      let wake: (() => void) | null = null;
      const decoding = inner
        .decode(url, options, (frame) => {
          frames.push(frame);
          wake?.();
        })
        .finally(() => {
          decoded = true;
          wake?.();
        });
      const startedAt = clock.now();
      let dueMs = 0;
      for (let next = 0; !options.signal.aborted; next += 1) {
        while (frames.length <= next && !decoded) await new Promise<void>((resolve) => (wake = resolve));
        if (frames.length <= next) break;
        await clock.sleep(startedAt + dueMs - clock.now(), options.signal);
        if (options.signal.aborted) break;
        onFrame(frames[next]);
        dueMs += frames[next].durationMs;
      }
      await decoding;
    },
  };
}
