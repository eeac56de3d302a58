// Who paints a GIF's frames into its canvas. Where the browser can hand a canvas to a worker
// (decoded frames as ImageBitmaps, transferControlToOffscreen), a worker paints them and this
// thread only names the frame to show, or hands it a repeating run to time by itself; elsewhere
// they are painted here.
//
// A canvas goes to the worker once and is never painted here afterwards. Attaching the same canvas
// again (React's strict mode detaches and attaches every ref once more) gets its painter back, as
// long as it comes before the end of the current task. A canvas that can no longer be shown (the
// worker failed after the hand-over) is reported lost: its owner puts a fresh canvas in its place.
import { PrintUtil } from '../../utils/print_util';
import type { ImageDrawing } from '../zu/zu_image_drawing';
import type { GifFrame } from './gif_frame_decoder';
import type { GifPaintMessage } from './gif_paint_messages';
import type { GifRepeatRun, GifRunClock } from './gif_run';
import { paintGifFrame } from './paint_gif_frame';

export interface GifCarriedRun {
  run: GifRepeatRun;
  clock: GifRunClock;
  frameCount: number;
}

export interface GifCanvasPainter {
  /** Whether it can time a repeating run by itself. */
  readonly canCarry: boolean;
  /** Shows frame `index` of `frames`, drawn as `drawing` says; without an index, the carried run's frame. */
  paint(frames: GifFrame[], index: number | null, drawing: ImageDrawing, pixelRatio: number): void;
  /** Times `carried` by itself from now on (its clock as given), or stops (null). */
  carry(carried: GifCarriedRun | null): void;
  /** The canvas goes away. */
  dispose(): void;
}

class InPlacePainter implements GifCanvasPainter {
  readonly canCarry = false;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  paint(frames: GifFrame[], index: number | null, drawing: ImageDrawing, pixelRatio: number): void {
    const frame = index === null ? undefined : frames[index];
    if (frame) paintGifFrame(this.canvas, frame, drawing, pixelRatio);
  }

  carry(): void {}

  dispose(): void {}
}

/** For a canvas already handed over whose painter has gone: it shows nothing, and is reported lost. */
class LostPainter implements GifCanvasPainter {
  readonly canCarry = false;
  paint(): void {}
  carry(): void {}
  dispose(): void {}
}

let paintWorker: Worker | null = null;
/** Once the worker has failed, frames are painted in place. */
let workerFailed = false;
let nextSurfaceId = 1;
const liveWorkerPainters = new Set<WorkerPainter>();
/** Canvases handed to the worker, with their painter. */
const handedOver = new WeakMap<HTMLCanvasElement, WorkerPainter>();

function failWorker(reason: unknown): void {
  PrintUtil.debugPrint('GIF paint worker:', reason);
  workerFailed = true;
  paintWorker?.terminate();
  paintWorker = null;
  for (const painter of [...liveWorkerPainters]) painter.lose();
}

function sharedPaintWorker(): Worker {
  if (!paintWorker) {
    paintWorker = new Worker(new URL('./gif_paint_worker.ts', import.meta.url), { type: 'module' });
    paintWorker.onerror = (event) => failWorker(event.message);
    paintWorker.onmessageerror = () => failWorker('a message could not be read');
  }
  return paintWorker;
}

class WorkerPainter implements GifCanvasPainter {
  readonly canCarry = true;
  private readonly id = nextSurfaceId++;
  private sentFrames: GifFrame[] | null = null;
  private sentLook = '';
  private pendingDispose = false;
  private lost = false;

  constructor(private readonly worker: Worker, private onLost: () => void, offscreen: OffscreenCanvas) {
    liveWorkerPainters.add(this);
    this.post({ kind: 'attach', id: this.id, canvas: offscreen }, [offscreen]);
  }

  /** Back in use for the same canvas: false when it is gone for good. */
  revive(onLost: () => void): boolean {
    if (!this.pendingDispose || this.lost) return false;
    this.pendingDispose = false;
    this.onLost = onLost;
    return true;
  }

  paint(frames: GifFrame[], index: number | null, drawing: ImageDrawing, pixelRatio: number): void {
    const message: GifPaintMessage = { kind: 'paint', id: this.id };
    if (index !== null) message.index = index;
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
    if (index === null && !message.frames && !message.look) return;
    this.post(message);
  }

  carry(carried: GifCarriedRun | null): void {
    this.post({ kind: 'carry', id: this.id, carried });
  }

  /** Ends at the end of the task, unless the same canvas is attached again first. */
  dispose(): void {
    if (this.pendingDispose) return;
    this.pendingDispose = true;
    queueMicrotask(() => {
      if (!this.pendingDispose) return;
      liveWorkerPainters.delete(this);
      if (paintWorker === this.worker) this.post({ kind: 'detach', id: this.id });
      this.lost = true;
    });
  }

  /** The worker failed: this canvas shows nothing any more. */
  lose(): void {
    liveWorkerPainters.delete(this);
    this.lost = true;
    if (!this.pendingDispose) this.onLost();
  }

  private post(message: GifPaintMessage, transfer: Transferable[] = []): void {
    if (this.lost) return;
    try {
      this.worker.postMessage(message, transfer);
    } catch (error) {
      failWorker(error);
    }
  }
}

function canPaintInWorker(canvas: HTMLCanvasElement, frames: GifFrame[]): boolean {
  return !workerFailed
    && typeof Worker === 'function'
    && typeof canvas.transferControlToOffscreen === 'function'
    && typeof ImageBitmap === 'function'
    && frames.every((frame) => frame.image instanceof ImageBitmap);
}

/**
 * The painter of `canvas`, which will show `frames` (they decide whether a worker can). `onLost` is
 * called when the canvas can show nothing any more: a fresh canvas must take its place.
 */
export function gifCanvasPainter(canvas: HTMLCanvasElement, frames: GifFrame[], onLost: () => void): GifCanvasPainter {
  const earlier = handedOver.get(canvas);
  if (earlier) {
    if (earlier.revive(onLost)) return earlier;
    queueMicrotask(onLost);
    return new LostPainter();
  }
  if (!canPaintInWorker(canvas, frames)) return new InPlacePainter(canvas);
  let offscreen: OffscreenCanvas;
  let worker: Worker;
  try {
    worker = sharedPaintWorker();
    offscreen = canvas.transferControlToOffscreen();
  } catch (error) {
    // Not handed over: this thread can still paint it.
    PrintUtil.debugPrint('GIF frames painted in place:', error);
    return new InPlacePainter(canvas);
  }
  const painter = new WorkerPainter(worker, onLost, offscreen);
  handedOver.set(canvas, painter);
  return painter;
}

/** Tests: forget a failed worker. */
export function resetGifPaintWorkerForTests(): void {
  workerFailed = false;
  paintWorker = null;
  liveWorkerPainters.clear();
}
