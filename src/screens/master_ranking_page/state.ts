// The master ranking page's state: the week's ranking in answer order (index 0 is first place).
import type { GlobalFollowBaseState } from '../../global_follow_store/store';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { MasterModel } from '../../models/master_model';

export class MasterRankingPageState extends GlobalBaseFields implements GlobalBaseState, GlobalFollowBaseState {
  masterInfoMap = new Map<string, MasterModel>();
  masters: readonly MasterModel[] = [];

  clone(): MasterRankingPageState {
    return Object.assign(new MasterRankingPageState(), this);
  }
}
