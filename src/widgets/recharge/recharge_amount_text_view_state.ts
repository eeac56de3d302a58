// The open or closed place of the custom-amount field, kept outside the view so that the recharge
// page can collapse it when it resets the amount. The page keeps one per screen and disposes it.

export class RechargeAmountTextViewState {
  private open = false;
  /** The opening run has reached its end (the field's "value is 1.0"). */
  private fullyOpen = false;
  private input: HTMLInputElement | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get isOpen(): boolean {
    return this.open;
  }

  get isFullyOpen(): boolean {
    return this.fullyOpen;
  }

  show(): void {
    this.setOpen(true);
  }

  /** Collapses the field and takes the keyboard focus away from it. */
  hide(): void {
    this.setOpen(false);
    this.input?.blur();
  }

  /** The arrow's toggle: only a field that has finished opening closes; otherwise it opens. */
  toggle(): void {
    if (this.fullyOpen) this.hide();
    else this.show();
  }

  /** The view tells when a run of the animation has ended. */
  settled(): void {
    const fully = this.open;
    if (fully === this.fullyOpen) return;
    this.fullyOpen = fully;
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
    this.listeners.clear();
    this.input = null;
  }

  private setOpen(open: boolean): void {
    if (this.disposed) return;
    if (!open) this.fullyOpen = false;
    this.open = open;
    for (const listener of [...this.listeners]) listener();
  }
}
