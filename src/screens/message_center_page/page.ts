// The message centre: system and private letters in two tabs with unread badges; it owns both
// lists' data and plugs in the two list pages as slots.
import { Page, slot } from '../../framework';
import { PrivateMessageListPage, SystemMessageListPage } from './letter_list/components';
import { PrivateMessageListStateConn, SystemMessageListStateConn } from './letter_list/state';
import { messageCenterEffect } from './effect';
import { messageCenterReducer } from './reducer';
import { MessageCenterPageState } from './state';
import { buildView } from './view';

export class MessageCenterPage extends Page<MessageCenterPageState> {
  constructor() {
    super({
      initState: () => new MessageCenterPageState(),
      effect: messageCenterEffect,
      reducer: messageCenterReducer,
      view: buildView,
      dependencies: {
        slots: {
          systemMessageListPage: slot(SystemMessageListStateConn, new SystemMessageListPage()),
          privateMessageListPage: slot(PrivateMessageListStateConn, new PrivateMessageListPage()),
        },
      },
    });
  }
}
