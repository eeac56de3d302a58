// The clipboard port: puts plain text on the system clipboard. The browser implementation uses the
// asynchronous Clipboard API; the native shell plugs in its own. A write that the system refuses
// rejects, so a caller can tell the user only about a copy that happened.
import { NotAvailableInBrowserError } from './not_available_error';
import { PortSlot } from './port_slot';

export interface ClipboardPort {
  /** Settles once the clipboard holds `text`; rejects when it could not be written. */
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    // Absent outside secure contexts (plain http on another host than localhost).
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) throw new NotAvailableInBrowserError('The clipboard');
    await clipboard.writeText(text);
  }
}

const slot = new PortSlot<ClipboardPort>(() => new BrowserClipboard());

export function clipboardPort(): ClipboardPort {
  return slot.get();
}

export function setClipboardPort(next: ClipboardPort): void {
  slot.set(next);
}
