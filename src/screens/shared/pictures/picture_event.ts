// A picture's load or error inside a box, seen from the box: the events do not bubble, so the box
// hears them on their way down (the capture phase), whatever element draws the picture.
import { useEffect, type RefObject } from 'react';

export function usePictureEvent(box: RefObject<HTMLElement | null>, type: 'load' | 'error', onEvent: () => void, deps: readonly unknown[] = []): void {
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const heard = (event: Event) => {
      if (event.target instanceof HTMLImageElement) onEvent();
    };
    element.addEventListener(type, heard, true);
    return () => element.removeEventListener(type, heard, true);
    // The handler is read when the event comes; `deps` say when the box must be heard afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, type, ...deps]);
}
