// Actions of the copy-trading tab.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { JsonMap } from '../../models/json_fields';
import type { FollowUpModel } from '../../models/follow_up_model';

export interface FollowUpsPage {
  currentPage: number;
  pageSize: number;
}

export const DEFAULT_PAGE_SIZE = 10;

export const [FollowUpAction, FollowUpActionCreator] = declareActions('FollowUpAction', {
  onFetch: none,
  /** A fresh list from page `currentPage` (1) of `pageSize` (10) rows. */
  onFetchFollowUps: ({ currentPage = 1, pageSize = DEFAULT_PAGE_SIZE }: Partial<FollowUpsPage> = {}): Partial<FollowUpsPage> => ({ currentPage, pageSize }),
  onFollowUpsLoading: none,
  onRefreshFollowUps: none,
  onFetchActivity: none,
  onClickActivityItem: payload<JsonMap>(),
  onClickAppBar: none,
  onClickFQA: none,
  onClickShowMyFollowUp: none,
  onClickFollowUpSortType: payload<string>(),
  onFollowUpSortTypeContractValueChanged: payload<string | null>(),
  didChangeFollowUps: payload<readonly FollowUpModel[]>(),
  didChangeSelectedFollowUpSortType: payload<string>(),
  didChangeSelectedSortContract: payload<string | null>(),
  didSetCurrentPage: payload<number>(),
  didChangeActivity: payload<JsonMap>(),
  /** A changed copy of one listed order (a like): it takes the place of the record of its order number. */
  didReplaceFollowUp: payload<FollowUpModel>(),
});

export type FollowUpActions = ActionsOf<typeof FollowUpActionCreator>;
