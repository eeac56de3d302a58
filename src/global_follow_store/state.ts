// The follow store: every copy-trading master whose data was loaded since start, by user id.
import type { Cloneable } from '../framework';
import type { MasterModel } from '../models/master_model';

export interface GlobalFollowBaseState extends Cloneable<GlobalFollowBaseState> {
  /** A master's user id (text) → the master; one map for the life of the app. */
  masterInfoMap: Map<string, MasterModel>;
}

export class GlobalFollowState implements GlobalFollowBaseState {
  masterInfoMap = new Map<string, MasterModel>();

  /** Shares the map object with this state. */
  clone(): GlobalFollowState {
    const next = new GlobalFollowState();
    next.masterInfoMap = this.masterInfoMap;
    return next;
  }
}
