// Where the request layer shows its loading overlay; the app shell plugs in the shared overlay.
// Keys are request ids: one overlay entry per call that asked for it.
import { PortSlot } from '../platform/port_slot';

export interface LoadingPort {
  before(key: string | null): void;
  complete(key: string | null): void;
}

const slot = new PortSlot<LoadingPort>(() => ({ before: () => undefined, complete: () => undefined }));

export function loadingPort(): LoadingPort {
  return slot.get();
}

export function setLoadingPort(next: LoadingPort): void {
  slot.set(next);
}
