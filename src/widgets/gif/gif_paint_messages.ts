// What the page tells the GIF painting worker: a canvas to paint into, which frame to show, or a
// repeating run whose time the worker keeps and whose frames it shows by itself.
import type { ImageDrawing } from '../zu/zu_image_drawing';
import type { GifFrame } from './gif_frame_decoder';
import type { GifRepeatRun, GifRunClock } from './gif_run';

export type GifPaintMessage =
  | { kind: 'attach'; id: number; canvas: OffscreenCanvas }
  /**
   * `frames` and `look` come only when they differ from the last ones sent for the canvas; without
   * `index` (while a run is carried) the frame shown stays the worker's own.
   */
  | { kind: 'paint'; id: number; index?: number; frames?: GifFrame[]; look?: { drawing: ImageDrawing; pixelRatio: number } }
  /** A run to keep (`run` none: the page names the frames again), or its clock changed. */
  | { kind: 'carry'; id: number; carried: { run: GifRepeatRun; clock: GifRunClock; frameCount: number } | null }
  | { kind: 'detach'; id: number };
