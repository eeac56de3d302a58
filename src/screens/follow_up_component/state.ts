// The copy-trading tab's state: the orders loaded so far, the sort and contract filter, the depth
// loaded, the banner, and the mirrored global fields. Its controllers and timer are resources.
import type { GlobalFollowBaseState } from '../../global_follow_store/store';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { FollowUpModel } from '../../models/follow_up_model';
import type { JsonMap } from '../../models/json_fields';
import type { MasterModel } from '../../models/master_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';

export const SORT_TYPE_RECOMMEND = 'FOLLOW_UP_SORT_TYPE_RECOMMEND';
export const SORT_TYPE_CONTRACT = 'FOLLOW_UP_SORT_TYPE_CONTRACT';

export class FollowUpState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState, GlobalFollowBaseState {
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();
  masterInfoMap = new Map<string, MasterModel>();

  followUps: readonly FollowUpModel[] = [];
  selectedFollowUpSortType = SORT_TYPE_RECOMMEND;
  /** The contract key sent as "sortContract"; set by the contract menu, cleared by every sort button. */
  selectedSortContract: string | null = null;
  /** How many pages of 10 rows `followUps` holds. */
  currentPage = 1;
  /** The banner of scene "FOLLOWUP" as the server sent it. */
  activity: JsonMap = {};

  clone(): FollowUpState {
    return Object.assign(new FollowUpState(), this);
  }
}
