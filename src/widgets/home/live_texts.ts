// Texts that change every second (a countdown's digits) written straight into their boxes: a tick
// that only changes digits renders nothing, so the page's thread runs no render for it, and the
// browser lays out and paints just the text that changed. The boxes are rendered anew only when
// the number of texts changes.
import { useCallback, useRef, useState } from 'react';

export interface LiveTexts {
  /** How many boxes to render. */
  count: number;
  /** The ref of box `index`: it shows that text from then on. */
  boxRef(index: number): (box: HTMLElement | null) => void;
  /** Shows `texts`, one a box. */
  show(texts: readonly string[]): void;
}

/** Writes `text` into `box`, into its own text node where it has one, and only on a change. */
function writeText(box: HTMLElement, text: string): void {
  const node = box.firstChild;
  if (node instanceof Text && node === box.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (box.textContent !== text) {
    box.textContent = text;
  }
}

export function useLiveTexts(): LiveTexts {
  const [count, setCount] = useState(0);
  const texts = useRef<readonly string[]>([]);
  const boxes = useRef<Array<HTMLElement | null>>([]);
  const refs = useRef<Array<(box: HTMLElement | null) => void>>([]);

  const boxRef = useCallback((index: number) => {
    refs.current[index] ??= (box: HTMLElement | null) => {
      boxes.current[index] = box;
      if (box) writeText(box, texts.current[index] ?? '');
    };
    return refs.current[index];
  }, []);

  const show = useCallback((next: readonly string[]) => {
    const before = texts.current.length;
    texts.current = next;
    // Boxes that stay show their new text now; boxes to come show theirs once attached.
    next.forEach((text, index) => {
      const box = boxes.current[index];
      if (box) writeText(box, text);
    });
    if (next.length !== before) setCount(next.length);
  }, []);

  return { count, boxRef, show };
}
