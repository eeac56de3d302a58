// The in-app web page: an address or an HTML text in a frame under a bar with the back arrow,
// "关闭" and the page's title. Pages of the operator's origins talk back through the bridge.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { eventRouterCallback } from '../shared/h_event';
import { pageRequest } from '../shared/request_dispatch';
import { WebPageAction, type WebPageActions } from './action';
import { callPage, openBridge, WEB_BRIDGE } from './bridge';
import { flopDrawEffect } from './flop_draw';
import { initialUrlOf, WebState } from './state';
import { buildView } from './view';
import { webFetchLockOf } from './web_fetch_lock';

const effect: EffectMap<WebState, WebPageActions | LifecycleAction> = {
  // Must come before any use of the bridge: the handlers below find the host through ctx.kept, and
  // callPage does nothing without one.
  [Lifecycle.initState]: (_action, ctx) => openBridge(ctx),
  [WebPageAction.onClickEventRouter]: ({ payload }, ctx) =>
    eventRouterCallback(ctx.context, payload.meta, { ctx, source: { kind: 'webPage', origin: payload.origin } }),
  [WebPageAction.onFetchWebData]: ({ payload: { meta, origin } }, ctx) => {
    // A path that is not a text becomes "", and the request is still made.
    const path = typeof meta.path === 'string' ? meta.path : '';
    const fetch = () =>
      pageRequest(ctx.dispatch, () => TarvelRepository.webFetch(path, { data: meta.data ?? null, origin }), {
        // To the page that asked, and only while the frame still shows its origin.
        success: (data) => void callPage(ctx, 'setOstrelData', () => ({ path, data }), origin),
      });
    // A null lock means the call runs unguarded and its promise is returned. Otherwise it runs
    // through SubmitGuard under that lock, as the lucky draw does under its own.
    const lock = webFetchLockOf(path, meta.data);
    if (lock === null) return fetch();
    SubmitGuard.run(lock, fetch);
  },
  [WebPageAction.onClickBack]: (_action, ctx) => {
    const host = ctx.kept(WEB_BRIDGE);
    // Back first walks the frame's own history and leaves the screen only when that has no earlier
    // entry, or when no host is kept.
    if (host?.canGoBack()) host.goBack();
    else NavigatorUtil.maybePop(ctx.context);
  },
  // Unlike back, this leaves the screen whatever the frame's history holds.
  [WebPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.maybePop(ctx.context),
  ...flopDrawEffect,
};

const reducer: ReducerMap<WebState, WebPageActions> = {
  // Titles arrive both from the frame and from "didTitle" messages, so a repeated one returns the
  // same state object and makes no new state.
  [WebPageAction.didTitle]: (state, { payload }) => (payload === state.title ? state : Object.assign(state.clone(), { title: payload })),
  // The payload replaces the data whole; storeFlopDrawData has already merged the changed part
  // into the current values.
  [WebPageAction.didFlopDrawData]: (state, { payload }) => Object.assign(state.clone(), { flopDrawData: payload }),
  [WebPageAction.didFlopDrawResult]: (state, { payload }) => Object.assign(state.clone(), { flopDrawResult: payload }),
};

export class WebPage extends Page<WebState, DataArgument> {
  constructor() {
    // The address is fixed when the state is built, and openBridge reads it from there.
    super({ initState: (params) => new WebState(initialUrlOf(params)), effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('WebPage')] } });
  }
}
