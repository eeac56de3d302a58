// Actions of the two letter lists: one design, each kind with its own type texts.
import { declareActions, none, payload, type ActionsOf } from '../../../framework';
import type { LetterModel } from '../../../models/letter_model';

/**
 * The first argument becomes the prefix of each action type. It keeps this list's actions apart
 * from the private list's, although several members, such as onClickMessage and didReading, have
 * the same name in both.
 */
export const [SystemMessageListAction, SystemMessageListActionCreator] = declareActions('SystemMessageListAction', {
  onFetchMessageList: none,
  onLoadMoreMessageList: none,
  onClickMessage: payload<LetterModel>(),
  /** The letter's id as decimal text. */
  onFetchReadMessage: payload<string>(),
  didMessageList: payload<readonly LetterModel[]>(),
  didCurrentPage: payload<number>(),
  didUnreadCount: payload<number>(),
  didMessageUpdate: payload<LetterModel>(),
  // Written out because it takes two arguments: didReading(7, true) carries the payload { id: 7,
  // reading: true }.
  didReading: (id: number, reading: boolean) => ({ id, reading }),
});

/**
 * Fetching, loading more and setting the list have names of their own here; the remaining members
 * match the system list's, which is what lets one set of shared logic serve both.
 */
export const [PrivateMessageListAction, PrivateMessageListActionCreator] = declareActions('PrivateMessageListAction', {
  onFetchPrivateMessageList: none,
  onLoadMorePrivateMessageList: none,
  onClickMessage: payload<LetterModel>(),
  onFetchReadMessage: payload<string>(),
  didPrivateMessageList: payload<readonly LetterModel[]>(),
  didCurrentPage: payload<number>(),
  didUnreadCount: payload<number>(),
  didMessageUpdate: payload<LetterModel>(),
  didReading: (id: number, reading: boolean) => ({ id, reading }),
});

export type SystemMessageListActions = ActionsOf<typeof SystemMessageListActionCreator>;
export type PrivateMessageListActions = ActionsOf<typeof PrivateMessageListActionCreator>;

/** The creators a list's shared logic sends, whichever kind it is. */
export interface LetterListCreators {
  /**
   * reload and loadMore are neutral names that neither action set declares, so each kind has to
   * map them to its own creators.
   */
  reload: () => { type: string; payload: undefined };
  loadMore: () => { type: string; payload: undefined };
  onClickMessage: (letter: LetterModel) => { type: string; payload: LetterModel };
  /**
   * The id travels as text here but as a number in didReading; fetchRead converts between them.
   */
  onFetchReadMessage: (id: string) => { type: string; payload: string };
  didMessageList: (list: readonly LetterModel[]) => { type: string; payload: readonly LetterModel[] };
  didCurrentPage: (page: number) => { type: string; payload: number };
  didUnreadCount: (count: number) => { type: string; payload: number };
  didMessageUpdate: (letter: LetterModel) => { type: string; payload: LetterModel };
  didReading: (id: number, reading: boolean) => { type: string; payload: { id: number; reading: boolean } };
}

/**
 * The spread supplies the creators whose names already fit. Calling reload() yields an
 * onFetchMessageList action, so it arrives at the system list's own effect.
 */
export const systemListCreators: LetterListCreators = {
  ...SystemMessageListActionCreator,
  reload: SystemMessageListActionCreator.onFetchMessageList,
  loadMore: SystemMessageListActionCreator.onLoadMoreMessageList,
  didMessageList: SystemMessageListActionCreator.didMessageList,
};

/**
 * Here the didMessageList line is required: the spread only brings didPrivateMessageList, which
 * the shared logic does not know.
 */
export const privateListCreators: LetterListCreators = {
  ...PrivateMessageListActionCreator,
  reload: PrivateMessageListActionCreator.onFetchPrivateMessageList,
  loadMore: PrivateMessageListActionCreator.onLoadMorePrivateMessageList,
  didMessageList: PrivateMessageListActionCreator.didPrivateMessageList,
};
