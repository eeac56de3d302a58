// The my follows page's state: the scene shown and, per scene, the ids loaded and their last page;
// the masters themselves are read from the follow store's shared map.
import type { GlobalFollowBaseState } from '../../global_follow_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { MasterModel } from '../../models/master_model';
import { mastersOf } from '../shared/follow_up/master_pages';

export const SCENE_FOLLOWINGS = 1;
export const SCENE_FOLLOWERS = 2;

export class MyFollowPageState extends GlobalBaseFields implements GlobalBaseState, GlobalFollowBaseState {
  masterInfoMap = new Map<string, MasterModel>();
  sceneType = SCENE_FOLLOWINGS;
  followingIds: readonly number[] = [];
  followerIds: readonly number[] = [];
  followingCurrentPage = 1;
  followerCurrentPage = 1;

  get followings(): (MasterModel | null)[] {
    return mastersOf(this.followingIds, this.masterInfoMap);
  }

  get followers(): (MasterModel | null)[] {
    return mastersOf(this.followerIds, this.masterInfoMap);
  }

  clone(): MyFollowPageState {
    return Object.assign(new MyFollowPageState(), this);
  }
}
