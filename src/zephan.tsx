// The root widget: builds the route table once, publishes it in `Application.router`, and lays out
// the layers every screen lives in — the loading-overlay host outermost, the toast layer inside it,
// the application (navigator with the app's observer) inside that, with text pinned to scale 1.0.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { HWords } from './constants/h_words';
import { AppNavigator, NavigatorHost } from './framework/navigator';
import { ReduxAppRoute } from './app_route';
import { Application } from './router/application';
import { ZuNavigatorObserver } from './router/navigator_observer';
import { RouteTable } from './router/route_table';
import { Routes } from './router/routes';
import { SplashPage } from './screens/splash_page/page';
import { ToastLayer } from './toast/toast_layer';
import { EasyLoadingHost } from './widgets/loading/easy_loading_host';

/** The theme of pages that set none of their own: the app bar's colours and sizes, the font. */
const APP_THEME = {
  '--app-font-family': "'DINPro', -apple-system, 'PingFang SC', 'Helvetica Neue', Arial, sans-serif",
  '--app-primary-color': '#2196f3',
  '--app-bar-background': 'transparent',
  '--app-bar-icon-color': '#222222',
  '--app-bar-title-color': '#222222',
  '--app-bar-title-size': '19px',
  '--app-bar-title-weight': '700',
} as CSSProperties;

/** The frame: the phone's width, centred and at most 480 wide on a desktop. */
const FRAME_STYLE: CSSProperties = {
  ...APP_THEME,
  position: 'relative',
  width: '100%',
  maxWidth: 480,
  height: '100dvh',
  margin: '0 auto',
  overflow: 'hidden',
  fontFamily: 'var(--app-font-family)',
};

/** Text renders at scale 1.0 whatever the system's font-size setting: no browser text inflation. */
const TEXT_SCALE_PIN: CSSProperties = {
  width: '100%',
  height: '100%',
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
} as CSSProperties;

export class ZephanState {
  constructor() {
    const router = new RouteTable();
    Routes.configureRoutes(router);
    Application.router = router;
  }

  /** The navigator of the application widget, opened on the initial route "/". */
  createNavigator(): AppNavigator {
    const navigator = new AppNavigator({ observers: [new ZuNavigatorObserver()] });
    const initial = Application.router.generator(Routes.root);
    if (initial) void navigator.push(initial);
    return navigator;
  }

  toastBuild(app: ReactNode): ReactNode {
    return <ToastLayer>{app}</ToastLayer>;
  }

  loadingBuild(toastLayer: ReactNode): ReactNode {
    return <EasyLoadingHost child={toastLayer} textDirection="ltr" />;
  }

  build(navigator: AppNavigator): ReactNode {
    const app = (
      <div style={TEXT_SCALE_PIN}>
        <NavigatorHost navigator={navigator} />
      </div>
    );
    return this.loadingBuild(this.toastBuild(app));
  }
}

let rootState: ZephanState | undefined;
let startedNavigator: AppNavigator | undefined;

/** The root state lives as long as the app: the route table is made once, before the first build. */
function theRootState(): ZephanState {
  return (rootState ??= new ZephanState());
}

/**
 * Makes the root's navigator on the initial route "/" and brings the splash page's screen alive
 * before React draws anything, so that its first request leaves while React renders the first
 * frame. The first `Zephan` drawn takes this navigator and the splash page its screen.
 */
export async function startInitialRoute(): Promise<void> {
  const navigator = (startedNavigator ??= theRootState().createNavigator());
  const route = navigator.top;
  const page = await ReduxAppRoute.global.load('splash_page');
  if (route && page instanceof SplashPage) page.startScreenEarly({ navigator, route });
}

function takeNavigator(state: ZephanState): AppNavigator {
  const started = startedNavigator;
  startedNavigator = undefined;
  return started ?? state.createNavigator();
}

export function Zephan() {
  const [state] = useState(theRootState);
  const [navigator] = useState(() => takeNavigator(state));
  useEffect(() => {
    document.title = HWords.appName;
  }, []);
  return <div style={FRAME_STYLE}>{state.build(navigator)}</div>;
}
