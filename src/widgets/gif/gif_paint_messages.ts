// What the page tells the GIF painting worker: a canvas to paint into, and which frame to show.
import type { ImageDrawing } from '../zu/zu_image_drawing';
import type { GifFrame } from './gif_frame_decoder';

export type GifPaintMessage =
  | { kind: 'attach'; id: number; canvas: OffscreenCanvas }
  /** `frames` and `look` come only when they differ from the last ones sent for the canvas. */
  | { kind: 'paint'; id: number; index: number; frames?: GifFrame[]; look?: { drawing: ImageDrawing; pixelRatio: number } }
  | { kind: 'detach'; id: number };
