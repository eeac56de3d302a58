// Actions of the my follows page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * onFetch and onLoading look at the scene shown and forward to that list's own action, while the
 * four list actions name their list outright. A null user id in onClickFollow or onClickUnFollow
 * sends no request.
 */
export const [MyFollowPageAction, MyFollowPageActionCreator] = declareActions('MyFollowPageAction', {
  onFetch: none,
  onLoading: none,
  onFetchFollowingList: none,
  onFetchFollowerList: none,
  onLoadingFollowingList: none,
  onLoadingFollowerList: none,
  onClickSceneType: payload<number>(),
  onClickFollow: payload<number | null>(),
  onClickUnFollow: payload<number | null>(),
  onClickFollowMoreMasters: none,
  didChangeSceneType: payload<number>(),
  didChangeFollowingIds: payload<readonly number[]>(),
  didChangeFollowerIds: payload<readonly number[]>(),
  didSetFollowingCurrentPage: payload<number>(),
  didSetFollowerCurrentPage: payload<number>(),
});

export type MyFollowPageActions = ActionsOf<typeof MyFollowPageActionCreator>;
