// Actions of one row of the copy-trading tab.
import { declareActions, payload, type ActionsOf } from '../../../framework';
import type { FollowUpModel } from '../../../models/follow_up_model';

/**
 * The tap payloads may be null, since a record can lack an order number; the like effect then
 * sends nothing. The change action needs a record for the reducer to match.
 */
export const [ItemFollowUpAction, ItemFollowUpActionCreator] = declareActions('ItemFollowUpAction', {
  onClickFollowUpItem: payload<FollowUpModel | null>(),
  onClickLike: payload<string | null>(),
  onClickUnlike: payload<string | null>(),
  didChangeFollowUpItem: payload<FollowUpModel>(),
});

export type ItemFollowUpActions = ActionsOf<typeof ItemFollowUpActionCreator>;
