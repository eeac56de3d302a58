// The frames of one canvas, each painted once at the canvas's pixel size (fit, placement, tiling
// and colour blending done) into a bitmap of its own: showing a frame afterwards is one unscaled
// copy, the same pixels as painting it again.
import type { ImageDrawing } from '../zu/zu_image_drawing';
import type { GifFrame } from './gif_frame_decoder';
import { paintGifFrame } from './paint_gif_frame';

export class PaintedGifFrames {
  private readonly painted: Array<ImageBitmap | undefined> = [];

  constructor(
    private readonly frames: GifFrame[],
    private readonly drawing: ImageDrawing,
    private readonly pixelRatio: number,
  ) {}

  /** Shows frame `index` (the last one past the end) in `canvas`. */
  show(canvas: OffscreenCanvas, index: number): void {
    const shown = Math.min(index, this.frames.length - 1);
    const bitmap = this.bitmapOf(shown);
    if (!bitmap) return;
    // Setting a canvas's size, even to the one it has, drops and reallocates its pixels: only on a change.
    if (canvas.width !== bitmap.width) canvas.width = bitmap.width;
    if (canvas.height !== bitmap.height) canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.globalCompositeOperation = 'source-over';
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
  }

  /** The bitmaps go. */
  close(): void {
    for (const bitmap of this.painted) bitmap?.close();
    this.painted.length = 0;
  }

  private bitmapOf(index: number): ImageBitmap | undefined {
    const frame = this.frames[index];
    if (!frame) return undefined;
    let bitmap = this.painted[index];
    if (!bitmap) {
      const scratch = new OffscreenCanvas(1, 1);
      paintGifFrame(scratch, frame, this.drawing, this.pixelRatio);
      bitmap = scratch.transferToImageBitmap();
      this.painted[index] = bitmap;
    }
    return bitmap;
  }
}
