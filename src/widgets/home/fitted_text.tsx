// One line of text that shrinks its font, a step of 1 at a time, until it fits its box or reaches
// the smallest size; measured after layout, and again when the box's width changes (a neighbour
// whose text grew leaves it less room). Only a new text starts again from the full size, so a box
// as wide as its own text cannot make the steps go round in circles.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FittedTextProps {
  children: ReactNode;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  className?: string;
}

export function FittedText({ children, fontSize, minFontSize, style, className }: FittedTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  const [width, setWidth] = useState<number | null>(null);
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : null;
  // A new text starts again from the full size.
  useLayoutEffect(() => setSize(fontSize), [text, fontSize]);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || size <= minFontSize) return;
    if (box.scrollWidth > box.clientWidth + 0.5) setSize((current) => Math.max(minFontSize, current - 1));
  }, [size, minFontSize, text, width]);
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
