// The masters section's state: the ids of the podium and of the recommended masters, the tab shown,
// and the follow store's shared master map the records are read from.
import type { GlobalFollowBaseState } from '../../global_follow_store/store';
import type { MasterModel } from '../../models/master_model';
import { mastersOf } from '../shared/follow_up/master_pages';

export const MASTER_SECTION_TABS = ['牛人排行榜', '我的关注'] as const;

export class SectionMastersState implements GlobalFollowBaseState {
  masterInfoMap = new Map<string, MasterModel>();
  masterIds: readonly number[] = [];
  followsRecommendIds: readonly number[] = [];
  tabIndex = 0;
  readonly masterSectionTabList: readonly string[] = MASTER_SECTION_TABS;

  get masters(): (MasterModel | null)[] {
    return mastersOf(this.masterIds, this.masterInfoMap);
  }

  get followsRecommend(): (MasterModel | null)[] {
    return mastersOf(this.followsRecommendIds, this.masterInfoMap);
  }

  clone(): SectionMastersState {
    return Object.assign(new SectionMastersState(), this);
  }
}
