// The my follow-ups page's state: the user's copied orders over the pages loaded, and the mirrored
// global fields its cards read (configuration, goods, specifications, quotes).
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { FollowUpModel } from '../../models/follow_up_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { FollowUpCardType } from '../../widgets/follow_up/follow_up_card_type';

export class MyFollowUpPageState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState {
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();
  myFollowUpOrders: readonly FollowUpModel[] = [];
  currentPage = 1;

  clone(): MyFollowUpPageState {
    return Object.assign(new MyFollowUpPageState(), this);
  }
}

/** An open copy (order type absent or 0) can be closed; any other is shown closed. */
export function cardTypeOf(order: Pick<FollowUpModel, 'orderType'>): FollowUpCardType {
  return order.orderType ? FollowUpCardType.History : FollowUpCardType.Mine;
}
