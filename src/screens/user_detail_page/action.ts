// Actions of the master detail page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { FollowUpModel } from '../../models/follow_up_model';
import type { OrdersAnalysis } from './state';

/**
 * The prefix tells who handles an action: those starting with "on" are run by the effect, those
 * starting with "did" by the reducer. The id payloads may be null because the page's own userId
 * may be; the effect then sends no request. A new action needs an entry in the matching map, or
 * dispatching it changes nothing on this page.
 */
export const [UserDetailPageAction, UserDetailPageActionCreator] = declareActions('UserDetailPageAction', {
  onFetch: none,
  onFetchMasterDetail: payload<string | null>(),
  onFetchMasterOrdersAnalyze: payload<string | null>(),
  onFetchMasterOrdersAnalyzeCurrentWeek: payload<string | null>(),
  onFetchMasterOrdersAnalyzeAll: payload<string | null>(),
  onClickOrdersAnalyzeComputeType: payload<number>(),
  onClickMasterOrdersInfoTab: payload<number>(),
  onFetchMastersOrdersRecommend: payload<string | null>(),
  onFetchMastersOrdersHistory: payload<string | null>(),
  onLoadingMastersOrdersHistory: payload<string | null>(),
  onClickFollow: payload<number | null>(),
  onClickLike: payload<string | null>(),
  onClickUnlike: payload<string | null>(),
  onClickFollowUpItem: payload<FollowUpModel | null>(),
  didChangeOrdersAnalyzeComputeType: payload<number>(),
  didChangeOrdersCurrentWeekAnalyze: payload<OrdersAnalysis>(),
  didChangeOrdersAllAnalyze: payload<OrdersAnalysis>(),
  didChangeRecommendFollowUpOrders: payload<readonly FollowUpModel[]>(),
  didChangeHistoryFollowUpOrders: payload<readonly FollowUpModel[]>(),
  didSetCurrentPage: payload<number>(),
});

/**
 * Derived from the creators above, so the effect and reducer maps follow any change of a payload
 * type.
 */
export type UserDetailPageActions = ActionsOf<typeof UserDetailPageActionCreator>;
