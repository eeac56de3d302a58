// Actions of the in-app web page. The push table names "WebPageAction.onFetch" and
// "WebPageAction.onFetchLuckyTimes" by their type texts, so the prefix stays "WebPageAction".
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { FlopDrawData, FlopDrawResult, WebFetchMeta } from './state';

/** A bridge message's parameters with the origin of the page that sent it. */
export interface FromPage<M> {
  readonly meta: M;
  readonly origin: string;
}

export const [WebPageAction, WebPageActionCreator] = declareActions('WebPageAction', {
  onClickEventRouter: payload<FromPage<Readonly<Record<string, unknown>>>>(),
  onFetchWebData: payload<FromPage<WebFetchMeta>>(),
  onClickBack: none,
  onClickClose: none,
  didTitle: payload<string>(),
  onFetch: none,
  onFetchLuckyDraw: none,
  onFetchLuckyTimes: none,
  onFetchLuckyGift: none,
  onFetchLuckyNotify: none,
  didFlopDrawData: payload<FlopDrawData>(),
  didFlopDrawResult: payload<FlopDrawResult>(),
});

export type WebPageActions = ActionsOf<typeof WebPageActionCreator>;
