// The flop draw's requests, made for the operator's game page with the user's token. Each reply
// changes its own part of the data and pushes the whole of it into the page; a draw pushes its
// result, the draws left, and then the prize list fetched again. A failed request pushes nothing.
import type { EffectContext, EffectMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { WebPageAction, WebPageActionCreator, type WebPageActions } from './action';
import { callPage } from './bridge';
import type { FlopDrawData, WebState } from './state';

type Ctx = EffectContext<WebState>;

/** One draw at a time: the page's button sends nothing more until the answer is in. */
export const DRAW_GUARD = 'webPage:luckyDraw';

function field(data: unknown, key: string): unknown {
  return isJsonMap(data) && data[key] !== undefined ? data[key] : null;
}

function storeFlopDrawData(ctx: Ctx, change: Partial<FlopDrawData>): void {
  void ctx.dispatch(WebPageActionCreator.didFlopDrawData({ ...ctx.state.flopDrawData, ...change }));
  void callPage(ctx, 'setFlopDrawData', () => ctx.state.flopDrawData);
}

function fetchPart(ctx: Ctx, request: () => ReturnType<typeof TarvelRepository.activityLuckyTimes>, part: (data: unknown) => Partial<FlopDrawData>) {
  return pageRequest(ctx.dispatch, request, { success: (data) => storeFlopDrawData(ctx, part(data)) });
}

function draw(ctx: Ctx): Promise<void> {
  return pageRequest(ctx.dispatch, () => TarvelRepository.activityLuckyDraw(), {
    success: (data) => {
      void ctx.dispatch(WebPageActionCreator.didFlopDrawResult({ ...ctx.state.flopDrawResult, type: field(data, 'gift') }));
      void callPage(ctx, 'setFlopDrawResult', () => ctx.state.flopDrawResult);
      storeFlopDrawData(ctx, { times: field(data, 'times') });
      void ctx.dispatch(WebPageActionCreator.onFetchLuckyGift());
    },
  });
}

export const flopDrawEffect: EffectMap<WebState, WebPageActions> = {
  [WebPageAction.onFetch]: (_action, ctx) => {
    void ctx.dispatch(WebPageActionCreator.onFetchLuckyTimes());
    void ctx.dispatch(WebPageActionCreator.onFetchLuckyNotify());
    void ctx.dispatch(WebPageActionCreator.onFetchLuckyGift());
  },
  [WebPageAction.onFetchLuckyTimes]: (_action, ctx) =>
    fetchPart(ctx, () => TarvelRepository.activityLuckyTimes(), (data) => ({ times: field(data, 'times') })),
  [WebPageAction.onFetchLuckyNotify]: (_action, ctx) =>
    fetchPart(ctx, () => TarvelRepository.activityLuckyNotify(), (data) => ({ flopDrawNotice: data ?? null })),
  [WebPageAction.onFetchLuckyGift]: (_action, ctx) =>
    fetchPart(ctx, () => TarvelRepository.activityLuckyGift(), (data) => ({ myPrizes: data ?? null })),
  [WebPageAction.onFetchLuckyDraw]: (_action, ctx) => void SubmitGuard.run(DRAW_GUARD, () => draw(ctx)),
};
