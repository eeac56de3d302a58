// The toasts on screen and their timing. A new toast does not dismiss the ones showing: each stays
// for its own time and is drawn above the earlier ones. Each fades in and out over 250 ms.

export type ToastAlign = 'top' | 'center' | 'bottom';

/** Where a toast stands: `offset` moves it down (positive) or up (negative) from `align`. */
export interface ToastPosition {
  readonly align: ToastAlign;
  readonly offset: number;
}

export const TOAST_CENTER: ToastPosition = { align: 'center', offset: 0 };

export interface ToastOptions {
  /** Milliseconds the toast stays, its fade-in included; 2300 when not given. */
  duration?: number;
  position?: ToastPosition;
}

export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly phase: ToastPhase;
}

export interface ToastHandle {
  readonly id: number;
  dismiss(): void;
}

export const TOAST_DEFAULT_DURATION_MS = 2300;
export const TOAST_ANIMATION_MS = 250;
const FADE_IN_START_MS = 16;

interface Timers {
  shown?: ReturnType<typeof setTimeout>;
  leave?: ReturnType<typeof setTimeout>;
  remove?: ReturnType<typeof setTimeout>;
}

export class ToastManager {
  private entries: readonly ToastEntry[] = [];
  private readonly timers = new Map<number, Timers>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** The toasts to draw, earliest first (so the latest is drawn on top). */
  get toasts(): readonly ToastEntry[] {
    return this.entries;
  }

  show(text: string, options: ToastOptions = {}): ToastHandle {
    const { duration = TOAST_DEFAULT_DURATION_MS, position = TOAST_CENTER } = options;
    const id = this.nextId++;
    this.entries = [...this.entries, { id, text, position, phase: 'entering' }];
    const timers: Timers = {
      // One frame at opacity 0 first, so the fade-in runs.
      shown: setTimeout(() => this.setPhase(id, 'shown'), FADE_IN_START_MS),
      leave: setTimeout(() => this.dismiss(id), Math.max(0, duration)),
    };
    this.timers.set(id, timers);
    this.emit();
    return { id, dismiss: () => this.dismiss(id) };
  }

  /** Starts the toast's fade-out; it is gone 250 ms later. */
  dismiss(id: number): void {
    const timers = this.timers.get(id);
    const entry = this.entries.find((toast) => toast.id === id);
    if (!timers || !entry || entry.phase === 'leaving') return;
    clearTimeout(timers.shown);
    clearTimeout(timers.leave);
    this.setPhase(id, 'leaving');
    timers.remove = setTimeout(() => this.remove(id), TOAST_ANIMATION_MS);
  }

  dismissAll(): void {
    for (const entry of this.entries) this.dismiss(entry.id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setPhase(id: number, phase: ToastPhase): void {
    this.entries = this.entries.map((toast) => (toast.id === id ? { ...toast, phase } : toast));
    this.emit();
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.entries = this.entries.filter((toast) => toast.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
