// The follow store: every copy-trading master whose data was loaded since start, by user id;
// created on first read and kept for the life of the app.
import {
  createGlobalStore,
  lazyGlobalStore,
  declareActions,
  mirrorUpdate,
  payload,
  sameTextForm,
  type ActionsOf,
  type Cloneable,
  type MirroredField,
  type ReducerMap,
} from '../framework/core';
import type { MasterModel } from '../models/master_model';

export interface GlobalFollowBaseState extends Cloneable<GlobalFollowBaseState> {
  /** A master's user id (text) → the master; one map for the life of the app. */
  masterInfoMap: Map<string, MasterModel>;
}

export class GlobalFollowState implements GlobalFollowBaseState {
  masterInfoMap = new Map<string, MasterModel>();

  /** Shares the map object with this state. */
  clone(): GlobalFollowState {
    return Object.assign(new GlobalFollowState(), this);
  }
}

export const [GlobalFollowStoreAction, GlobalFollowStoreActionCreator] = declareActions('GlobalFollowStoreAction', {
  didRefreshMasterInfo: (userId: string, masterInfo: MasterModel) => ({ userId, masterInfo }),
  didRefreshMultiMasterInfo: payload<ReadonlyMap<string, MasterModel>>(),
});

// Each reducer clones the state and adds to the shared map in place.
export const globalFollowReducers: ReducerMap<GlobalFollowState, ActionsOf<typeof GlobalFollowStoreActionCreator>> = {
  [GlobalFollowStoreAction.didRefreshMasterInfo]: (state, { payload: { userId, masterInfo } }) => {
    const next = state.clone();
    // A copy: the dispatching page may go on changing its own record.
    next.masterInfoMap.set(userId, masterInfo.clone());
    return next;
  },
  [GlobalFollowStoreAction.didRefreshMultiMasterInfo]: (state, { payload: masters }) => {
    const next = state.clone();
    for (const [userId, master] of masters) next.masterInfoMap.set(userId, master);
    return next;
  },
};

/** What a connected page state takes from the store: the master map by text form. */
export const globalFollowBaseStateFields: readonly MirroredField<keyof GlobalFollowBaseState & string>[] = [
  { key: 'masterInfoMap', same: sameTextForm },
];

export const globalFollowStoreUpdate = mirrorUpdate<GlobalFollowBaseState>(globalFollowBaseStateFields);

export const GlobalFollowStore = lazyGlobalStore(() => createGlobalStore(new GlobalFollowState(), globalFollowReducers));
