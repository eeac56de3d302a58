// The message centre's work: its controllers and the first page of each kind.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HLetterType } from '../../constants/h_letter_type';
import { TarvelRepository } from '../../services/tarvel_repository';
import { LetterListController } from '../../widgets/message/letter_list_controller';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { pageRequest } from '../shared/request_dispatch';
import { MessageCenterPageAction, MessageCenterPageCreator, type MessageCenterPageActions } from './action';
import { lettersOf, unreadCountOf } from './letter_rows';
import { PRIVATE_REFRESH_CONTROLLER, SYSTEM_REFRESH_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { MessageCenterPageState } from './state';

type Ctx = EffectContext<MessageCenterPageState>;

/**
 * Runs on initState. The controllers are kept before the first dispatch because the redraw and the
 * list logic look them up by key and would find nothing if the order were reversed.
 */
function start(ctx: Ctx): void {
  // The length matches the two kinds of letters, system and private, and index 0 opens the first
  // tab.
  ctx.keep(TAB_CONTROLLER, new TabController({ length: 2, initialIndex: 0 }));
  ctx.keep(SYSTEM_REFRESH_CONTROLLER, new LetterListController());
  ctx.keep(PRIVATE_REFRESH_CONTROLLER, new LetterListController());
  void ctx.dispatch(MessageCenterPageCreator.didSetTabController());
  // The two fetches are sent without waiting for each other, so a slow or failed reply of one kind
  // does not hold back the other.
  void ctx.dispatch(MessageCenterPageCreator.onFetchSystemMessageList());
  void ctx.dispatch(MessageCenterPageCreator.onFetchPrivateMessageList());
}

export const messageCenterEffect: EffectMap<MessageCenterPageState, MessageCenterPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => start(ctx),
  // The page number is fixed at 1; later pages are requested by the list's own actions.
  [MessageCenterPageAction.onFetchSystemMessageList]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.letterQuery(1, HLetterType.system), {
      success: (data) => {
        void ctx.dispatch(MessageCenterPageCreator.didSystemMessageList(lettersOf(data)));
        // List and count come from the same reply. A reply without either gives an empty list and
        // 0, which also replaces what was there.
        void ctx.dispatch(MessageCenterPageCreator.didSystemUnreadCount(unreadCountOf(data)));
      },
    }),
  [MessageCenterPageAction.onFetchPrivateMessageList]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.letterQuery(1, HLetterType.private), {
      success: (data) => {
        // The same two steps for the private kind, written to its own fields, so neither reply
        // touches the other tab.
        void ctx.dispatch(MessageCenterPageCreator.didPrivateMessageList(lettersOf(data)));
        void ctx.dispatch(MessageCenterPageCreator.didPrivateUnreadCount(unreadCountOf(data)));
      },
    }),
};
