// Actions of the master ranking page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { MasterModel } from '../../models/master_model';

/**
 * The start timer and the pull-down both send onFetch; the effect passes it on to
 * onFetchFollowUpMasters, whose answer reaches the reducer as didChangeMasters.
 */
export const [MasterRankingPageAction, MasterRankingPageActionCreator] = declareActions('MasterRankingPageAction', {
  onFetch: none,
  onFetchFollowUpMasters: none,
  didChangeMasters: payload<readonly MasterModel[]>(),
});

export type MasterRankingPageActions = ActionsOf<typeof MasterRankingPageActionCreator>;
