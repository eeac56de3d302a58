// What both letter lists do: reload page 1, append the next page, open a letter and mark it read,
// and the reducers they share.
import type { EffectContext } from '../../../framework';
import { HLetterStatusType } from '../../../constants/h_letter_status_type';
import { isJsonMap } from '../../../models/json_fields';
import { LetterModel } from '../../../models/letter_model';
import type { ResourceKey } from '../../../framework';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { toastPort } from '../../../services/toast_port';
import { HomeListActionCreator } from '../../../shared_actions/home_list_action';
import { PrintUtil } from '../../../utils/print_util';
import { ToolUtil } from '../../../utils/tool_util';
import type { LetterListController } from '../../../widgets/message/letter_list_controller';
import { HEvent } from '../../shared/h_event';
import { pageRequest } from '../../shared/request_dispatch';
import { lettersOf, unreadCountOf } from '../letter_rows';
import type { LetterListCreators } from './action';
import type { LetterListState } from './state';

type Ctx = EffectContext<LetterListState>;

export interface LetterListKind {
  creators: LetterListCreators;
  controller: ResourceKey<LetterListController>;
  /** Whether the reload reply's data is written to the log. */
  logReload: boolean;
  /** Whether a tap writes "_onFetchReadMessage" to the log. */
  logTap: boolean;
}

export function reload(ctx: Ctx, kind: LetterListKind): Promise<void> {
  return pageRequest(ctx.dispatch, () => TarvelRepository.letterQuery(1, ctx.state.type), {
    success: (data) => {
      if (kind.logReload) PrintUtil.debugPrint(data);
      ctx.kept(kind.controller)?.endReload();
      void ctx.dispatch(kind.creators.didCurrentPage(1));
      void ctx.dispatch(kind.creators.didUnreadCount(unreadCountOf(data)));
      void ctx.dispatch(kind.creators.didMessageList(lettersOf(data)));
    },
    failure: () => ctx.kept(kind.controller)?.refreshFailed(),
  });
}

export function loadMore(ctx: Ctx, kind: LetterListKind): Promise<void> {
  // The page number is taken when the pull-up starts; the list it extends is the one at reply time.
  const page = ctx.state.currentPage + 1;
  return pageRequest(ctx.dispatch, () => TarvelRepository.letterQuery(page, ctx.state.type), {
    success: (data) => {
      const letters = lettersOf(data);
      const controller = ctx.kept(kind.controller);
      // Only an empty page ends the list.
      if (letters.length <= 0) controller?.loadNoData();
      else controller?.loadComplete();
      void ctx.dispatch(kind.creators.didCurrentPage(page));
      void ctx.dispatch(kind.creators.didMessageList([...ctx.state.messageList, ...letters]));
    },
    failure: () => ctx.kept(kind.controller)?.loadFailed(),
  });
}

export function clickMessage(ctx: Ctx, kind: LetterListKind, letter: LetterModel): void {
  if (kind.logTap) PrintUtil.debugPrint('_onFetchReadMessage');
  if (letter.status === HLetterStatusType.unread && letter.id !== null) void ctx.dispatch(kind.creators.onFetchReadMessage(String(letter.id)));
  const extra = letter.extra;
  // A server action runs at once, without waiting for the read.
  if (ToolUtil.notEmpty(extra) && isJsonMap(extra)) HEvent.common(ctx, { ...extra });
}

export async function fetchRead(ctx: Ctx, kind: LetterListKind, idText: string): Promise<void> {
  const id = Number(idText);
  // One read per letter at a time: a second tap while it runs would lower the count twice.
  if (ctx.state.readingIds.includes(id)) return;
  void ctx.dispatch(kind.creators.didReading(id, true));
  try {
    await pageRequest(ctx.dispatch, () => TarvelRepository.letterRead(idText), {
      success: (data) => {
        PrintUtil.debugPrint(data);
        const reply = isJsonMap(data) ? data : {};
        if (ToolUtil.notEmpty(reply.hint ?? null)) toastPort().show(String(reply.hint));
        if (ToolUtil.notEmpty(reply.message ?? null)) void ctx.dispatch(kind.creators.didMessageUpdate(LetterModel.fromJson(reply.message)));
        void ctx.dispatch(kind.creators.didUnreadCount(ctx.state.unreadCount - 1));
        ctx.broadcast(HomeListActionCreator.onRefreshLetterUnreadCount());
      },
    });
  } finally {
    void ctx.dispatch(kind.creators.didReading(id, false));
  }
}

/** The list with the letter of the same id replaced; the same list when none matches. */
export function withLetterUpdated(list: readonly LetterModel[], letter: LetterModel): readonly LetterModel[] {
  const index = list.findIndex((item) => item.id === letter.id);
  if (index < 0) return list;
  return list.map((item, at) => (at === index ? letter : item));
}

export function withReading(ids: readonly number[], id: number, reading: boolean): readonly number[] {
  const others = ids.filter((item) => item !== id);
  return reading ? [...others, id] : others;
}
