// Drives a letter list's pull-down header and load-more footer from its page's effects: each ends
// in success or in its failed state, and the footer can be told that no more letters follow.
// (The shared refresh controller has no failed states.)

type Listener = () => void;

interface LoadWaiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

export class LetterListController {
  private refreshWaiters: Listener[] = [];
  private loadWaiters: LoadWaiter[] = [];
  private noMore = false;
  private refreshFailedLast = false;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get isNoMore(): boolean {
    return this.noMore;
  }

  /** Whether the last pull-down ended in failure (its header then reads "刷新失败"). */
  get isRefreshFailed(): boolean {
    return this.refreshFailedLast;
  }

  waitForRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  refreshCompleted(): void {
    this.endRefresh(false);
  }

  refreshFailed(): void {
    this.endRefresh(true);
  }

  waitForLoad(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve, reject) => this.loadWaiters.push({ resolve, reject }));
  }

  loadComplete(): void {
    this.endLoad((waiter) => waiter.resolve());
  }

  loadNoData(): void {
    this.setNoMore(true);
    this.loadComplete();
  }

  /** Ends the load-more under way in its failed state ("加载失败，请重试", tap to retry). */
  loadFailed(): void {
    this.endLoad((waiter) => waiter.reject(new Error('load failed')));
  }

  resetNoData(): void {
    this.setNoMore(false);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.refreshCompleted();
    this.loadComplete();
    this.listeners.clear();
  }

  private endRefresh(failed: boolean): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    if (waiters.length > 0) this.refreshFailedLast = failed;
    for (const done of waiters) done();
  }

  private endLoad(end: (waiter: LoadWaiter) => void): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const waiter of waiters) end(waiter);
  }

  private setNoMore(value: boolean): void {
    if (this.noMore === value) return;
    this.noMore = value;
    for (const listener of [...this.listeners]) listener();
  }
}
