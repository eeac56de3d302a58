// The open or closed place of the custom-amount field, kept outside the view so that the recharge
// page can collapse it when it resets the amount. The page keeps one per screen and disposes it.
// Its animation value v (0 closed, 1 open) runs linearly over 200 ms; the view draws from it.
import { AnimationController, type TickerProvider } from '../../utils/animation_controller';

export const AMOUNT_FIELD_ANIMATION_MS = 200;

export class RechargeAmountTextViewState {
  readonly animation: AnimationController;
  private open = false;
  private input: HTMLInputElement | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: { vsync?: TickerProvider } = {}) {
    this.animation = new AnimationController({ duration: AMOUNT_FIELD_ANIMATION_MS, vsync: options.vsync });
  }

  get isOpen(): boolean {
    return this.open;
  }

  show(): void {
    if (this.disposed) return;
    this.setOpen(true);
    this.animation.forward();
  }

  /** Collapses the field and takes the keyboard focus away from it. */
  hide(): void {
    if (this.disposed) return;
    this.setOpen(false);
    this.animation.reverse();
    this.input?.blur();
  }

  /** The arrow's toggle: only a field whose run has reached the open end closes; otherwise it opens. */
  toggle(): void {
    if (this.animation.value === 1.0) this.hide();
    else this.show();
  }

  /** The view hands over its input, so that hiding can take the focus from it. */
  attachInput(input: HTMLInputElement | null): void {
    this.input = input;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.animation.dispose();
    this.listeners.clear();
    this.input = null;
  }

  private setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    for (const listener of [...this.listeners]) listener();
  }
}
