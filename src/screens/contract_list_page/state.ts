// The contract strip's state: which layout it draws and the mirrored contracts, quotes and
// selection. Its scroll controller is the screen's resource.
import { resourceKey } from '../../framework';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import type { IndexScrollController } from '../../widgets/list_refresh/scroll_controller';

export const HOME_LIST_CONTEXT = 'homeList';
export const HOME_STRIP_HEIGHT = 110;
export const TRADING_STRIP_HEIGHT = 92;

export const CONTRACT_SCROLL_CONTROLLER = resourceKey<IndexScrollController>('contractScrollController');

export class SectionContractState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState {
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();

  viewContext: string | null = null;
  stripHeight = TRADING_STRIP_HEIGHT;

  get isHomeList(): boolean {
    return this.viewContext === HOME_LIST_CONTEXT;
  }

  clone(): SectionContractState {
    return Object.assign(new SectionContractState(), this);
  }
}

/** The strip of the page parameter "viewContext": the home layout for "homeList", else the trading one. */
export function initSectionContractState(params: Readonly<Record<string, unknown>> | undefined): SectionContractState {
  const state = new SectionContractState();
  const viewContext = params?.viewContext;
  state.viewContext = typeof viewContext === 'string' ? viewContext : null;
  state.stripHeight = state.viewContext === HOME_LIST_CONTEXT ? HOME_STRIP_HEIGHT : TRADING_STRIP_HEIGHT;
  return state;
}
