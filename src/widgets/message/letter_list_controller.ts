// Drives a letter list's pull-down header and load-more footer from its page's effects: a refresh
// controller whose pull-down and load-more can also end in their failed states.
import { RefreshController } from '../list_refresh/refresh_controller';

export class LetterListController extends RefreshController {
  private refreshFailedLast = false;

  /** Whether the last pull-down ended in failure (its header then reads "刷新失败"). */
  get isRefreshFailed(): boolean {
    return this.refreshFailedLast;
  }

  override refreshCompleted(): void {
    this.endRefresh(false);
  }

  refreshFailed(): void {
    this.endRefresh(true);
  }

  /** Ends the load-more under way in its failed state ("加载失败，请重试", tap to retry). */
  loadFailed(): void {
    this.loadWaits.rejectAll(new Error('load failed'));
  }

  private endRefresh(failed: boolean): void {
    // The mark tells how the last pull-down ended: with none under way it stays as it was.
    if (this.refreshWaits.isWaiting) this.refreshFailedLast = failed;
    this.refreshWaits.resolveAll();
  }
}
