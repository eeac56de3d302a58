// Development gallery: the real root widget with the app's route table and page registry, and a
// launcher over it that opens a page and a sheet by path as the app's pages do. Two small demo
// pages take the keys "web_page" and "share_page" (both mirror no global store) in a registry of
// this section's own, put before the app's, so the launcher's routes show the same pages whatever
// the app registers under those keys.
import type { DataArgument, QueryArguments } from '../../router/page_arguments';
import { useEffect, useState } from 'react';
import { isPageKey, PageRoutes, ReduxAppRoute } from '../../app_route';
import { connectPageRegistry } from '../../connect_page_registry';
import { createAction, declareActions, none, payload, Page } from '../../framework';
import { type NavigatorObserver, type Route, type ViewContext } from '../../framework/navigator';
import { mountedRootNavigator } from '../../framework/navigator/navigator_host';
import { Application } from '../../router/application';
import { NavigatorUtil } from '../../router/navigator_util';
import { QueryText } from '../../router/query_text';
import { RegistryPages } from '../../router/registry_pages';
import { Routes } from '../../router/routes';
import { ToolUtil } from '../../utils/tool_util';
import { ZuShowModalBottomSheet } from '../../widgets/zu/bottom_sheet/zu_show_modal_bottom_sheet';
import { Zephan } from '../../zephan';

const buttonStyle = { display: 'block', margin: '12px 16px', padding: 12, width: 'calc(100% - 32px)', fontSize: 16 };

class DemoWebState {
  /**
   * Both fields are readonly; a change of payment means building a new state, as the reducer does.
   */
  constructor(
    readonly demoUrl: string,
    readonly demoPayment: string,
  ) {}
  clone(): DemoWebState {
    return new DemoWebState(this.demoUrl, this.demoPayment);
  }
}

/**
 * The first action starts the effect that opens the sheet; the second carries the chosen text to
 * the reducer.
 */
const [DemoWebAction] = declareActions('DemoWebAction', { onPickPayment: none, didPickPayment: payload<string>() });

/**
 * Undoes the two layers in which the address travels: the data text is decoded to an object, then
 * its initialUrl is percent-decoded, so "a%3Db" becomes "a=b". Data that is not a text, or an
 * object without initialUrl, gives an empty text.
 */
function urlOf(data: unknown): string {
  if (typeof data !== 'string') return '';
  const decoded = ToolUtil.decode(data) as { initialUrl?: string };
  return decodeURIComponent(decoded.initialUrl ?? '');
}

/** Stands in for "web_page": shows its address, opens a payment sheet, pops with a result. */
const demoWebPage = new Page<DemoWebState, DataArgument>({
  // The payment starts as "未选", distinct from the "无" set when a sheet is closed without a choice.
  initState: (params) => new DemoWebState(urlOf(params?.data), '未选'),
  effect: {
    [DemoWebAction.onPickPayment]: async (_action, ctx) => {
      // Waits until the sheet has closed; the value passed to sheet.close is what the promise
      // resolves with.
      const payment = await ZuShowModalBottomSheet<string>({
        context: ctx.context,
        isScrollControlled: true,
        backgroundColor: 0x00000000,
        // The sheet's own background is fully transparent, so the white panel with rounded corners
        // has to be drawn here.
        builder: (sheet) => (
          <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: '16px 0 32px' }}>
            <h3 style={{ margin: '0 16px' }}>选择支付方式</h3>
            <button style={buttonStyle} onClick={() => sheet.close('余额支付')}>
              余额支付
            </button>
          </div>
        ),
      });
      ctx.dispatch(createAction(DemoWebAction.didPickPayment, payment ?? '无'));
    },
  },
  reducer: {
    // Carries the address over unchanged; only the payment is replaced.
    [DemoWebAction.didPickPayment]: (state, action) => new DemoWebState(state.demoUrl, action.payload),
  },
  view: (state, dispatch, viewService) => (
    <div style={{ height: '100%', background: '#f2f3f5', paddingTop: 150 }} data-page="demo_web_page">
      <h2 style={{ margin: '0 16px' }}>网页</h2>
      <p style={{ margin: '8px 16px', wordBreak: 'break-all' }} data-testid="web-url">
        {state.demoUrl}
      </p>
      <p style={{ margin: '8px 16px' }} data-testid="web-payment">
        支付方式：{state.demoPayment}
      </p>
      <button style={buttonStyle} onClick={() => dispatch(createAction(DemoWebAction.onPickPayment))}>
        选择支付方式
      </button>
      <button style={buttonStyle} onClick={() => NavigatorUtil.pop(viewService.context, '网页已读')}>
        带结果返回
      </button>
    </div>
  ),
});

class DemoShareState {
  constructor(readonly demoTitle: string) {}
  clone(): DemoShareState {
    return new DemoShareState(this.demoTitle);
  }
}

