// Waits for the network to come back after a page's chunk failed to load. The connectivity port and
// the stream library under it are not needed for the first frame, so their module loads after it
// (`preloadConnectivity`, called once the first screen has painted) or at the first failure. Should
// that module itself fail to arrive, the browser's own "online" event stands in for the port.
import type { ConnectivityPort } from '../platform/connectivity';
import { PageChunk } from './page_chunk';

interface ConnectivityModule {
  connectivityPort(): ConnectivityPort;
}

let connectivityChunk = new PageChunk<ConnectivityModule>(() => import('../platform/connectivity'));

/** Starts loading the connectivity port's module, so it is there before any chunk fails. */
export function preloadConnectivity(): void {
  connectivityChunk.module().catch(() => {
    // Asked for again at the first failed chunk.
  });
}

/** Calls `back` once, when the connection next comes up; the returned function stops waiting. */
export function whenNetworkReturns(back: () => void): () => void {
  let waiting = true;
  let stop = () => {
    waiting = false;
  };
  const once = () => {
    if (!waiting) return;
    stop();
    back();
  };
  connectivityChunk.module().then(
    (module) => {
      if (!waiting) return;
      const subscription = module.connectivityPort().onConnectivityChanged.subscribe((connection) => {
        if (connection !== 'none') once();
      });
      stop = () => {
        waiting = false;
        subscription.unsubscribe();
      };
      if (!waiting) subscription.unsubscribe();
    },
    () => {
      if (!waiting) return;
      window.addEventListener('online', once);
      stop = () => {
        waiting = false;
        window.removeEventListener('online', once);
      };
    },
  );
  return () => stop();
}

/** Tests only: the module is asked for again, through `load`. */
export function resetConnectivityForTest(load: () => Promise<ConnectivityModule>): void {
  connectivityChunk = new PageChunk<ConnectivityModule>(load);
}
