// The message centre's state: both kinds' letters, page numbers and unread counts, and the letters
// whose read request runs. The tab and list controllers are the screen's resources.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { LetterModel } from '../../models/letter_model';

export class MessageCenterPageState extends GlobalBaseFields implements GlobalBaseState {
  systemCurrentPage = 1;
  systemMessageList: readonly LetterModel[] = [];
  systemUnreadCount = 0;
  systemReadingIds: readonly number[] = [];
  privateCurrentPage = 1;
  privateMessageList: readonly LetterModel[] = [];
  privateUnreadCount = 0;
  privateReadingIds: readonly number[] = [];

  clone(): MessageCenterPageState {
    return Object.assign(new MessageCenterPageState(), this);
  }
}
