// The follow store's actions and their creators.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../framework';
import type { MasterModel } from '../models/master_model';

export const GlobalFollowStoreAction = defineActionTypes('GlobalFollowStoreAction', [
  'didRefreshMasterInfo',
  'didRefreshMultiMasterInfo',
]);

export type GlobalFollowStoreActionType = ActionTypeOf<typeof GlobalFollowStoreAction>;

/**
 * The id travels beside the record because it is the text key the record is filed under, while the
 * model is built with a numeric userId.
 */
export interface MasterInfoPayload {
  readonly userId: string;
  readonly masterInfo: MasterModel;
}

export class GlobalFollowStoreActionCreator {
  static didRefreshMasterInfo(userId: string, masterInfo: MasterModel): Action<GlobalFollowStoreActionType, MasterInfoPayload> {
    return createAction(GlobalFollowStoreAction.didRefreshMasterInfo, { userId, masterInfo });
  }

  static didRefreshMultiMasterInfo(
    masters: ReadonlyMap<string, MasterModel>,
  ): Action<GlobalFollowStoreActionType, ReadonlyMap<string, MasterModel>> {
    // The map itself becomes the payload, with no copy made here, and the store keeps its records
    // as the same objects. Callers should therefore not reuse those records as scratch data.
    return createAction(GlobalFollowStoreAction.didRefreshMultiMasterInfo, masters);
  }
}
