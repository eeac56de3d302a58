// A pull-to-refresh list with optional load-more, driven by a `RefreshController`: the pull-down
// indicator stays until the owner's refresh settles or the controller ends it; load-more waits for
// the controller's completion and stops offering more once it is told there is none.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';

export interface RefreshIndicatorTexts {
  readonly headHeight: number;
  readonly completeDelay: number;
  renderText(status: 'pulling' | 'canRelease' | 'refreshing' | 'complete'): ReactNode;
}

export interface ListRefreshViewProps {
  controller: RefreshController;
  header: RefreshIndicatorTexts;
  /** Starts the refresh; the indicator waits on what it returns as well as on the controller. */
  onRefresh: () => unknown;
  /** Asks for the next page; absent: no load-more. */
  onLoad?: () => unknown;
  children: ReactNode;
}

function useNoMore(controller: RefreshController): boolean {
  const [noMore, setNoMore] = useState(controller.isNoMore);
  useEffect(() => {
    setNoMore(controller.isNoMore);
    return controller.listen(() => setNoMore(controller.isNoMore));
  }, [controller]);
  return noMore;
}

/** Settles when the first of `promises` settles. */
function firstSettled(promises: Promise<unknown>[]): Promise<void> {
  return Promise.race(promises.map((promise) => promise.then(() => undefined, () => undefined)));
}

export function ListRefreshView({ controller, header, onRefresh, onLoad, children }: ListRefreshViewProps) {
  const noMore = useNoMore(controller);
  const refresh = () => {
    const waiting = controller.waitForRefresh();
    return firstSettled([waiting, Promise.resolve(onRefresh())]);
  };
  const load = () => {
    const waiting = controller.waitForLoad();
    onLoad?.();
    return waiting;
  };
  return (
    <PullToRefresh onRefresh={refresh} headHeight={header.headHeight} completeDelay={header.completeDelay} renderText={header.renderText}>
      {children}
      {onLoad ? <InfiniteScroll loadMore={load} hasMore={!noMore} /> : null}
    </PullToRefresh>
  );
}
