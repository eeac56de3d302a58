// Paints GIF frames into canvases the page handed over: the frames go from here to the
// compositor, and the page's thread neither paints nor lays out anything for them.
import type { GifPaintMessage } from './gif_paint_messages';
import type { GifFrame } from './gif_frame_decoder';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import { paintGifFrame } from './paint_gif_frame';

declare const self: DedicatedWorkerGlobalScope;

interface Surface {
  canvas: OffscreenCanvas;
  frames: GifFrame[];
  drawing: ImageDrawing;
  pixelRatio: number;
}

const surfaces = new Map<number, Surface>();

self.onmessage = (event: MessageEvent<GifPaintMessage>) => {
  const message = event.data;
  if (message.kind === 'attach') {
    surfaces.set(message.id, { canvas: message.canvas, frames: [], drawing: {}, pixelRatio: 1 });
    return;
  }
  if (message.kind === 'detach') {
    for (const frame of surfaces.get(message.id)?.frames ?? []) (frame.image as ImageBitmap).close();
    surfaces.delete(message.id);
    return;
  }
  const surface = surfaces.get(message.id);
  if (!surface) return;
  if (message.frames) {
    for (const frame of surface.frames) (frame.image as ImageBitmap).close();
    surface.frames = message.frames;
  }
  if (message.look) Object.assign(surface, message.look);
  const frame = surface.frames[message.index];
  if (frame) paintGifFrame(surface.canvas, frame, surface.drawing, surface.pixelRatio);
};
