// A letter list's state, cut out of the message centre's state by its kind's connector and written
// back there on every change, so the centre's badges follow the lists.
import type { Connector } from '../../../framework';
import { HLetterType } from '../../../constants/h_letter_type';
import type { LetterModel } from '../../../models/letter_model';
import type { MessageCenterPageState } from '../state';

export class LetterListState {
  type: string = HLetterType.system;
  currentPage = 1;
  unreadCount = 0;
  messageList: readonly LetterModel[] = [];
  /** Letters whose read request runs: a second tap sends no second read. */
  readingIds: readonly number[] = [];

  clone(): LetterListState {
    return Object.assign(new LetterListState(), this);
  }
}

/** The connector of one kind: its four fields of the centre's state, named by the kind's prefix. */
function letterListConn(prefix: 'system' | 'private', type: string): Connector<MessageCenterPageState, LetterListState> {
  const key = (field: 'CurrentPage' | 'UnreadCount' | 'MessageList' | 'ReadingIds') => `${prefix}${field}` as const;
  return {
    get: (centre) =>
      Object.assign(new LetterListState(), {
        type,
        currentPage: centre[key('CurrentPage')],
        unreadCount: centre[key('UnreadCount')],
        messageList: centre[key('MessageList')],
        readingIds: centre[key('ReadingIds')],
      }),
    set: (centre, list) =>
      void Object.assign(centre, {
        [key('CurrentPage')]: list.currentPage,
        [key('UnreadCount')]: list.unreadCount,
        [key('MessageList')]: list.messageList,
        [key('ReadingIds')]: list.readingIds,
      }),
  };
}

export const SystemMessageListStateConn = letterListConn('system', HLetterType.system);
export const PrivateMessageListStateConn = letterListConn('private', HLetterType.private);
