// One line of text that takes the largest whole font size, from its full size down to the smallest,
// at which it fits its box. One measurement does it: the text is laid out once at the full size,
// and the width of a line of text follows its font size, so the size that fits is read off the
// ratio of the box to the text. It is measured again only when the text, the sizes or the box's
// width change (a neighbour whose text grew leaves it less room).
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

interface Measured {
  text: string;
  fontSize: number;
  minFontSize: number;
  boxWidth: number;
}

/** The text a node shows, rich runs included; what it is keys the fit, so a changed run re-fits. */
export function nodeText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(nodeText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return nodeText(node.props.children);
  return '';
}

export function FittedText({ children, fontSize, minFontSize, style, className }: FittedTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  const measured = useRef<Measured | null>(null);
  const text = nodeText(children);
  const sizes = useRef({ text, fontSize, minFontSize });
  sizes.current = { text, fontSize, minFontSize };

  // Lays the text out at its full size, reads it and its box in one layout, and keeps the size that fits.
  const fit = useRef(() => {
    const box = element.current;
    if (!box) return;
    const { text: current, fontSize: full, minFontSize: min } = sizes.current;
    const shown = box.style.fontSize;
    box.style.fontSize = `${full}px`;
    const boxWidth = box.clientWidth;
    const next = fittedFontSize(full, min, box.scrollWidth, boxWidth);
    box.style.fontSize = shown;
    measured.current = { text: current, fontSize: full, minFontSize: min, boxWidth };
    setSize(next);
  });

  useLayoutEffect(() => {
    const last = measured.current;
    if (last && last.text === text && last.fontSize === fontSize && last.minFontSize === minFontSize) return;
    fit.current();
  }, [text, fontSize, minFontSize]);

  useLayoutEffect(() => {
    const box = element.current;
    if (!box || typeof ResizeObserver !== 'function') return undefined;
    // The observer also reports the first size, which the fit above has already read.
    const observer = new ResizeObserver(() => {
      if (measured.current?.boxWidth !== box.clientWidth) fit.current();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={element}
      className={className}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', ...style, fontSize: size }}
    >
      {children}
    </span>
  );
}
