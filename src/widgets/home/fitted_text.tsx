// One line of text that shrinks its font, a step of 1 at a time, until it fits its box or reaches
// the smallest size; measured after layout.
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
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : null;
  // A new text starts again from the full size.
  useLayoutEffect(() => setSize(fontSize), [text, fontSize]);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || size <= minFontSize) return;
    if (box.scrollWidth > box.clientWidth + 0.5) setSize((current) => Math.max(minFontSize, current - 1));
  }, [size, minFontSize, text]);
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
