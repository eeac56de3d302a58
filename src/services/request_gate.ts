// The lock of a client: while a piece of work holds it, new requests wait before their request
// interceptors run; requests already sent go on.
export class RequestGate {
  private holder: Promise<unknown> | null = null;

  get isLocked(): boolean {
    return this.holder !== null;
  }

  /** Locks until `work` settles (a second hold while locked waits for both). */
  hold<T>(work: Promise<T>): Promise<T> {
    const previous = this.holder;
    const current: Promise<unknown> = Promise.allSettled([previous, work]).then(() => {
      if (this.holder === current) this.holder = null;
    });
    this.holder = current;
    return work;
  }

  async wait(): Promise<void> {
    while (this.holder !== null) await this.holder;
  }
}
