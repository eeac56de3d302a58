// The program entry: the whole app runs inside the crash reporter's catcher. The request layer's
// toast, loading, crash and channel ports are plugged into the real toast layer, crash reporting and the
// app's native channel here, and the route handlers and the main page's tab views build their
// pages from the page registry. Work that the first screen does not need starts after its frame.
import { StrictMode } from 'react';
import './page_reset.css';
import { connectPageRegistry } from './connect_page_registry';
import { CrashBoundary } from './platform/crash_boundary';
import { CrashCatcher } from './platform/crash_catcher';
import { crashReportPort } from './platform/crash_report';
import { preloadConnectivity } from './page_loading/network_return';
import { MainPlugin } from './plugin/main_plugin';
import { loadNavigatorUtil } from './router/navigator_util_loader';
import { RegistryPages } from './router/registry_pages';
import { setChannelInfoSource } from './services/channel_info';
import { setCrashPort } from './services/crash_port';
import { setLoadingPort } from './services/loading_port';
import { setToastPort } from './services/toast_port';
import { Toast } from './toast/toast';
import { afterNextPaint } from './utils/after_next_paint';
import { warmUpCjkFonts } from './screens/splash_page/font_warm_up';
import { CachedNetworkImageProvider } from './widgets/image_cache/cached_network_image_provider';
import { GlobalLoading } from './widgets/loading/global_loading';
import { startInitialRoute, Zephan } from './zephan';

function plugPorts(): void {
  setToastPort({ show: (text) => void Toast.show(text) });
  setLoadingPort(GlobalLoading);
  setCrashPort({ report: (error) => crashReportPort().report(error, 'request') });
  setChannelInfoSource({ getChannel: () => MainPlugin.getChannel() });
  connectPageRegistry();
}

/**
 * Waits until React's first frame has been painted. The first render is one task that yields to
 * nothing, so it has been committed by the second frame; a hidden page waits a bounded time.
 */
async function afterFirstFrame(): Promise<void> {
  await afterNextPaint();
  await afterNextPaint();
}

/** The app frame that `Zephan` draws: text laid out inside it takes the app's fonts. */
function appFrame(): HTMLElement {
  const root = document.getElementById('root')!;
  return root.firstElementChild instanceof HTMLElement ? root.firstElementChild : root;
}

/**
 * React's DOM renderer is a chunk of its own, loaded here rather than with the entry: the splash's
 * first request leaves without waiting for the renderer's evaluation, and the static splash shows
 * until its first render, which takes over in the same place.
 */
async function renderApp(): Promise<void> {
  const { createRoot } = await import('react-dom/client');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <CrashBoundary>
        <Zephan />
      </CrashBoundary>
    </StrictMode>,
  );
  await afterFirstFrame();
}

function main(): void {
  CrashCatcher.runApp(() => {
    plugPorts();
    void startInitialRoute();
    void renderApp().then(() => {
      // The main page follows the splash: its chunk loads while the splash waits for the server.
      RegistryPages.prefetch(['base_page']);
      void loadNavigatorUtil().catch(() => undefined);
      preloadConnectivity();
      CachedNetworkImageProvider.startIndexWorker();
      // While the first request is out: its answer comes no sooner than half a second after it left.
      warmUpCjkFonts(appFrame());
    });
  });
}

main();
