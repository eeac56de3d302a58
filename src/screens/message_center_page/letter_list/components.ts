// The two letter lists: the system list and the private list, each a slot of the message centre.
import { Component, type EffectMap, type ReducerMap } from '../../../framework';
import { keepAliveWrapper } from '../../shared/keep_alive_wrapper';
import { PRIVATE_REFRESH_CONTROLLER, SYSTEM_REFRESH_CONTROLLER } from '../resources';
import {
  PrivateMessageListAction,
  privateListCreators,
  SystemMessageListAction,
  systemListCreators,
  type PrivateMessageListActions,
  type SystemMessageListActions,
} from './action';
import { clickMessage, fetchRead, loadMore, reload, withLetterUpdated, withReading, type LetterListKind } from './list_logic';
import type { LetterListState } from './state';
import { letterListView } from './view';
import { PrintUtil } from '../../../utils/print_util';

/**
 * A kind pairs creators with the controller of the same list. The pair must match, since reload
 * and loadMore report their outcome to this controller while the data goes out through these
 * creators. Only the logging differs in behaviour: this kind logs reload replies, the private one
 * logs taps.
 */
const systemKind: LetterListKind = { creators: systemListCreators, controller: SYSTEM_REFRESH_CONTROLLER, logReload: true, logTap: false };
const privateKind: LetterListKind = { creators: privateListCreators, controller: PRIVATE_REFRESH_CONTROLLER, logReload: false, logTap: true };

/**
 * The handlers only add the kind; the work is in the shared functions. Tapping an unread letter
 * that has an id passes through this map twice: clickMessage dispatches onFetchReadMessage, which
 * comes back in and runs fetchRead.
 */
const systemEffect: EffectMap<LetterListState, SystemMessageListActions> = {
  [SystemMessageListAction.onFetchMessageList]: (_action, ctx) => reload(ctx, systemKind),
  [SystemMessageListAction.onLoadMoreMessageList]: (_action, ctx) => loadMore(ctx, systemKind),
  [SystemMessageListAction.onClickMessage]: ({ payload }, ctx) => clickMessage(ctx, systemKind, payload),
  [SystemMessageListAction.onFetchReadMessage]: ({ payload }, ctx) => fetchRead(ctx, systemKind, payload),
};

/**
 * The same four functions with the private kind, so a change in the shared logic affects both
 * lists.
 */
const privateEffect: EffectMap<LetterListState, PrivateMessageListActions> = {
  [PrivateMessageListAction.onFetchPrivateMessageList]: (_action, ctx) => reload(ctx, privateKind),
  [PrivateMessageListAction.onLoadMorePrivateMessageList]: (_action, ctx) => loadMore(ctx, privateKind),
  [PrivateMessageListAction.onClickMessage]: ({ payload }, ctx) => clickMessage(ctx, privateKind, payload),
  [PrivateMessageListAction.onFetchReadMessage]: ({ payload }, ctx) => fetchRead(ctx, privateKind, payload),
};

/**
 * Copies the state before assigning, so the object passed in stays as it was. The copy is shallow:
 * both states share their arrays, which must therefore be replaced and not changed in place.
 */
const with_ = (state: LetterListState, fields: Partial<LetterListState>) => Object.assign(state.clone(), fields);

const systemReducer: ReducerMap<LetterListState, SystemMessageListActions> = {
  // The payload replaces the whole list. Appending has already happened in loadMore, which sends
  // the old letters followed by the new ones.
  [SystemMessageListAction.didMessageList]: (state, { payload }) => with_(state, { messageList: payload }),
  [SystemMessageListAction.didCurrentPage]: (state, { payload }) => {
    PrintUtil.debugPrint('SystemMessageListActionCreator_didCurrentPage');
    return with_(state, { currentPage: payload });
  },
  [SystemMessageListAction.didUnreadCount]: (state, { payload }) => with_(state, { unreadCount: payload }),
  // When no letter has the payload's id, the helper returns the same array, so the rows stay
  // unchanged.
  [SystemMessageListAction.didMessageUpdate]: (state, { payload }) => with_(state, { messageList: withLetterUpdated(state.messageList, payload) }),
  // With readingIds [4], the payload { id: 7, reading: true } gives [4, 7], and reading: false
  // then gives [4] again. Adding an id that is already there does not duplicate it.
  [SystemMessageListAction.didReading]: (state, { payload }) => with_(state, { readingIds: withReading(state.readingIds, payload.id, payload.reading) }),
};

/**
 * Mirrors the system reducer except for the list action's name and the log line on a page change.
 */
const privateReducer: ReducerMap<LetterListState, PrivateMessageListActions> = {
  [PrivateMessageListAction.didPrivateMessageList]: (state, { payload }) => with_(state, { messageList: payload }),
  [PrivateMessageListAction.didCurrentPage]: (state, { payload }) => with_(state, { currentPage: payload }),
  [PrivateMessageListAction.didUnreadCount]: (state, { payload }) => with_(state, { unreadCount: payload }),
  [PrivateMessageListAction.didMessageUpdate]: (state, { payload }) => with_(state, { messageList: withLetterUpdated(state.messageList, payload) }),
  [PrivateMessageListAction.didReading]: (state, { payload }) => with_(state, { readingIds: withReading(state.readingIds, payload.id, payload.reading) }),
};

export class SystemMessageListPage extends Component<LetterListState> {
  constructor() {
    // The view takes its controller key from the kind and its actions from the creators, so both
    // arguments must belong to the same list.
    super({ view: keepAliveWrapper(letterListView(systemKind, systemListCreators)), effect: systemEffect, reducer: systemReducer });
  }
}

/**
 * Has the same state class as the system page; its connector decides which fields of the centre it
 * reads and writes.
 */
export class PrivateMessageListPage extends Component<LetterListState> {
  constructor() {
    super({ view: keepAliveWrapper(letterListView(privateKind, privateListCreators)), effect: privateEffect, reducer: privateReducer });
  }
}
