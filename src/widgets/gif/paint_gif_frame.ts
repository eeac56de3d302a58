// Paints one decoded frame into a canvas the size of the widget's box, with the image widget's
// fit, placement, tiling, nine-patch centre and colour blending. The canvas is the page's own or
// one handed to a worker.
import { colorToCss } from '../../constants/h_colors';
import { effectiveFit, fittedSize, MIX_BLEND_CSS, type BlendMode, type ImageDrawing, type Size } from '../zu/zu_image_drawing';
import type { GifFrame } from './gif_frame_decoder';

const COMPOSITE: Partial<Record<BlendMode, GlobalCompositeOperation>> = {
  srcIn: 'source-in',
  srcATop: 'source-atop',
  ...MIX_BLEND_CSS,
};

/** The box a frame is drawn in: the widget's size, or the frame's own where none is given. */
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function frameBox(frame: GifFrame, drawing: ImageDrawing): Size {
  return {
    width: drawing.width ?? frame.width / frame.scale,
    height: drawing.height ?? frame.height / frame.scale,
  };
}

function drawNinePatch(ctx: Context2D, frame: GifFrame, box: Size, slice: NonNullable<ImageDrawing['centerSlice']>): void {
  const xs = [0, slice.left, slice.left + slice.width, frame.width];
  const ys = [0, slice.top, slice.top + slice.height, frame.height];
  const right = frame.width - xs[2];
  const bottom = frame.height - ys[2];
  const dxs = [0, slice.left, box.width - right, box.width];
  const dys = [0, slice.top, box.height - bottom, box.height];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      const sw = xs[col + 1] - xs[col];
      const sh = ys[row + 1] - ys[row];
      const dw = dxs[col + 1] - dxs[col];
      const dh = dys[row + 1] - dys[row];
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(frame.image, xs[col], ys[row], sw, sh, dxs[col], dys[row], dw, dh);
    }
  }
}

function drawFitted(ctx: Context2D, frame: GifFrame, box: Size, drawing: ImageDrawing): void {
  const natural = { width: frame.width / frame.scale, height: frame.height / frame.scale };
  const size = fittedSize(effectiveFit(drawing), box, natural);
  const alignment = drawing.alignment ?? { x: 0, y: 0 };
  const left = ((box.width - size.width) * (alignment.x + 1)) / 2;
  const top = ((box.height - size.height) * (alignment.y + 1)) / 2;
  const repeat = drawing.repeat ?? 'noRepeat';
  if (repeat === 'noRepeat' || size.width <= 0 || size.height <= 0) {
    ctx.drawImage(frame.image, left, top, size.width, size.height);
    return;
  }
  const stepX = repeat === 'repeatY' ? 0 : size.width;
  const stepY = repeat === 'repeatX' ? 0 : size.height;
  const startX = stepX > 0 ? left - Math.ceil(left / stepX) * stepX : left;
  const startY = stepY > 0 ? top - Math.ceil(top / stepY) * stepY : top;
  for (let y = startY; y < box.height; y += stepY || box.height + 1) {
    for (let x = startX; x < box.width; x += stepX || box.width + 1) ctx.drawImage(frame.image, x, y, size.width, size.height);
  }
}

export function paintGifFrame(canvas: HTMLCanvasElement | OffscreenCanvas, frame: GifFrame, drawing: ImageDrawing, pixelRatio: number): void {
  const box = frameBox(frame, drawing);
  const width = Math.max(1, Math.round(box.width * pixelRatio));
  const height = Math.max(1, Math.round(box.height * pixelRatio));
  // Setting a canvas's size, even to the one it has, drops and reallocates its pixels: only on a change.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) return;
  // The last frame's blending stays on a canvas that kept its size.
  ctx.globalCompositeOperation = 'source-over';
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, box.width, box.height);
  // Low filter quality: smooth, cheap scaling.
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  const paint = () => (drawing.centerSlice ? drawNinePatch(ctx, frame, box, drawing.centerSlice) : drawFitted(ctx, frame, box, drawing));
  paint();
  if (drawing.color === undefined || drawing.colorBlendMode === 'dst') return;
  const mode = drawing.colorBlendMode ?? 'srcIn';
  ctx.globalCompositeOperation = COMPOSITE[mode] ?? 'source-in';
  ctx.fillStyle = colorToCss(drawing.color);
  ctx.fillRect(0, 0, box.width, box.height);
  if (mode !== 'srcIn' && mode !== 'srcATop') {
    // Mixing modes also colour the transparent parts: cut back to the frame's own shape.
    ctx.globalCompositeOperation = 'destination-in';
    paint();
  }
  ctx.globalCompositeOperation = 'source-over';
}
