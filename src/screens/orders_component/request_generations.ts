// Tells a dealt-orders answer that came too late: each first-page fetch starts a new generation,
// and an answer of an older generation (an older fetch, or a load-more of the list it replaced) is
// dropped instead of mixing two months or two loads.
export class RequestGenerations {
  private current = 0;

  /** Starts a new generation (a first-page fetch) and returns it. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** The generation now, for a load-more of the list shown. */
  get latest(): number {
    return this.current;
  }

  isLatest(generation: number): boolean {
    return generation === this.current;
  }

  dispose(): void {
    // Holds no resource; kept as a screen resource only to live as long as the screen.
  }
}
