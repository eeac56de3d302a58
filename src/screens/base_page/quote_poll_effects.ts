// The quote poll's effects: joining the shared one-second timer, and one poll with the live
// figures of every open order.
import { resourceKey, type EffectContext, type EffectMap } from '../../framework';
import { BasePageAction, BasePageActionCreator, type BasePageActions } from '../../shared_actions/base_page_action';
import { getOrdersRealtimeInfo } from './orders_realtime_info';
import { QuotePoll, pollContractText, quoteMapFromData, type QuotePollLease } from './quote_poll';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import type { BasePageState } from './state';

type Ctx = EffectContext<BasePageState>;

/** The main page's lease on the shared one-second poll; it ends with the page. */
export const QUOTE_POLL_LEASE = resourceKey<QuotePollLease>('getContractRealtimeInfoTimer');

function onInitContractMarketInfoRefresher(ctx: Ctx): void {
  if (ctx.kept(QUOTE_POLL_LEASE)) return;
  ctx.keep(QUOTE_POLL_LEASE, QuotePoll.attach(() => void ctx.dispatch(BasePageActionCreator.onRefreshContractRealtimeInfo())));
}

/** Applies one poll's answer: quotes first, then the live figures computed from them, then the broadcast. */
export function applyQuoteAnswer(data: unknown, ctx: Ctx): void {
  const quotes = quoteMapFromData(data);
  GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didRefreshMultiContractMarketInfo(quotes));
  const state = ctx.state;
  const realtime = getOrdersRealtimeInfo(state.inProgressOrders, state.contractGoodsMap, quotes);
  GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didAddMultiOrderRealtimeInfo(realtime));
  ctx.broadcast(GlobalActionCreator.didContractMarketInfoChanged());
}

function onRefreshContractRealtimeInfo(ctx: Ctx): void {
  const specs = ctx.state.contractSpecList;
  if (!specs) return;
  const contract = pollContractText(specs);
  // The runner's error toast stays on: each failed poll shows the server's message.
  void QuotePoll.runExclusive(() =>
    pageRequest(ctx.dispatch, () => TarvelRepository.quoteOpenQuery(contract), {
      success: (data) => applyQuoteAnswer(data, ctx),
      failure: () => undefined,
    }),
  );
}

export const quotePollEffects: EffectMap<BasePageState, BasePageActions> = {
  [BasePageAction.onInitContractMarketInfoRefresher]: (_action, ctx) => onInitContractMarketInfoRefresher(ctx),
  [BasePageAction.onRefreshContractRealtimeInfo]: (_action, ctx) => onRefreshContractRealtimeInfo(ctx),
};
