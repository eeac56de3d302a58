// Paints GIF frames into canvases the page handed over: the frames go from here to the
// compositor, and the page's thread neither paints nor lays out anything for them. A carried run
// is timed here too: a timer at each change of frame, so the page's thread runs nothing per frame.
// Each frame is drawn once at the canvas's size: a change of frame is then one unscaled copy.
import type { GifPaintMessage } from './gif_paint_messages';
import type { GifFrame } from './gif_frame_decoder';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import { clockElapsedMs, repeatFrameAt, type GifRepeatRun, type GifRunClock } from './gif_run';
import { PaintedGifFrames } from './painted_gif_frames';

declare const self: DedicatedWorkerGlobalScope;

/** Aimed this far past a change of frame, so the time read then is past it, never a rounding short. */
const PAST_CHANGE_MS = 1;

interface Surface {
  canvas: OffscreenCanvas;
  frames: GifFrame[];
  drawing: ImageDrawing;
  pixelRatio: number;
  /** The frames as drawn with this look, made as they are first shown. */
  painted: PaintedGifFrames | null;
  index: number;
  carried: { run: GifRepeatRun; clock: GifRunClock; frameCount: number } | null;
  timer: ReturnType<typeof setTimeout> | null;
}

const surfaces = new Map<number, Surface>();

function paint(surface: Surface): void {
  if (surface.frames.length === 0) return;
  surface.painted ??= new PaintedGifFrames(surface.frames, surface.drawing, surface.pixelRatio);
  surface.painted.show(surface.canvas, surface.index);
}

/** New frames or a new look: the frames are drawn again as they are shown. */
function dropPainted(surface: Surface): void {
  surface.painted?.close();
  surface.painted = null;
}

function stopTimer(surface: Surface): void {
  if (surface.timer !== null) clearTimeout(surface.timer);
  surface.timer = null;
}

/** Shows the carried run's frame for now and waits for the next change, while its clock runs. */
function showCarried(surface: Surface): void {
  stopTimer(surface);
  const carried = surface.carried;
  if (!carried) return;
  const { index, nextChangeInMs } = repeatFrameAt(carried.run, carried.frameCount, clockElapsedMs(carried.clock));
  if (index !== surface.index) {
    surface.index = index;
    paint(surface);
  }
  if (carried.clock.runningSinceEpochMs === null || !Number.isFinite(nextChangeInMs)) return;
  surface.timer = setTimeout(() => showCarried(surface), Math.max(0, Math.ceil(nextChangeInMs)) + PAST_CHANGE_MS);
}

self.onmessage = (event: MessageEvent<GifPaintMessage>) => {
  const message = event.data;
  if (message.kind === 'attach') {
    surfaces.set(message.id, { canvas: message.canvas, frames: [], drawing: {}, pixelRatio: 1, painted: null, index: -1, carried: null, timer: null });
    return;
  }
  const surface = surfaces.get(message.id);
  if (!surface) return;
  if (message.kind === 'detach') {
    stopTimer(surface);
    dropPainted(surface);
    for (const frame of surface.frames) (frame.image as ImageBitmap).close();
    surfaces.delete(message.id);
    return;
  }
  if (message.kind === 'carry') {
    surface.carried = message.carried;
    if (message.carried) showCarried(surface);
    else stopTimer(surface);
    return;
  }
  if (message.frames || message.look) dropPainted(surface);
  if (message.frames) {
    for (const frame of surface.frames) (frame.image as ImageBitmap).close();
    surface.frames = message.frames;
  }
  if (message.look) Object.assign(surface, message.look);
  if (message.index !== undefined && !surface.carried) surface.index = message.index;
  if (surface.index >= 0) paint(surface);
};
