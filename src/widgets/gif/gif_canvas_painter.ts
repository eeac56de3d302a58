// Who paints a GIF's frames into its canvas. Where the browser can hand a canvas to a worker
// (decoded frames as ImageBitmaps, transferControlToOffscreen), a worker paints them and this
// thread only names the frame to show; elsewhere they are painted here.
import { PrintUtil } from '../../utils/print_util';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import type { GifFrame } from './gif_frame_decoder';
import type { GifPaintMessage } from './gif_paint_messages';
import { paintGifFrame } from './paint_gif_frame';

export interface GifCanvasPainter {
  /** Shows frame `index` of `frames`, drawn as `drawing` says. */
  paint(frames: GifFrame[], index: number, drawing: ImageDrawing, pixelRatio: number): void;
  /** The canvas goes away. */
  dispose(): void;
}

class InPlacePainter implements GifCanvasPainter {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  paint(frames: GifFrame[], index: number, drawing: ImageDrawing, pixelRatio: number): void {
    const frame = frames[index];
    if (frame) paintGifFrame(this.canvas, frame, drawing, pixelRatio);
  }

  dispose(): void {}
}

let paintWorker: Worker | null = null;
let nextSurfaceId = 1;

function sharedPaintWorker(): Worker {
  if (!paintWorker) {
    paintWorker = new Worker(new URL('./gif_paint_worker.ts', import.meta.url), { type: 'module' });
    paintWorker.onerror = (event) => PrintUtil.debugPrint('GIF paint worker:', event.message);
  }
  return paintWorker;
}

class WorkerPainter implements GifCanvasPainter {
  private readonly id = nextSurfaceId++;
  private sentFrames: GifFrame[] | null = null;
  private sentLook = '';

  constructor(private readonly worker: Worker, canvas: HTMLCanvasElement) {
    const offscreen = canvas.transferControlToOffscreen();
    this.post({ kind: 'attach', id: this.id, canvas: offscreen }, [offscreen]);
  }

  paint(frames: GifFrame[], index: number, drawing: ImageDrawing, pixelRatio: number): void {
    const message: GifPaintMessage = { kind: 'paint', id: this.id, index };
    if (frames !== this.sentFrames) {
      // Copies: the frames stay drawable here too. An ImageBitmap's copy shares its pixels.
      message.frames = frames;
      this.sentFrames = frames;
    }
    const look = JSON.stringify([drawing, pixelRatio]);
    if (look !== this.sentLook) {
      message.look = { drawing, pixelRatio };
      this.sentLook = look;
    }
    this.post(message);
  }

  dispose(): void {
    this.post({ kind: 'detach', id: this.id });
  }

  private post(message: GifPaintMessage, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }
}

function canPaintInWorker(canvas: HTMLCanvasElement, frames: GifFrame[]): boolean {
  return typeof Worker === 'function'
    && typeof canvas.transferControlToOffscreen === 'function'
    && typeof ImageBitmap === 'function'
    && frames.every((frame) => frame.image instanceof ImageBitmap);
}

/** The painter of `canvas`, which will show `frames` (they decide whether a worker can). */
export function gifCanvasPainter(canvas: HTMLCanvasElement, frames: GifFrame[]): GifCanvasPainter {
  if (!canPaintInWorker(canvas, frames)) return new InPlacePainter(canvas);
  try {
    return new WorkerPainter(sharedPaintWorker(), canvas);
  } catch (error) {
    PrintUtil.debugPrint('GIF frames painted in place:', error);
    return new InPlacePainter(canvas);
  }
}
