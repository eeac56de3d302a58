// The text of one input field and where its cursor stands, kept outside the view so that effects
// read what was typed and listen to changes. A screen keeps it as a resource and disposes it.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export class TextInputController {
  private currentText: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** The input's text and cursor as the user left them; listeners hear any change of either. */
  setValue(text: string, selection: TextSelection): void {
    if (this.disposed) return;
    const same = text === this.currentText && selection.start === this.currentSelection.start && selection.end === this.currentSelection.end;
    if (same) return;
    this.currentText = text;
    this.currentSelection = selection;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Subscription form for views (`useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
