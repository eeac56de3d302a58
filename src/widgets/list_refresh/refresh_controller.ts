// Drives a pull-to-refresh list with load-more from outside: the owner ends the pull-down refresh
// (in success, or failed so its header reads "刷新失败"), completes a load-more, marks that no more
// data follows, or clears that mark. The list view (`ListRefreshView`) listens; the owner keeps the
// controller and disposes it with its screen.
import { WaitQueue } from './wait_queue';

type Listener = () => void;
/** Opens the list's head over `openMs` and then runs the list's refresh handler. */
type RefreshStarter = (openMs: number) => void;

export class RefreshController {
  protected readonly refreshWaits = new WaitQueue();
  protected readonly loadWaits = new WaitQueue();
  private noMore = false;
  private refreshFailedLast = false;
  private readonly listeners = new Set<Listener>();
  private starter: RefreshStarter | null = null;
  private disposed = false;

  /** Whether the list was told that no more data follows. */
  get isNoMore(): boolean {
    return this.noMore;
  }

  /** Whether the last pull-down ended in failure (its header then reads "刷新失败"). */
  get isRefreshFailed(): boolean {
    return this.refreshFailedLast;
  }

  /** Ends the pull-down refresh under way, if any. */
  refreshCompleted(): void {
    this.endRefresh(false);
  }

  /** Ends the pull-down refresh under way, if any, in its failed state. */
  refreshFailed(): void {
    this.endRefresh(true);
  }

  /** Completes the load-more under way, if any. */
  loadComplete(): void {
    this.loadWaits.resolveAll();
  }

  /** Completes the load-more under way and marks that no more data follows. */
  loadNoData(): void {
    this.setNoMore(true);
    this.loadComplete();
  }

  /** Clears the no-more-data mark, as after a refresh from the first page. */
  resetNoData(): void {
    this.setNoMore(false);
  }

  /**
   * Ends a reload from the first page, whatever its outcome: the pull-down ends, the list may load
   * more again, and a load-more under way (a page of the old list) completes.
   */
  endReload(): void {
    this.refreshCompleted();
    this.resetNoData();
    this.loadComplete();
  }

  /** `endReload` after a reload that failed: the pull-down ends in its failed state. */
  endFailedReload(): void {
    this.refreshFailed();
    this.resetNoData();
    this.loadComplete();
  }

  /** A promise the list's refresh indicator waits on: ended by `refreshCompleted` or dispose. */
  waitForRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.refreshWaits.wait();
  }

  waitForLoad(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.loadWaits.wait();
  }

  /**
   * A refresh started from code: the list's head opens over `openMs`, then the list calls its
   * refresh handler. False when no list is shown to do it (the owner then fetches by itself).
   */
  callRefresh(openMs: number): boolean {
    if (this.disposed || this.starter === null) return false;
    this.starter(openMs);
    return true;
  }

  /** The shown list takes the refreshes started from code; returns the release. */
  takeRefreshStarts(starter: RefreshStarter): () => void {
    this.starter = starter;
    return () => {
      if (this.starter === starter) this.starter = null;
    };
  }

  /** Called when the no-more-data mark changes; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.starter = null;
    this.refreshCompleted();
    this.loadComplete();
    this.listeners.clear();
  }

  private endRefresh(failed: boolean): void {
    // The mark tells how the last pull-down ended: with none under way it stays as it was.
    if (this.refreshWaits.isWaiting) this.refreshFailedLast = failed;
    this.refreshWaits.resolveAll();
  }

  private setNoMore(value: boolean): void {
    if (this.noMore === value) return;
    this.noMore = value;
    for (const listener of [...this.listeners]) listener();
  }
}
