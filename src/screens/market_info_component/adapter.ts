// The market list's rows: one "marketInfo" item per contract of the list, in list order, holding
// that contract's quote (none before its first quote). Nothing is written back.
import { ItemBean, ListAdapter, type Connector } from '../../framework';
import { marketInfoItemComponent, type MarketInfoItemState } from './item_component';
import type { MarketInfoState } from './state';

export const MARKET_INFO_ITEM = 'marketInfo';

export const marketInfoConnector: Connector<MarketInfoState, readonly ItemBean<MarketInfoItemState>[]> = {
  get: (state) =>
    (state.contractSpecList ?? []).map(
      (spec) => new ItemBean(MARKET_INFO_ITEM, (spec.key === null ? undefined : state.contractMarketRealtimeInfoModelMap?.get(spec.key)) ?? null),
    ),
};

export const marketInfoAdapter = new ListAdapter<MarketInfoState>({
  connector: marketInfoConnector,
  pool: { [MARKET_INFO_ITEM]: marketInfoItemComponent },
});
