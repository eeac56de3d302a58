// The content size of an element, kept up to date as it changes.
import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The numbers are clientWidth and clientHeight: whole pixels, padding included, border and
 * scrollbars left out. Both are 0 until the first measurement.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Handing back the old object when nothing changed lets React skip the render.
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight ? old : { width: element.clientWidth, height: element.clientHeight },
      );
    // Measured in the layout effect, so the real size is set before the browser paints.
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