/** Stands in for "share_page", a transparent sheet that draws its own panel. */
const demoSharePage = new Page<DemoShareState, QueryArguments>({
  // The title comes from the query of the opened path; without one the heading ends after the
  // colon.
  initState: (params) => new DemoShareState(String(params?.title ?? '')),
  view: (state, _dispatch, viewService) => (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: '16px 0 32px' }} data-page="demo_share_page">
      <h3 style={{ margin: '0 16px' }}>分享：{state.demoTitle}</h3>
      {['微信', '朋友圈'].map((channel) => (
        <button key={channel} style={buttonStyle} onClick={() => NavigatorUtil.pop(viewService.context, channel)}>
          分享到{channel}
        </button>
      ))}
    </div>
  ),
});

/**
 * Lives in the module, so it outlasts the component: a second mount, or a repeated call of the
 * state initializer, does not register the pages again.
 */
let prepared = false;

// What the app's entry does before the first build, then the demo pages ahead of the app's.
function prepareRegistry(): void {
  if (prepared) return;
  prepared = true;
  // Runs before setSource below, so the combined source is the one left in place.
  connectPageRegistry();
  const demos = new PageRoutes();
  demos.register('web_page', demoWebPage);
  demos.register('share_page', demoSharePage);
  const app = ReduxAppRoute.global;
  // Picks the registry for each request: "web_page" and "share_page" go to the demos, any other
  // key to the app.
  const registryOf = (key: string) => (isPageKey(key) && demos.keys.includes(key) ? demos : app);
  // isPageKey guards both lookups, so an unknown key answers false or null and never reaches a
  // registry. Prefetching goes to the app's registry alone, as the demo pages are already loaded
  // with this module.
  RegistryPages.setSource({
    hasPage: (key) => isPageKey(key) && registryOf(key).keys.includes(key),
    buildPage: (key, params) => (isPageKey(key) ? registryOf(key).buildPage(key, params) : null),
    prefetch: (keys) => app.prefetch(keys),
    fetchChunks: (keys) => app.fetchChunks(keys),
  });
}

/**
 * Built anew for each press because the top route changes as pages open and close. Null means no
 * root navigator is mounted, and callers then do nothing.
 */
function rootContext(): ViewContext | null {
  const navigator = mountedRootNavigator();
  return navigator ? { navigator, route: navigator.top } : null;
}

/**
 * Drops the query, so "/share_page?title=x" is listed as "/share_page"; a route without a name is
 * listed by its kind.
 */
function describeRoute(route: Route<any>): string {
  return route.name?.split('?')[0] ?? route.kind;
}

function Launcher() {
  const [results, setResults] = useState<string[]>([]);
  // Runs once after the first commit. Launcher follows Zephan in the section, and React runs the
  // effects of an earlier sibling first, so a navigator mounted there is already available. If
  // there is none, no observer is added.
  useEffect(() => {
    const navigator = mountedRootNavigator();
    if (!navigator) return;
    // Every route opened from here on shows the value it is popped with.
    const observer: NavigatorObserver = {
      // The updater form is needed because this closure keeps the results of the first render.
      // Lines appear in the order routes close, not open, and only the newest three stay.
      didPush: (route) =>
        void route.popped.then((result) =>
          setResults((list) => [...list, `${describeRoute(route)}：${String(result ?? '无')}`].slice(-3)),
        ),
    };
    navigator.addObserver(observer);
    // Stops watching for new routes; one that is already open still settles its own promise.
    return () => navigator.removeObserver(observer);
  }, []);

  const openPage = () => {
    const context = rootContext();
    if (context) NavigatorUtil.showWebPage(context, 'https://example.com/activity?id=7&from=gallery');
  };
  // The title goes through QueryText.path rather than being joined by hand. The returned promise
  // is dropped because the observer above already reports the result.
  const openSheet = () => {
    const context = rootContext();
    if (context) void Application.router.navigate(context, QueryText.path(Routes.sharePage, [['title', '邀请好友']]));
  };
  // The fixed position and high z-index keep the buttons within reach while a page or sheet is
  // open beneath them.
  return (
    <div
      style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 3000, background: 'rgba(255, 250, 230, 0.92)', padding: 6, fontSize: 13 }}
      data-testid="launcher"
    >
      <button onClick={openPage} style={{ marginRight: 8, padding: '6px 10px' }}>
        打开网页
      </button>
      <button onClick={openSheet} style={{ padding: '6px 10px' }}>
        打开分享
      </button>
      <ul style={{ margin: '4px 0 0', padding: 0, listStyle: 'none' }} data-testid="route-results">
        {results.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

export default function ShellRoutesSection() {
  // State is used here only for its initializer, which runs during this component's render and so
  // before Zephan is rendered. An effect would come too late: it runs after the children's first
  // render.
  useState(prepareRegistry);
  return (
    <>
      <Zephan />
      <Launcher />
    </>
  );
}
