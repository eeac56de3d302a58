// Drives a letter list's pull-down header and load-more footer from its page's effects: a refresh
// controller whose pull-down and load-more can also end in their failed states.
import { RefreshController } from '../list_refresh/refresh_controller';

export class LetterListController extends RefreshController {
  /** Ends the load-more under way in its failed state ("加载失败，请重试", tap to retry). */
  loadFailed(): void {
    this.loadWaits.rejectAll(new Error('load failed'));
  }
}
