// The screen of a page whose chunk is still loading: it shows nothing until the chunk arrives and
// then, from the next frame, the page itself. A chunk that fails to load (offline) shows the loading-failed toast and is
// asked for again once the network is back; nothing waits forever on a failed chunk.
import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { HWords } from '../constants/h_words';
import type { Page, PageParams } from '../framework';
import { toastPort } from '../services/toast_port';
import { afterNextPaint } from '../utils/after_next_paint';
import { whenNetworkReturns } from './network_return';

export interface LazyPageProps {
  load: () => Promise<Page<any, any>>;
  /** The page, when its chunk has already arrived: then it shows at once. */
  loaded: Page<any, any> | null;
  params: PageParams | null | undefined;
}

export function LazyPage({ load, loaded, params }: LazyPageProps): ReactElement | null {
  const [page, setPage] = useState<Page<any, any> | null>(loaded);
  useEffect(() => {
    if (page) return;
    let live = true;
    let stopWaiting: (() => void) | undefined;
    const attempt = () => {
      load().then(
        (loaded) => {
          // A page whose chunk is there already still comes after the frame that shows its host:
          // the main page's first frame draws the frame, not its tabs' pages.
          // Built as a transition: React renders it in slices between frames, so a host that is
          // sliding in keeps its frames while its tabs are built.
          void afterNextPaint().then(() => {
            if (live) startTransition(() => setPage(loaded));
          });
        },
        () => {
          if (!live) return;
          toastPort().show(HWords.loadingFailedText);
          stopWaiting = whenNetworkReturns(attempt);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      stopWaiting?.();
    };
  }, [load, page]);
  return page ? page.buildPage(params) : null;
}
