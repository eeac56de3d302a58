// One toast when a session ends: parallel calls that all learn of the expiry (and the failed token
// refresh before them) would otherwise each show the server's message.
import { toastPort } from './toast_port';

export const EXPIRY_NOTICE_WINDOW_MS = 3000;

let lastShownAt: number | null = null;

export class SessionExpiryNotice {
  static show(message: string): void {
    const now = Date.now();
    if (lastShownAt !== null && now - lastShownAt < EXPIRY_NOTICE_WINDOW_MS) return;
    lastShownAt = now;
    toastPort().show(message);
  }

  /** Tests only. */
  static resetForTest(): void {
    lastShownAt = null;
  }
}
