// Actions of the masters section of the copy-trading tab.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * The effect handles the on... actions and the reducer the didChange... ones. Lists travel as user
 * ids alone, since the records live in the follow store. onClickFollow may carry null for a master
 * without an id, which the effect ignores.
 */
export const [SectionMastersAction, SectionMastersActionCreator] = declareActions('SectionMastersAction', {
  onFetch: none,
  onFetchFollowUpMasters: none,
  onFetchFollowUpFollowsRecommend: none,
  onChangeTab: payload<number>(),
  onClickFollow: payload<number | null>(),
  onClickMoreMasters: none,
  onClickMyFollows: none,
  didChangeMasters: payload<readonly number[]>(),
  didChangeFollowsRecommend: payload<readonly number[]>(),
  didChangeTabIndex: payload<number>(),
});

export type SectionMastersActions = ActionsOf<typeof SectionMastersActionCreator>;
