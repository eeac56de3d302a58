import { makePaint, type ChartCanvas, type TextSpan } from '../canvas/chart_canvas';
import type { ChartWindowPainter } from './chart_window_painter';

export const TAG_TEXT_COLOR = 0xffffffff;
export const CROSS_VERTICAL_COLOR = 0x332196f3;
export const CROSS_COLOR = 0xff2196f3;
export const BACKGROUND_COLOR = 0xffffffff;

/** Paints the two painters share for the long-press tags and the cross line. */
export class CrossPaints {
  readonly tagFillPaint = makePaint({ style: 'fill', strokeWidth: 0.5, color: 0xff0d1722 });
  readonly tagBorderPaint = makePaint({ style: 'stroke', strokeWidth: 0.5, color: 0xff6c7a86 });
  readonly verticalPaint = makePaint({ style: 'stroke', strokeWidth: 1.5, color: CROSS_VERTICAL_COLOR });
  readonly backgroundPaint = makePaint({ style: 'fill', color: BACKGROUND_COLOR });
}

/**
 * The date box under a selected bar: centred on it, kept inside the canvas near the edges;
 * one text line (of `lineHeight`) high with its top at `top`.
 */
export function drawDateTag(
  painter: ChartWindowPainter, paints: CrossPaints, canvas: ChartCanvas, xs: number, dateText: TextSpan[],
  top: number, lineHeight: number,
): void {
  const dateWidth = canvas.measureText(dateText).width;
  const half = dateWidth / 2;
  let cx = xs;
  if (xs < dateWidth + 10) cx = 1 + half + 5;
  else if (painter.canvasWidth - xs < dateWidth + 10) cx = painter.canvasWidth - 1 - half - 5;
  canvas.drawRect(cx - half - 5, top, cx + half + 5, top + lineHeight, paints.tagFillPaint);
  canvas.drawRect(cx - half - 5, top, cx + half + 5, top + lineHeight, paints.tagBorderPaint);
  canvas.drawText(dateText, cx - half, top);
}
