// The quote poll's effects: joining the shared one-second timer, and one poll with the live
// figures of every open order.
import type { EffectContext, EffectMap } from '../../framework';
import { BasePageAction, BasePageActionCreator } from './action';
import { getOrdersRealtimeInfo } from './orders_realtime_info';
import { QuotePoll, pollContractText, quoteMapFromData } from './quote_poll';
import { GlobalActionCreator, GlobalMarketInfoStore, GlobalMarketInfoStoreActionCreator, TarvelRepository } from './shell';
import { pageRequest } from './request_dispatch';
import type { BasePageState } from './state';

type Ctx = EffectContext<BasePageState>;

function onInitContractMarketInfoRefresher(_action: unknown, ctx: Ctx): void {
  const state = ctx.state;
  if (state.getContractRealtimeInfoTimer) return;
  // Written straight into the current state: every later clone carries it.
  state.getContractRealtimeInfoTimer = QuotePoll.attach(() => void ctx.dispatch(BasePageActionCreator.onRefreshContractRealtimeInfo()));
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

function onRefreshContractRealtimeInfo(_action: unknown, ctx: Ctx): void {
  const specs = ctx.state.contractSpecList;
  if (!specs) return;
  const contract = pollContractText(specs);
  void QuotePoll.runExclusive(async () => {
    let succeeded = false;
    await pageRequest(ctx.dispatch, () => TarvelRepository.quoteOpenQuery(contract), {
      showErrorToast: QuotePoll.shouldShowErrorToast,
      success: (data) => {
        succeeded = true;
        applyQuoteAnswer(data, ctx);
      },
      failure: () => undefined,
    });
    return succeeded;
  });
}

export const quotePollEffects: EffectMap<BasePageState> = {
  [BasePageAction.onInitContractMarketInfoRefresher]: onInitContractMarketInfoRefresher,
  [BasePageAction.onRefreshContractRealtimeInfo]: onRefreshContractRealtimeInfo,
};
