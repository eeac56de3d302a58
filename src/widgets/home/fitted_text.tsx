// One line of text that takes the largest whole font size, from its full size down to the smallest,
// at which it fits its box. The width of a line of text follows its font size, so the size that
// fits is read off the ratio of the box to the text.
//
// A first fit, and a fit after any change of what it shows (also a value that reaches it through a
// child's props) or of its box's width (a neighbour whose text grew leaves it less room), is made
// when the browser has laid the page out anyway: a resize observer reports the box, and a change of
// the text asks it to report the box again. So mounting it forces no layout in React's commit, as
// reading sizes there would while the whole new screen waits to be laid out. A new text of its own
// children is also fitted at once in its commit, as before, so it never shows at the wrong size.
import { isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
export interface FittedTextProps {
  children: ReactNode;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  className?: string;
}

/** A text overflowing its box by no more than this fits (widths are rounded to whole pixels). */
const FIT_TOLERANCE_PX = 0.5;

/** The largest whole size from `fontSize` down to `minFontSize` at which the text fits the box. */
export function fittedFontSize(fontSize: number, minFontSize: number, textWidthAtFull: number, boxWidth: number): number {
  if (textWidthAtFull <= boxWidth + FIT_TOLERANCE_PX) return fontSize;
  const fitting = Math.floor((fontSize * (boxWidth + FIT_TOLERANCE_PX)) / textWidthAtFull);
  return Math.max(minFontSize, Math.min(fontSize, fitting));
}

/** The text a node shows, rich runs included; what it is keys the fit in a commit. */
export function nodeText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(nodeText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return nodeText(node.props.children);
  return '';
}

interface Fitting {
  box: HTMLElement;
  /** The sizes asked for, and the size shown now. */
  sizes: { fontSize: number; minFontSize: number };
  shown: number;
  show(size: number): void;
}

const fittings = new Map<Element, Fitting>();
let sharedObserver: ResizeObserver | null = null;

/** The width of the text itself at the size shown, however wide its box. */
function textWidth(box: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(box);
  return typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : box.scrollWidth;
}

/** The size that fits, read from the layout the browser has just made. */
function sizeThatFits({ box, sizes, shown }: Fitting): number {
  return fittedFontSize(sizes.fontSize, sizes.minFontSize, (textWidth(box) * sizes.fontSize) / shown, box.clientWidth);
}

/**
 * One observer for every fitted text: all of them are read first, then the new sizes are set, so no
 * read follows a write. A box given a new size is watched again from the next frame on: its own
 * change of height is no news, and reporting it in this frame would loop.
 */
function observer(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    const reported = new Set<Fitting>();
    for (const entry of entries) {
      const fitting = fittings.get(entry.target);
      if (fitting) reported.add(fitting);
    }
    const resized = [...reported].map((fitting) => [fitting, sizeThatFits(fitting)] as const).filter(([fitting, size]) => size !== fitting.shown);
    for (const [fitting, size] of resized) {
      sharedObserver?.unobserve?.(fitting.box);
      fitting.show(size);
    }
    if (resized.length > 0) {
      requestAnimationFrame(() => {
        for (const [fitting] of resized) if (fittings.get(fitting.box) === fitting) sharedObserver?.observe(fitting.box);
      });
    }
  });
  return sharedObserver;
}

/** Asks for a report of the box once it is laid out again. */
function remeasure(fitting: Fitting): void {
  sharedObserver?.unobserve?.(fitting.box);
  sharedObserver?.observe(fitting.box);
}

export function FittedText({ children, fontSize, minFontSize, style, className }: FittedTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  const fitting = useRef<Fitting | null>(null);
  const text = nodeText(children);
  const committed = useRef({ text, fontSize, minFontSize });
  if (fitting.current) fitting.current.sizes = { fontSize, minFontSize };

  useLayoutEffect(() => {
    const box = element.current;
    if (!box || typeof ResizeObserver !== 'function') return undefined;
    const made: Fitting = {
      box,
      sizes: { fontSize, minFontSize },
      shown: fontSize,
      show(next) {
        made.shown = next;
        // Set at once, so the frame being made shows it; the state keeps it across renders.
        box.style.fontSize = `${next}px`;
        setSize(next);
      },
    };
    fitting.current = made;
    fittings.set(box, made);
    observer().observe(box);
    // Whatever changes the text (its own children, or a child's props) is fitted once laid out.
    const changes = typeof MutationObserver === 'function' ? new MutationObserver(() => remeasure(made)) : null;
    changes?.observe(box, { subtree: true, childList: true, characterData: true });
    return () => {
      changes?.disconnect();
      sharedObserver?.unobserve?.(box);
      fittings.delete(box);
      fitting.current = null;
    };
    // The sizes are read from the fitting at each measurement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new text or new sizes after the first fit: fitted in this commit, laid out at the full size.
  useLayoutEffect(() => {
    const last = committed.current;
    committed.current = { text, fontSize, minFontSize };
    const current = fitting.current;
    if (!current || (last.text === text && last.fontSize === fontSize && last.minFontSize === minFontSize)) return;
    const box = current.box;
    const shown = box.style.fontSize;
    box.style.fontSize = `${fontSize}px`;
    const next = fittedFontSize(fontSize, minFontSize, box.scrollWidth, box.clientWidth);
    box.style.fontSize = shown;
    if (next !== current.shown) current.show(next);
  }, [text, fontSize, minFontSize]);

  return (
    <span ref={element} className={className} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', ...style, fontSize: size }}>
      {children}
    </span>
  );
}
