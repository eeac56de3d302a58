// The requests of one paged list, so that a late reply cannot mix pages: every fresh fetch (and a
// change of what the list shows) raises the list's generation, and a reply of an older generation
// is dropped. A load-more is void once a fresh fetch has started, a reload of everything loaded is
// skipped while one is in flight, and a list may ask for one fresh fetch at a time.
export interface ListTicket {
  readonly generation: number;
  readonly kind: 'fresh' | 'more' | 'reload';
}

export class ListRequests {
  private generation = 0;
  private freshInFlight: ListTicket | null = null;
  private reloadInFlight: ListTicket | null = null;

  /** Whether a fresh fetch is on its way. */
  get isFetching(): boolean {
    return this.freshInFlight !== null;
  }

  /** What the list shows changed (a sort or a filter): replies sent before are void. */
  invalidate(): void {
    this.generation += 1;
  }

  /** A fresh fetch from the first page; with `exclusive`, none while another is on its way. */
  startFresh(options: { exclusive?: boolean } = {}): ListTicket | null {
    if (options.exclusive && this.freshInFlight) return null;
    this.invalidate();
    this.freshInFlight = { generation: this.generation, kind: 'fresh' };
    return this.freshInFlight;
  }

  /** The next page; none while a fresh fetch is on its way, since that page belongs to the old list. */
  startMore(): ListTicket | null {
    if (this.freshInFlight) return null;
    return { generation: this.generation, kind: 'more' };
  }

  /** A reload of every page loaded; none while another reload is on its way. */
  startReload(): ListTicket | null {
    if (this.reloadInFlight) return null;
    this.reloadInFlight = { generation: this.generation, kind: 'reload' };
    return this.reloadInFlight;
  }

  /** Whether the reply of `ticket` may still change the list. */
  isCurrent(ticket: ListTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The request of `ticket` answered or failed. */
  finish(ticket: ListTicket): void {
    if (this.freshInFlight === ticket) this.freshInFlight = null;
    if (this.reloadInFlight === ticket) this.reloadInFlight = null;
  }

  dispose(): void {
    this.invalidate();
    this.freshInFlight = null;
    this.reloadInFlight = null;
  }
}
