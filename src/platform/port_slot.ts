// Holds the implementation of one platform port: the browser one unless a test or the native shell
// swaps in another. The default is made on first use, so importing a port has no side effects.
export class PortSlot<T> {
  private current: T | undefined;

  constructor(private readonly makeDefault: () => T) {}

  get(): T {
    this.current ??= this.makeDefault();
    return this.current;
  }

  set(next: T): void {
    this.current = next;
  }

  /** Back to a fresh default implementation. */
  reset(): void {
    this.current = undefined;
  }
}
