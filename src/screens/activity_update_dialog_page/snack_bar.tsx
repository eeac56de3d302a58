// The dialog page's snack bar: one message at a time along the bottom of the page, shown for its
// duration and then gone; a newer message replaces the one showing.
import { useSyncExternalStore } from 'react';
import { resourceKey } from '../../framework';
import styles from './view.module.css';

export const SNACK_BAR = resourceKey<SnackBarController>('snackBar');

export class SnackBarController {
  private message: { text: string; id: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Returns the same object until the message changes, as useSyncExternalStore needs: a fresh
   * object on each read would make React render again and again.
   */
  get current(): { text: string; id: number } | null {
    return this.message;
  }

  show(text: string, durationMs: number): void {
    // Without this the older timer would remove the newer message early: a second message shown
    // 3000 ms into a 4000 ms one would vanish after 1000 ms.
    if (this.timer !== null) clearTimeout(this.timer);
    this.message = { text, id: this.nextId++ };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.message = null;
      this.changed();
    }, durationMs);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Drops the pending timer and the listeners without a last notification.
   */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.message = null;
    this.listeners.clear();
  }

  private changed(): void {
    // Goes through a copy, so a listener may unsubscribe or subscribe during the call.
    for (const listener of [...this.listeners]) listener();
  }
}

export function SnackBar({ controller }: { controller: SnackBarController | undefined }) {
  const message = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.current ?? null,
  );
  if (message === null) return null;
  return (
    <div key={message.id} className={styles.snackBar} role="status" data-snack-bar="">
      {message.text}
    </div>
  );
}
