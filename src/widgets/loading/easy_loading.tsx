// The app-wide loading overlay manager: one entry at a time, drawn by EasyLoadingHost above every
// route, dialog, sheet and toast, with a 5-second watchdog while it shows.
import type { ReactElement } from 'react';
import { GlobalLoading } from './global_loading';
import { Index } from './index_indicator';

type Listener = () => void;

export const WATCHDOG_PERIOD_MS = 5000;

export class EasyLoading {
  private static singleton: EasyLoading | null = null;

  /** Set once the host has been built; the overlay needs it. */
  context: object | null = null;
  private overlayEntry: ReactElement | null = null;
  private counterTimer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<Listener>();

  static get instance(): EasyLoading {
    EasyLoading.singleton ??= new EasyLoading();
    return EasyLoading.singleton;
  }

  /** Shows `indicator`, or the request indicator when none is given. */
  static show({ indicator }: { indicator?: ReactElement } = {}): void {
    EasyLoading.instance.showEntry(indicator ?? <Index />);
  }

  static dismiss(): void {
    const loading = EasyLoading.instance;
    loading.cancelTimer();
    loading.remove();
  }

  static isShow(): boolean {
    return EasyLoading.instance.overlayEntry !== null;
  }

  /** The entry the host draws, or null. */
  get entry(): ReactElement | null {
    return this.overlayEntry;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests only: back to hidden, no watchdog timer, no host context. */
  static resetForTest(): void {
    EasyLoading.dismiss();
    EasyLoading.instance.context = null;
  }

  private showEntry(indicator: ReactElement): void {
    this.cancelTimer();
    this.remove();
    this.overlayEntry = indicator;
    this.notify();
    this.counterTimer ??= setInterval(() => {
      GlobalLoading.onTapComplete();
      GlobalLoading.onTapSafeComplete();
    }, WATCHDOG_PERIOD_MS);
  }

  private cancelTimer(): void {
    if (this.counterTimer !== null) clearInterval(this.counterTimer);
    this.counterTimer = null;
  }

  private remove(): void {
    if (this.overlayEntry === null) return;
    this.overlayEntry = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
