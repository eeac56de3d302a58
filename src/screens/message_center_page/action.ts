// Actions of the message centre (creators in MessageCenterPageCreator).
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { LetterModel } from '../../models/letter_model';

export const [MessageCenterPageAction, MessageCenterPageCreator] = declareActions('MessageCenterPageAction', {
  onFetchSystemMessageList: none,
  onFetchPrivateMessageList: none,
  didSystemMessageList: payload<readonly LetterModel[]>(),
  didPrivateMessageList: payload<readonly LetterModel[]>(),
  didSystemUnreadCount: payload<number>(),
  didPrivateUnreadCount: payload<number>(),
  /** The controller is kept by the screen; the result only redraws the tabs with it. */
  didSetTabController: none,
});

export type MessageCenterPageActions = ActionsOf<typeof MessageCenterPageCreator>;
