// The one interpreter of server-defined actions ({"event": kind, "meta": parameters}) that banners,
// pop-ups, messages and push notifications carry: "router", "web", "special" and "toast".
import type { ViewContext } from '../../framework/navigator';
import { GlobalStore } from '../../global_store/store';
import { isJsonMap } from '../../models/json_fields';
import { NavigatorUtil, type PageContext } from '../../router/navigator_util';
import { OutsideNavigation, SERVER_ACTION, type OutsideSource } from '../../router/outside_navigation';
import { Routes } from '../../router/routes';
import { Toast, type ToastHandle } from '../../toast/toast';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

export type ServerActionMeta = Readonly<Record<string, unknown>>;

const NAVIGATE_BACK = 'navigateBack';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Only http and https addresses open in the in-app web page. */
function isWebAddress(url: string): boolean {
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/**
 * A "router" action (also the web page bridge's router messages, with the page's origin as
 * `source`): the trading and orders tabs, "navigateBack", or any other path, which opens through
 * the guard for outside sources.
 */
export function eventRouterCallback(
  viewContext: ViewContext,
  meta: ServerActionMeta,
  options: { ctx: PageContext; source?: OutsideSource },
): void {
  const { ctx, source = SERVER_ACTION } = options;
  const url = textOf(meta.url);
  if (url === undefined) return;
  if (url === Routes.tradingComponent) {
    if (ToolUtil.notEmpty(meta.contractKey)) {
      NavigatorUtil.goTradingAndPlaceOrder(ctx, {
        contractKey: String(meta.contractKey),
        isGoingLong: meta.direction === 2,
        productId: meta.productId === undefined ? undefined : (meta.productId as string | number | null),
        paymentWay: textOf(meta.paymentWay) ?? 'byCashCoupon',
      });
    } else {
      NavigatorUtil.popUntilRootToTradingComponent(ctx);
    }
    return;
  }
  if (url === Routes.ordersComponent) {
    NavigatorUtil.popUntilRootToOrdersComponent(ctx);
    return;
  }
  if (url === NAVIGATE_BACK) {
    NavigatorUtil.pop(ctx.context);
    return;
  }
  OutsideNavigation.navigate(viewContext, url, { replace: meta.replace === true, clearStack: meta.clearStack === true, source });
}

/** A "web" action: the in-app web page for an http or https address; anything else opens nothing. */
export function eventWebCallback(viewContext: ViewContext, meta: ServerActionMeta): void {
  const url = textOf(meta.url);
  if (url === undefined || !isWebAddress(url)) {
    PrintUtil.debugPrint('web action without an http or https address: nothing opens');
    return;
  }
  NavigatorUtil.showWebPage(viewContext, url);
}

/** A "toast" action: its text with the toast layer's defaults. */
export function eventToastCallback(_viewContext: ViewContext, meta: ServerActionMeta): ToastHandle | undefined {
  const msg = textOf(meta.msg);
  return msg === undefined ? undefined : Toast.show(msg);
}

export class HEvent {
  /** Carries out a server action; completes at once (navigation may finish later). */
  static common(context: PageContext, action: unknown): void {
    if (!isJsonMap(action) || !Object.hasOwn(action, 'event')) return;
    const meta = action.meta;
    // An action whose "meta" is not a map lies outside the protocol and is ignored.
    if (!isJsonMap(meta)) return;
    switch (action.event) {
      case 'router':
        if (ToolUtil.notEmpty(meta.isCheckLogin) && !GlobalStore.store.getState().user) {
          NavigatorUtil.showLoginPage(context.context);
          return;
        }
        eventRouterCallback(context.context, meta, { ctx: context });
        return;
      case 'web':
        eventWebCallback(context.context, meta);
        return;
      case 'special':
        if (meta.key === 'trading') NavigatorUtil.popUntilRootToTradingComponent(context);
        return;
      case 'toast':
        eventToastCallback(context.context, meta);
        return;
      default:
    }
  }
}
