// The follow store's reducers: each clones the state and adds to the shared map in place.
import type { AnyAction, ReducerMap } from '../framework';
import type { MasterModel } from '../models/master_model';
import { GlobalFollowStoreAction, type MasterInfoPayload } from './action';
import type { GlobalFollowState } from './state';

function didRefreshMasterInfo(state: GlobalFollowState, action: AnyAction): GlobalFollowState {
  const { userId, masterInfo } = action.payload as MasterInfoPayload;
  const next = state.clone();
  // A copy: the dispatching page may go on changing its own record.
  next.masterInfoMap.set(userId, masterInfo.clone());
  return next;
}

function didRefreshMultiMasterInfo(state: GlobalFollowState, action: AnyAction): GlobalFollowState {
  const masters = action.payload as ReadonlyMap<string, MasterModel>;
  const next = state.clone();
  for (const [userId, master] of masters) next.masterInfoMap.set(userId, master);
  return next;
}

export const globalFollowReducers: ReducerMap<GlobalFollowState> = {
  [GlobalFollowStoreAction.didRefreshMasterInfo]: didRefreshMasterInfo,
  [GlobalFollowStoreAction.didRefreshMultiMasterInfo]: didRefreshMultiMasterInfo,
};
