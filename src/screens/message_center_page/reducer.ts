// The message centre's reducer: each result sets one field.
import type { ReducerMap } from '../../framework';
import { MessageCenterPageAction, type MessageCenterPageActions } from './action';
import type { MessageCenterPageState } from './state';

const with_ = (state: MessageCenterPageState, fields: Partial<MessageCenterPageState>) => Object.assign(state.clone(), fields);

export const messageCenterReducer: ReducerMap<MessageCenterPageState, MessageCenterPageActions> = {
  [MessageCenterPageAction.didSystemMessageList]: (state, { payload }) => with_(state, { systemMessageList: payload }),
  [MessageCenterPageAction.didPrivateMessageList]: (state, { payload }) => with_(state, { privateMessageList: payload }),
  [MessageCenterPageAction.didSystemUnreadCount]: (state, { payload }) => with_(state, { systemUnreadCount: payload }),
  [MessageCenterPageAction.didPrivateUnreadCount]: (state, { payload }) => with_(state, { privateUnreadCount: payload }),
  // The controller is a kept resource; a new state draws the tabs with it.
  [MessageCenterPageAction.didSetTabController]: (state) => state.clone(),
};
