// The page's frame and bridge, kept as the screen's resource, and the way each counted message is
// carried out. Calls into the page wait for the frame's first load.
import { buildSettings, pageOrigin } from '../../constants/build_settings';
import type { EffectContext } from '../../framework';
import { resourceKey } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { WebFetchPolicy } from '../../services/web_fetch_policy';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { Toast } from '../../toast/toast';
import { writeJsonText } from '../../utils/json_text';
import { webPageLoad } from '../../utils/web_page_load';
import { eventWebCallback } from '../shared/h_event';
import { WebBridgeHost, type PageFunction } from '../shared/web_bridge/web_bridge_host';
import type { FrameEnvelope } from '../shared/web_message_envelope';
import { WebPageActionCreator } from './action';
import { bridgeRequest, needsLogin, type OstrelRequest } from './bridge_messages';
import type { WebState } from './state';

type Ctx = EffectContext<WebState>;

export const WEB_BRIDGE = resourceKey<WebBridgeHost>('webBridge');

function runOstrel(request: OstrelRequest, origin: string, ctx: Ctx): void {
  switch (request.action) {
    case 'recharge':
      NavigatorUtil.goRechargePage(ctx.context);
      return;
    case 'coupon':
      NavigatorUtil.showCouponPage(ctx.context);
      return;
    case 'server':
      ctx.broadcast(BasePageActionCreator.onCustomerService());
      return;
    case 'luckyDraw':
      void ctx.dispatch(WebPageActionCreator.onFetchLuckyDraw());
      return;
    case 'onFetchFlopDraw':
      void ctx.dispatch(WebPageActionCreator.onFetch());
      return;
    case 'onFetchWebData':
      void ctx.dispatch(WebPageActionCreator.onFetchWebData({ meta: request.meta, origin }));
      return;
    case 'didTitle':
      void ctx.dispatch(WebPageActionCreator.didTitle(request.meta));
      return;
    case 'toast':
      Toast.show(request.text);
  }
}

/** One counted message. A logged-out user's "router" and "ostrel" messages open the login sheet and are dropped. */
export function onBridgeMessage({ channel, text, origin }: FrameEnvelope, ctx: Ctx): void {
  if (needsLogin(channel) && !NavigatorUtil.assertLogin(ctx.context)) return;
  const request = bridgeRequest(channel, text);
  if (request.channel === 'ostrel') {
    if (request.request !== null) runOstrel(request.request, origin, ctx);
  } else if (request.channel === 'router') {
    void ctx.dispatch(WebPageActionCreator.onClickEventRouter({ meta: request.meta, origin }));
  } else {
    eventWebCallback(ctx.context, request.meta);
  }
}

/** Makes the screen's frame for the state's "initialUrl"; the operator's origins may use its bridge. */
export function openBridge(ctx: Ctx): void {
  const text = ctx.state.initialUrl;
  // The same pages may have the app send their activity calls.
  WebFetchPolicy.setExtraOrigins(buildSettings.operatorOrigins);
  ctx.keep(
    WEB_BRIDGE,
    new WebBridgeHost(
      { ...webPageLoad(text), text },
      {
        origins: () => buildSettings.operatorOrigins,
        appOrigin: pageOrigin(),
        handlers: {
          onEnvelope: (envelope) => onBridgeMessage(envelope, ctx),
          onTitle: (title) => void ctx.dispatch(WebPageActionCreator.didTitle(title)),
        },
      },
    ),
  );
}

/**
 * Calls `fn` of the page, once the frame has loaded, with the JSON text of what `read` gives then
 * (the state as it is when the call runs); to `origin`, or to the origin the page last spoke from.
 */
export async function callPage(ctx: Ctx, fn: PageFunction, read: () => unknown, origin?: string): Promise<void> {
  const host = ctx.kept(WEB_BRIDGE);
  if (!host) return;
  await host.ready;
  host.callPage(fn, writeJsonText(read()), origin);
}
